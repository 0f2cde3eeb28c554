// What the backend keeps of a registration: how long each text may be, and the
// characters a name may not hold. The sign-up form refuses the same before sending.

export const MAX_NAME_LENGTH = 100;
// The longest address a mail server has to accept (a 256-octet path less its brackets).
export const MAX_EMAIL_LENGTH = 254;
export const MAX_PASSWORD_LENGTH = 256;

// Invisible characters and ones that reorder the text around them: one rule, the
// sign-up form's, so the form and the backend refuse exactly the same names.
export { NAME_FORBIDDEN_CHARACTER as REFUSED_NAME_CHARACTERS } from '../utils/validators';
