// What the backend keeps of a registration: how long each text may be, and the
// characters a name may not hold. The sign-up form refuses the same before sending.

export const MAX_NAME_LENGTH = 100;
// The longest address a mail server has to accept (a 256-octet path less its brackets).
export const MAX_EMAIL_LENGTH = 254;
export const MAX_PASSWORD_LENGTH = 256;

/**
 * Invisible characters and ones that reorder the text around them:
 * C0 and C1 controls (U+0000–U+001F, U+007F–U+009F), bidirectional marks,
 * embeddings, overrides and isolates (U+061C, U+200E, U+200F, U+202A–U+202E,
 * U+2066–U+2069) and zero-width characters (U+200B–U+200D, U+2060, U+FEFF).
 */
export const REFUSED_NAME_CHARACTERS =
  /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069\u200b-\u200d\u2060\ufeff]/;
