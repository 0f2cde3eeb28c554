/*
 * Feeds phoneNumberError a table of inputs and compares the message returned, where undefined
 * means the number is accepted.
 */
import { phoneNumberError } from './phone';

describe('phoneNumberError', () => {
  // Both limits are tried from each side: 5 and 6 digits, 15 and 16. '+ - -' has only permitted
  // characters but zero digits.
  it.each([
    ['912345678', undefined],
    ['9 1234-5678', undefined],
    ['+959123456', undefined],
    ['123456', undefined],
    ['123456789012345', undefined],
    ['  912 345 678  ', undefined],
    ['', 'Phone number is required.'],
    ['   ', 'Phone number is required.'],
    ['12345', 'Phone number needs 6 to 15 digits.'],
    ['1234567890123456', 'Phone number needs 6 to 15 digits.'],
    ['+ - -', 'Phone number needs 6 to 15 digits.'],
    ['91234a678', 'Enter a valid phone number.'],
    ['9123+45678', 'Enter a valid phone number.'],
    ['++9123456', 'Enter a valid phone number.'],
    ['(09) 123456', 'Enter a valid phone number.'],
  ])('%j gives %s', (input, expected) => {
    expect(phoneNumberError(input)).toBe(expected);
  });
});
