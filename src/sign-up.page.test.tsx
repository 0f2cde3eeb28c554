/*
 * Exercises the sign-up screen by rendering it whole, typing into the labelled fields and pressing
 * the buttons, then reading the message bar, the recorded navigation calls and the captured log
 * lines. The two account calls are mocks that succeed by default, so a test sets another outcome
 * before it submits: a refusal, a rejection, or a promise it settles later. Input goes through
 * async act helpers, because validation and the mocked calls finish in promises. The hooks around
 * each test reset the mocks, the log capture, the fake timers and the Google client, which would
 * otherwise leak from one test into the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderScreen } from '../test/render';
import { captureLogs } from '../test/logs';
import { DarkAppColors, LightAppColors } from '../utils/theme/app-colors';
import { register, setGoogleSignInClient, userRegisterWithGoogleApi, type AuthResult } from '../api/auth-api';
import { ClientException, HttpException } from '../api/errors';
import { GoogleSignInCancelledError, type GoogleSignInClient } from '../api/google-sign-in';
import { buildRegisterBody, SignUpPage } from './sign-up.page';

// Jest hoists this call above the imports, so the page receives the mocks too. Spreading the real
// module first keeps its other exports working, among them setGoogleSignInClient, which the hooks
// and the cancelled sign-in test call.
jest.mock('../api/auth-api', () => ({
  ...jest.requireActual('../api/auth-api'),
  register: jest.fn(),
  userRegisterWithGoogleApi: jest.fn(),
}));

const mockRegister = register as jest.MockedFunction<typeof register>;
const mockGoogle = userRegisterWithGoogleApi as jest.MockedFunction<typeof userRegisterWithGoogleApi>;
/**
 * The real function, taken past the mock, so that one test can run the actual Google flow against
 * a client it supplies.
 */
const realGoogle = jest.requireActual<typeof import('../api/auth-api')>('../api/auth-api').userRegisterWithGoogleApi;

/**
 * The default answer of both mocks. Its message is the text the success tests look for in the
 * message bar.
 */
const CREATED: AuthResult = { success: true, message: 'Account created. Please sign in.' };

let logs: ReturnType<typeof captureLogs>;
// mockReset drops recorded calls as well as answers set by an earlier test, so the success default
// has to be given again after it.
beforeEach(() => {
  mockRegister.mockReset();
  mockRegister.mockResolvedValue(CREATED);
  mockGoogle.mockReset();
  mockGoogle.mockResolvedValue(CREATED);
  logs = captureLogs();
  // The message bar fades in on timers; keep them under the test's control.
  jest.useFakeTimers();
});
afterEach(() => {
  // Pending timers run while the fake clock is still installed, and inside act because they may
  // update state. After the switch to real timers they could no longer be run from here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  logs.stop();
  // The client lives in the module, not in the rendered screen, so it would outlast the test that
  // set it.
  setGoogleSignInClient(null);
});

/**
 * The async act waits for the promises that a change or a press sets off, so validation messages
 * are on screen by the next line.
 */
const type = (label: string, text: string) => act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
const createAccount = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Create account' })));

interface Entries {
  first?: string;
  last?: string;
  email?: string;
  phone?: string;
  password?: string;
}

/**
 * Passes each rule of the form, so a test that overrides one field knows that any refusal comes
 * from that field.
 */
const VALID: Required<Entries> = { first: 'Ann', last: 'Lee', email: 'ann@mail.com', phone: '09 123 4567', password: 'secret1' };

/**
 * Types into all five fields, taking the valid value where the test gives none. For example,
 * fill({ first: 'A' }) still enters Lee, the email, the phone and the password, so just one
 * message can appear.
 */
async function fill(entries: Entries) {
  const all = { ...VALID, ...entries };
  await type('First Name', all.first);
  await type('Last Name', all.last);
  await type('Email', all.email);
  await type('Phone', all.phone);
  await type('Password', all.password);
}

/**
 * The bar's style can be a nested array, so it is levelled and merged, with later styles winning,
 * before the colour is read.
 */
function snackBarColour(): unknown {
  return StyleSheet.flatten([screen.getByTestId('snack-bar').props.style].flat(3)).backgroundColor;
}

describe('buildRegisterBody', () => {
  it('trims every text and keeps the backend order of keys', () => {
    const body = buildRegisterBody({
      first_name: ' Ann ',
      last_name: 'Lee  ',
      email: ' ann@mail.com',
      phone: ' 09-123-4567 ',
      password: '  secret1 ',
    });
    // Compared as a list of pairs because toEqual on two objects ignores key order, and the order
    // is part of what is checked. Blanks go from the ends only: the dashes inside the phone stay.
    expect(Object.entries(body)).toEqual([
      ['firstName', 'Ann'],
      ['lastName', 'Lee'],
      ['email', 'ann@mail.com'],
      ['phone', '09-123-4567'],
      ['password', 'secret1'],
      ['role', 'CUSTOMER'],
    ]);
  });
});

describe('SignUpPage form', () => {
  it('shows every message on an empty submit and sends nothing', async () => {
    renderScreen(<SignUpPage />);
    await createAccount();
    // First and last name share this wording, hence two matches.
    expect(screen.getAllByText('Required (min 2 chars)')).toHaveLength(2);
    expect(screen.getByText('Email is required')).toBeTruthy();
    expect(screen.getByText('Phone is required')).toBeTruthy();
    expect(screen.getByText('Password must be at least 6 characters')).toBeTruthy();
    expect(mockRegister).not.toHaveBeenCalled();
  });

  it('re-validates each field as it changes after the first submit', async () => {
    renderScreen(<SignUpPage />);
    await type('First Name', 'A');
    // Nothing has been submitted yet, so one letter, though too short, is not reported.
    expect(screen.queryByText('Required (min 2 chars)')).toBeNull();
    await createAccount();
    // The first name still holds "A" and the last name is empty, so both fail. Typing "An" below
    // clears one of the two without another submit.
    expect(screen.getAllByText('Required (min 2 chars)')).toHaveLength(2);
    await type('First Name', 'An');
    expect(screen.getAllByText('Required (min 2 chars)')).toHaveLength(1);
    await type('Email', 'ann@');
    expect(screen.getByText('Invalid email')).toBeTruthy();
    await type('Email', 'ann@mail.com');
    expect(screen.queryByText('Invalid email')).toBeNull();
    expect(screen.queryByText('Email is required')).toBeNull();
  });

  it.each<[string, Entries, string]>([
    ['a one-letter first name', { first: 'A' }, 'Required (min 2 chars)'],
    ['a one-letter last name', { last: 'L' }, 'Required (min 2 chars)'],
    ['a first name of two blanks', { first: '  ' }, 'Required (min 2 chars)'],
    ['a last name of one letter after a blank', { last: ' L' }, 'Required (min 2 chars)'],
    ['a first name with a control character', { first: 'An\u0007n' }, 'No control characters allowed'],
    ['a last name with DEL', { last: 'Lee\u007F' }, 'No control characters allowed'],
    ['a 101-character first name', { first: 'a'.repeat(101) }, 'Too long (max 100 chars)'],
    ['a first name with a right-to-left override', { first: 'Ann\u202Eeel' }, 'No control characters allowed'],
    ['a last name with a zero-width space', { last: 'Le\u200Be' }, 'No control characters allowed'],
    ['a last name with a C1 control', { last: 'Le\u0085e' }, 'No control characters allowed'],
    ['an email of 5,016 characters', { email: `${'a'.repeat(5007)}@mail.com` }, 'Too long (max 254 chars)'],
    ['a 129-character password', { password: 'p'.repeat(129) }, 'Too long (max 128 chars)'],
    ['an email without a domain dot', { email: 'ann@mail' }, 'Invalid email'],
    ['a phone with a letter', { phone: '0912a4567' }, 'Invalid phone'],
    ['a phone of seven digits', { phone: '0912345' }, 'Invalid phone'],
    ['a five-character password', { password: 'abcde' }, 'Password must be at least 6 characters'],
    ['a password of six blanks', { password: '      ' }, 'Password must be at least 6 characters'],
    ['a password that is short once trimmed', { password: '  abc   ' }, 'Password must be at least 6 characters'],
  ])('refuses %s', async (_case, entries, message) => {
    renderScreen(<SignUpPage />);
    await fill(entries);
    await createAccount();
    // getByText throws on more than one match, so this also proves that no second field shows the
    // same message.
    expect(screen.getByText(message)).toBeTruthy();
    expect(mockRegister).not.toHaveBeenCalled();
  });

  it('masks the password until the eye is tapped, and again on a second tap', () => {
    renderScreen(<SignUpPage />);
    // A function rather than a stored element, so each check reads the props of the latest render.
    // The button's label changes with the state too, which is why the second press looks for "Hide
    // password".
    const password = () => screen.getByLabelText('Password');
    expect(password().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(password().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(password().props.secureTextEntry).toBe(true);
  });
});

describe('SignUpPage registration', () => {
  // Spaces and dashes within a phone are accepted and sent as typed; only blanks at the ends are
  // removed.
  it.each([
    ['spaces', '09 123 4567'],
    ['dashes', '+95-9-1234-5678'],
  ])('sends a phone grouped by %s, with every text trimmed', async (_case, phone) => {
    renderScreen(<SignUpPage />);
    await fill({ phone, password: 'secret1 ', first: 'Ann ' });
    await createAccount();
    expect(mockRegister).toHaveBeenCalledWith({
      firstName: 'Ann',
      lastName: 'Lee',
      email: 'ann@mail.com',
      phone,
      password: 'secret1',
      role: 'CUSTOMER',
    });
    // The password never reaches the console.
    expect(logs.lines.join('\n')).not.toContain('secret1');
  });

  // Run in both themes because the colour comes from the palette the page hands over with the
  // result, not from a fixed value.
  it.each([
    ['light', LightAppColors()],
    ['dark', DarkAppColors()],
  ])('on success shows the message on the %s success colour and replaces the route with login', async (mode, palette) => {
    const { nav } = renderScreen(<SignUpPage />, { themeMode: mode });
    await fill({});
    await createAccount();
    expect(await screen.findByText('Account created. Please sign in.')).toBeTruthy();
    expect(snackBarColour()).toBe(palette.success);
    // The route is replaced, not pushed, so the finished form is not left beneath the login
    // screen.
    expect(nav.calls).toEqual([['replace', '/login']]);
  });

  // A refusal is a resolved answer with success false, not a rejection, so it takes the page's
  // result path and shows the backend's own message.
  it('shows the backend refusal on the error colour and stays', async () => {
    mockRegister.mockResolvedValue({ success: false, message: 'An account with this email already exists.' });
    const { nav } = renderScreen(<SignUpPage />);
    await fill({});
    await createAccount();
    expect(await screen.findByText('An account with this email already exists.')).toBeTruthy();
    expect(snackBarColour()).toBe(LightAppColors().error);
    expect(nav.calls).toEqual([]);
  });

  // Here the call rejects, which takes the page's failure path. The shopper sees a general
  // sentence while the cause goes to the log.
  it.each([
    ['an HTTP error status', new HttpException('Failed: 400 - {"success":false,"password":"x1y2z3"}', 'http://127.0.0.1:1/')],
    ['no connection', new ClientException('Connection refused', 'http://127.0.0.1:1/')],
  ])('a failed registration (%s) shows "Something went wrong." on the error colour', async (_case, error) => {
    mockRegister.mockRejectedValue(error);
    const { nav } = renderScreen(<SignUpPage />, { themeMode: 'dark' });
    await fill({});
    await createAccount();
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(snackBarColour()).toBe(DarkAppColors().error);
    expect(nav.calls).toEqual([]);
    // The first line is the error and the second is the text of the message bar. Ten characters
    // are enough to recognise the error ("Failed: 40" or "Connection"), and the response body,
    // which may echo a password, must not be in it.
    expect(logs.lines).toHaveLength(2);
    expect(logs.lines[0]).toContain(error.message.slice(0, 10));
    expect(logs.lines[0]).not.toContain('x1y2z3');
    expect(logs.lines[1]).toBe('Message bar: Something went wrong.');
  });

  it('sends names trimmed when they pass only with their blanks removed', async () => {
    renderScreen(<SignUpPage />);
    // The raw lengths are 6 and 103. Trimmed they are 2 and 100, exactly the shortest and longest
    // names allowed, so this covers both limits and shows that validation and sending measure the
    // same text.
    await fill({ first: '  Al  ', last: `${'b'.repeat(100)}   ` });
    await createAccount();
    expect(mockRegister).toHaveBeenCalledWith(expect.objectContaining({ firstName: 'Al', lastName: 'b'.repeat(100) }));
  });

  it('submits with Enter in the password field', async () => {
    renderScreen(<SignUpPage />);
    await fill({});
    // Enter reaches a React Native text input as its submitEditing event, so no button is pressed
    // here.
    await act(async () => fireEvent(screen.getByLabelText('Password'), 'submitEditing'));
    expect(mockRegister).toHaveBeenCalledTimes(1);
  });

  it('shows a late success but stays where the shopper went meanwhile', async () => {
    // The promise runs its executor at once, so answer already holds the real resolve when the
    // page receives the promise. The empty function is only a starting value that satisfies the
    // type checker.
    let answer: (result: AuthResult) => void = () => {};
    mockRegister.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { nav } = renderScreen(<SignUpPage />);
    await fill({});
    await createAccount();
    // Stands for another screen having taken the focus while the call was still running. The
    // message must still appear, but login must not replace what the shopper is looking at now.
    nav.focused = false;
    await act(async () => answer(CREATED));
    expect(screen.getByText('Account created. Please sign in.')).toBeTruthy();
    expect(nav.calls).toEqual([]);
  });

  // An answer counts as a result only if its fields have the right kinds. The second row matters
  // most: success is 1, which is truthy, so a loose check would take it for a created account.
  it.each<[string, AuthResult]>([
    ['without a success flag', { message: 'Hello' }],
    ['of the wrong kinds', { success: 1, message: ['Hello'] }],
    ['that is empty', {}],
  ])('shows "Something went wrong." for an answer %s, and logs why', async (_case, result) => {
    mockRegister.mockResolvedValue(result);
    const { nav } = renderScreen(<SignUpPage />);
    await fill({});
    await createAccount();
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    // The pattern is anchored at the start and stops after "is", so it holds for each row whatever
    // was found in place of the flag.
    expect(logs.lines[0]).toMatch(/^Unexpected account answer \("success" is /);
    expect(nav.calls).toEqual([]);
  });

  it('shows when to try again on a 429, and keeps "Something went wrong." for other statuses', async () => {
    // The wait arrives as text in seconds: "120" becomes the 2 minutes in the message. The errors
    // in the failure table above carry no status and get the general sentence instead.
    mockRegister.mockRejectedValueOnce(new HttpException('Failed: 429 - {}', 'http://h/', { status: 429, retryAfter: '120' }));
    renderScreen(<SignUpPage />);
    await fill({});
    await createAccount();
    expect(await screen.findByText('Too many attempts. Try again in 2 minutes.')).toBeTruthy();
    expect(snackBarColour()).toBe(LightAppColors().error);
  });

  it('sends one registration at a time, Google included, with the pressed button busy', async () => {
    let answer: (result: AuthResult) => void = () => {};
    mockRegister.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderScreen(<SignUpPage />);
    await fill({});
    await createAccount();
    const button = () => screen.getByRole('button', { name: 'Create account' });
    expect(button().props.accessibilityState).toMatchObject({ busy: true });
    // Three further attempts while the first call is pending: the same button, Enter, and the
    // Google button. None may reach a mock.
    await createAccount();
    await act(async () => fireEvent(screen.getByLabelText('Password'), 'submitEditing'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign up with Google' })));
    expect(mockRegister).toHaveBeenCalledTimes(1);
    expect(mockGoogle).not.toHaveBeenCalled();
    // The fields are not locked during the call. The body was built at the press, so this edit
    // does not change what was sent.
    await type('First Name', 'Annie');
    expect(screen.getByLabelText('First Name').props.value).toBe('Annie');

    // A refusal is used because it keeps the form open, which allows the retry below.
    await act(async () => answer({ success: false, message: 'An account with this email already exists.' }));
    expect(button().props.accessibilityState).toMatchObject({ busy: false });
    // The mock hands back the same promise, by now settled, so the second call answers at once.
    await createAccount();
    expect(mockRegister).toHaveBeenCalledTimes(2);
  });
});

describe('SignUpPage Google', () => {
  const google = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign up with Google' })));

  it('on success shows the message and replaces the route with login', async () => {
    const { nav } = renderScreen(<SignUpPage />);
    await google();
    expect(await screen.findByText('Account created. Please sign in.')).toBeTruthy();
    expect(snackBarColour()).toBe(LightAppColors().success);
    expect(nav.calls).toEqual([['replace', '/login']]);
    expect(mockRegister).not.toHaveBeenCalled();
  });

  // Runs the real Google function with a client whose authenticate throws, as when the shopper
  // closes the account chooser. Nothing is fetched because the flow ends before there is a token
  // to send.
  it('a cancelled sign-in shows "Something went wrong." on the error colour and sends nothing', async () => {
    mockGoogle.mockImplementation(realGoogle);
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const cancelling: GoogleSignInClient = {
      initialize: async () => {},
      authenticate: async () => {
        throw new GoogleSignInCancelledError();
      },
      getIdToken: async () => null,
    };
    setGoogleSignInClient(cancelling);
    const { nav } = renderScreen(<SignUpPage />);
    await google();
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(snackBarColour()).toBe(LightAppColors().error);
    expect(logs.lines.some((line) => line.startsWith('Google Sign-In failed: '))).toBe(true);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(nav.calls).toEqual([]);
    fetchSpy.mockRestore();
  });

  // The same lock seen from the other side: while Google is pending, neither a second Google press
  // nor a completed form starts a request.
  it('the Google button is busy while its call runs, and a second press sends nothing', async () => {
    let answer: (result: AuthResult) => void = () => {};
    mockGoogle.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderScreen(<SignUpPage />);
    const button = () => screen.getByRole('button', { name: 'Sign up with Google' });
    await google();
    expect(button().props.accessibilityState).toMatchObject({ busy: true });
    expect(screen.getByTestId('google-busy')).toBeTruthy();
    await google();
    await fill({});
    await createAccount();
    expect(mockGoogle).toHaveBeenCalledTimes(1);
    expect(mockRegister).not.toHaveBeenCalled();
    await act(async () => answer(CREATED));
    expect(button().props.accessibilityState).toMatchObject({ busy: false });
    expect(screen.queryByTestId('google-busy')).toBeNull();
  });

  // The logos may be hidden from assistive technology, so counting all three needs
  // includeHiddenElements. The role query then shows that Google alone can be pressed.
  it('the Facebook and Apple logos are no buttons', () => {
    renderScreen(<SignUpPage />);
    expect(screen.getAllByTestId('social-button', { includeHiddenElements: true })).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: /Google|Facebook|Apple/ }).map((b) => b.props.accessibilityLabel)).toEqual([
      'Sign up with Google',
    ]);
  });
});

describe('SignUpPage layout', () => {
  // The counterpart of the success case: a link pushes login and keeps the form beneath, while a
  // finished registration replaces it.
  it('links to login by pushing /login (not going back)', () => {
    const { nav } = renderScreen(<SignUpPage />);
    fireEvent.press(screen.getByRole('link', { name: 'Sign In' }));
    expect(nav.calls).toEqual([['push', '/login']]);
  });

  // Checks one element for each of three palette entries: page background, primary text and
  // secondary text.
  it.each([
    ['light', LightAppColors()],
    ['dark', DarkAppColors()],
  ])('paints the page and labels from the %s palette', (mode, palette) => {
    renderScreen(<SignUpPage />, { themeMode: mode });
    expect(StyleSheet.flatten(screen.getByTestId('page').props.style).backgroundColor).toBe(palette.background);
    expect(StyleSheet.flatten(screen.getByText('First Name').props.style).color).toBe(palette.textPrimary);
    expect(StyleSheet.flatten(screen.getByText('Or').props.style).color).toBe(palette.textSecondary);
  });
});
