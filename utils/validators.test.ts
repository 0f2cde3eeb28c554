/*
 * Pins down which entries the login and sign-up forms accept, mostly as tables of input and
 * expected answer. The isValid functions answer true or false, while the validate functions give a
 * message, or undefined when the value passes. The rule objects gather such checks under the ids
 * of the form fields. Much of the detail lies at the limits: lengths one either side of a bound,
 * and whether surrounding spaces count.
 */
import {
  isValidEmail,
  isValidPhone,
  isValidSignUpEmail,
  isValidSignUpPhone,
  loginRules,
  signUpRules,
  validateLoginEntry,
  validateLoginPassword,
  validateName,
  validateSignUpEmail,
  validateSignUpPassword,
  validateSignUpPhone,
} from './validators';

describe('isValidEmail', () => {
  // The last part of the domain takes two to four characters: "co" and "info" pass, "c" and
  // "museum" do not. An underscore counts as one of them, so "c_m" passes. Nothing is trimmed, so
  // a space or line break at either end makes the address fail.
  it.each([
    ['john.doe-x@mail.example.com', true],
    ['a@b.co', true],
    ['user_1@domain.org', true],
    ['user@domain.info', true],
    ['user@sub-domain.example.io', true],
    ['-.-@x-y.ab', true],
    ['user@domain.c', false],
    ['user@domain.museum', false],
    ['user@domaincom', false],
    ['user@.com', false],
    ['@domain.com', false],
    ['user domain@mail.com', false],
    [' user@mail.com', false],
    ['user@mail.com ', false],
    ['user@mail.com\n', false],
    ['us,er@mail.com', false],
    ['user@mail.co.u', false],
    ['usér@mail.com', false],
    ['user@mail.c_m', true],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
    // Both email tests run over the same table, so a change to one of them alone shows up here.
    expect(isValidSignUpEmail(text)).toBe(expected);
  });

  it('keeps "-" and "." literal in the local part instead of making a range', () => {
    // A range from \w to "." would be an error or would admit characters such as ",".
    expect(isValidEmail('a-b.c@x.io')).toBe(true);
    expect(isValidEmail('a,b@x.io')).toBe(false);
    // A plus sign is refused too, so addresses with a "+tag" in the local part do not pass.
    expect(isValidEmail('a+b@x.io')).toBe(false);
  });
});

describe('isValidPhone', () => {
  // Seven to fifteen digits, with one optional plus in front that does not count: "+123456" has
  // seven characters but only six digits and fails. Full-width digits are refused although they
  // are digits in Unicode.
  it.each([
    ['1234567', true],
    ['+1234567', true],
    ['123456789012345', true],
    ['+123456789012345', true],
    ['123456', false],
    ['+123456', false],
    ['1234567890123456', false],
    ['123 4567', false],
    ['123-4567', false],
    ['++1234567', false],
    ['1234567+', false],
    [' 12345678 ', false],
    ['１２３４５６７', false],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(isValidPhone(text)).toBe(expected);
  });
});

describe('isValidSignUpPhone', () => {
  // Sign-up needs eight digits where the shared test is content with seven. Spaces and dashes may
  // group the digits, as in "+95 9 123-456" with its nine.
  it.each([
    ['12345678', true],
    ['+12345678', true],
    ['09 123 4567', true],
    ['09-123-4567', true],
    ['+95 9 123-456', true],
    ['123456789012345', true],
    ['1234567', false],
    ['1234567890123456', false],
    ['0912a34567', false],
    ['+', false],
    ['12345678+', false],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(isValidSignUpPhone(text)).toBe(expected);
  });

  it('is the sign-up screen\'s own test: grouped by spaces or dashes, no letters', () => {
    expect(isValidSignUpPhone('09 123 4567')).toBe(true);
    expect(isValidSignUpPhone('09-123-4567')).toBe(true);
    expect(isValidSignUpPhone('0912a4567')).toBe(false);
  });

  it('accepts grouped numbers that the shared phone test rejects', () => {
    expect(isValidSignUpPhone('09 123 4567')).toBe(true);
    // Neither phone test contains the other: grouped numbers pass only at sign-up, and the seven
    // digits "1234567" pass only the shared test. Swapping one for the other would change both
    // answers.
    expect(isValidPhone('09 123 4567')).toBe(false);
  });
});

describe('login field rules', () => {
  it.each([
    ['', 'Email or Phone is required'],
    ['someone', 'Enter valid email or phone'],
    [' someone@mail.com', 'Enter valid email or phone'],
    [' 12345678 ', 'Enter valid email or phone'],
    ['   ', 'Enter valid email or phone'],
    ['someone@mail.com', undefined],
    ['12345678', undefined],
    ['+959123456', undefined],
    [`${'a'.repeat(245)}@mail.com`, undefined],
    [`${'a'.repeat(246)}@mail.com`, 'Too long (max 254 chars)'],
  ])('entry %j -> %s', (value, message) => {
    expect(validateLoginEntry(value)).toBe(message);
  });

  // A password of nothing but white space counts as missing. The upper limit leaves out the spaces
  // around it: 128 letters with a space on each side are 130 characters and still pass.
  it.each([
    ['', 'Password is required'],
    ['   ', 'Password is required'],
    ['\t\n', 'Password is required'],
    ['x', undefined],
    [' secret ', undefined],
    ['p'.repeat(128), undefined],
    [` ${'p'.repeat(128)} `, undefined],
    ['p'.repeat(129), 'Too long (max 128 chars)'],
  ])('password %j -> %s', (value, message) => {
    expect(validateLoginPassword(value)).toBe(message);
  });

  it('is keyed by the form field ids', () => {
    // The key has to match the form's field id letter for letter, including its unusual capitals.
    expect(loginRules.emailORPhone('')).toBe('Email or Phone is required');
    expect(loginRules.password('')).toBe('Password is required');
  });
});

describe('sign-up field rules', () => {
  // Lengths count whole characters, not UTF-16 units: one emoji is two units yet too short, and a
  // hundred of them are 200 units yet within the limit of 100. Spaces at the ends do not count, so
  // " A" is one character. A tab and line break alone give the "required" message, not the one
  // about control characters.
  it.each([
    ['', 'Required (min 2 chars)'],
    ['A', 'Required (min 2 chars)'],
    ['😀', 'Required (min 2 chars)'],
    ['Al', undefined],
    [' A', 'Required (min 2 chars)'],
    [' L', 'Required (min 2 chars)'],
    ['  ', 'Required (min 2 chars)'],
    ['\t\n', 'Required (min 2 chars)'],
    [' Ann ', undefined],
    ['An\u0000n', 'No control characters allowed'],
    ['An\u001Fn', 'No control characters allowed'],
    ['An\u007F', 'No control characters allowed'],
    ['Ann\nLee', 'No control characters allowed'],
    ['Zoë Ñúñez', undefined],
    // C1 controls, bidirectional marks and overrides, zero-width and invisible characters.
    ['An\u0080n', 'No control characters allowed'],
    ['An\u0085n', 'No control characters allowed'],
    ['An\u009Fn', 'No control characters allowed'],
    ['Ann\u202Eeel', 'No control characters allowed'],
    ['Ann\u202A', 'No control characters allowed'],
    ['Ann\u200Elee', 'No control characters allowed'],
    ['Ann\u200F', 'No control characters allowed'],
    ['Ann\u061C', 'No control characters allowed'],
    ['Ann\u2066Lee\u2069', 'No control characters allowed'],
    ['An\u200Bn', 'No control characters allowed'],
    ['An\u200Cn', 'No control characters allowed'],
    ['An\u200Dn', 'No control characters allowed'],
    ['An\u2060n', 'No control characters allowed'],
    ['An\uFEFFn', 'No control characters allowed'],
    ['Ann\u2028Lee', 'No control characters allowed'],
    // Letters of other scripts and the marks next to the refused ranges stay allowed.
    ['\u1021\u1031\u102C\u1004\u103A', undefined],
    ['\u05D3\u05D5\u05D3', undefined],
    ['Ann\u00A0Lee', undefined],
    ['Ann\u2010Lee', undefined],
    ['Ann\u00A1', undefined],
    ['a'.repeat(100), undefined],
    [`  ${'a'.repeat(100)}  `, undefined],
    ['a'.repeat(101), 'Too long (max 100 chars)'],
    ['😀'.repeat(100), undefined],
  ])('name %j -> %s', (value, message) => {
    // The allowed marks sit just past refused ranges: U+00A0 and U+00A1 follow the C1 controls
    // ending at U+009F, and U+2010 follows U+200F. A range widened by one would refuse ordinary
    // text.
    expect(validateName(value)).toBe(message);
  });

  it('refuses a 10,000-character name under the field instead of sending it', () => {
    expect(validateName('a'.repeat(10_000))).toBe('Too long (max 100 chars)');
  });

  it.each([
    ['', 'Email is required'],
    ['nope', 'Invalid email'],
    ['a@b.co', undefined],
    [`${'a'.repeat(245)}@mail.com`, undefined],
    [`${'a'.repeat(246)}@mail.com`, 'Too long (max 254 chars)'],
    [`${'a'.repeat(5000)}@mail.com`, 'Too long (max 254 chars)'],
  ])('email %j -> %s', (value, message) => {
    // An address that is too long gets the message about length, not "Invalid email", so the user
    // learns what to change.
    expect(validateSignUpEmail(value)).toBe(message);
  });

  // "12-34-56-78" passes here because the field uses the grouped sign-up form of a number; the
  // shared phone test refuses dashes.
  it.each([
    ['', 'Phone is required'],
    ['1234567', 'Invalid phone'],
    ['12-34-56-78', undefined],
  ])('phone %j -> %s', (value, message) => {
    expect(validateSignUpPhone(value)).toBe(message);
  });

  // The minimum is measured without the surrounding spaces: "  12345  " has nine characters but
  // counts as five. Accented letters count once each, so "pässwö" is six, although it takes eight
  // bytes in UTF-8.
  it.each([
    ['', 'Password must be at least 6 characters'],
    ['12345', 'Password must be at least 6 characters'],
    ['      ', 'Password must be at least 6 characters'],
    ['  12345  ', 'Password must be at least 6 characters'],
    ['123456', undefined],
    [' 123456 ', undefined],
    ['pässwö', undefined],
    ['p'.repeat(128), undefined],
    ['p'.repeat(129), 'Too long (max 128 chars)'],
  ])('password %j -> %s', (value, message) => {
    expect(validateSignUpPassword(value)).toBe(message);
  });

  it('gives every message of an empty form by field id', () => {
    // Object.entries keeps the order in which the keys were written, so comparing arrays fixes the
    // order of the fields as well as their ids and messages.
    const messages = Object.entries(signUpRules).map(([id, rule]) => [id, rule('')]);
    expect(messages).toEqual([
      ['first_name', 'Required (min 2 chars)'],
      ['last_name', 'Required (min 2 chars)'],
      ['email', 'Email is required'],
      ['phone', 'Phone is required'],
      ['password', 'Password must be at least 6 characters'],
    ]);
  });
});
