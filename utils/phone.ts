/** Digits a phone number may hold after the dial code. */
export const PHONE_MIN_DIGITS = 6;
export const PHONE_MAX_DIGITS = 15;

/** Required; digits with spaces or "-" between them, an optional leading "+", 6 to 15 digits. */
export function phoneNumberError(value: string): string | undefined {
  const text = value.trim();
  if (text === '') return 'Phone number is required.';
  if (!/^\+?[\d\s-]+$/.test(text)) return 'Enter a valid phone number.';
  const digits = text.replace(/\D/g, '').length;
  if (digits < PHONE_MIN_DIGITS || digits > PHONE_MAX_DIGITS) return `Phone number needs ${PHONE_MIN_DIGITS} to ${PHONE_MAX_DIGITS} digits.`;
  return undefined;
}
