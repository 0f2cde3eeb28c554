// Input rules of the account screens (and the shipping form's email check).
// Every pattern is a full match on the text as typed. Without the `u` flag,
// `\w` and `\d` are ASCII-only, which is what we want.

// In JavaScript `[\w-\.]` would be read as a range; `[\w.-]` keeps "-" and "." literal.
export const EMAIL_PATTERN = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;
export const PHONE_PATTERN = /^(\+)?\d{7,15}$/;
// The sign-up screen accepts numbers grouped by spaces or dashes.
export const SIGN_UP_PHONE_PATTERN = /^\+?[\d\s-]{8,15}$/;

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

export function isValidPhone(text: string): boolean {
  return PHONE_PATTERN.test(text);
}

/** The sign-up screen's email test: the same pattern as the shared one. */
export function isValidSignUpEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** The sign-up screen's phone test, looser than the shared one. */
export function isValidSignUpPhone(text: string): boolean {
  return SIGN_UP_PHONE_PATTERN.test(text);
}

/** A field rule: the message to show under the field, or undefined when it passes. */
export type FieldRule = (value: string) => string | undefined;

export const MIN_NAME_LENGTH = 2;
export const MIN_PASSWORD_LENGTH = 6;

// Lengths count characters, so an emoji or accented letter counts once.
function charCount(text: string): number {
  return Array.from(text).length;
}

/** The longest address mail can carry (RFC 5321's path limit). */
export const MAX_EMAIL_LENGTH = 254;
/** Far beyond any passphrase; keeps a pasted novel out of the request. */
export const MAX_PASSWORD_LENGTH = 128;

export function tooLongMessage(max: number): string {
  return `Too long (max ${max} chars)`;
}

export const validateLoginEntry: FieldRule = (value) => {
  if (value.length === 0) return 'Email or Phone is required';
  if (charCount(value) > MAX_EMAIL_LENGTH) return tooLongMessage(MAX_EMAIL_LENGTH);
  if (!isValidEmail(value) && !isValidPhone(value)) return 'Enter valid email or phone';
  return undefined;
};

// The password is sent trimmed, so a blank one counts as empty.
export const validateLoginPassword: FieldRule = (value) => {
  if (value.trim().length === 0) return 'Password is required';
  if (charCount(value.trim()) > MAX_PASSWORD_LENGTH) return tooLongMessage(MAX_PASSWORD_LENGTH);
  return undefined;
};

export const MAX_NAME_LENGTH = 100;
export const NAME_CONTROL_MESSAGE = 'No control characters allowed';
export const NAME_TOO_LONG_MESSAGE = tooLongMessage(MAX_NAME_LENGTH);

/**
 * Characters a name may not hold: they are invisible, or reorder or hide the
 * text around them, so a name could look like another one. C0 controls, DEL
 * and C1 controls (U+0000–U+001F, U+007F–U+009F); bidirectional marks,
 * embeddings, overrides and isolates (U+061C, U+200E, U+200F, U+202A–U+202E,
 * U+2066–U+2069); zero-width and invisible characters (U+200B–U+200D,
 * U+2060–U+2064, U+FEFF); line and paragraph separators (U+2028, U+2029).
 * The backend refuses the same set.
 */
export const NAME_FORBIDDEN_CHARACTER = /[\u0000-\u001F\u007F-\u009F\u061C\u200B-\u200F\u2028-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/;

// Checked on the trimmed text, which is what gets sent: "  " and " L" are too short.
export const validateName: FieldRule = (value) => {
  const name = value.trim();
  if (charCount(name) < MIN_NAME_LENGTH) return 'Required (min 2 chars)';
  if (NAME_FORBIDDEN_CHARACTER.test(name)) return NAME_CONTROL_MESSAGE;
  if (charCount(name) > MAX_NAME_LENGTH) return NAME_TOO_LONG_MESSAGE;
  return undefined;
};

export const validateSignUpEmail: FieldRule = (value) => {
  if (value.length === 0) return 'Email is required';
  if (charCount(value) > MAX_EMAIL_LENGTH) return tooLongMessage(MAX_EMAIL_LENGTH);
  if (!isValidSignUpEmail(value)) return 'Invalid email';
  return undefined;
};

export const validateSignUpPhone: FieldRule = (value) => {
  if (value.length === 0) return 'Phone is required';
  if (!isValidSignUpPhone(value)) return 'Invalid phone';
  return undefined;
};

// Measured on the trimmed text, which is what gets sent: six blanks are refused.
export const validateSignUpPassword: FieldRule = (value) => {
  const length = charCount(value.trim());
  if (length < MIN_PASSWORD_LENGTH) return 'Password must be at least 6 characters';
  if (length > MAX_PASSWORD_LENGTH) return tooLongMessage(MAX_PASSWORD_LENGTH);
  return undefined;
};

/** Login form rules by form field id. */
export const loginRules = {
  emailORPhone: validateLoginEntry,
  password: validateLoginPassword,
} as const satisfies Record<string, FieldRule>;

/** Sign-up form rules by form field id. */
export const signUpRules = {
  first_name: validateName,
  last_name: validateName,
  email: validateSignUpEmail,
  phone: validateSignUpPhone,
  password: validateSignUpPassword,
} as const satisfies Record<string, FieldRule>;
