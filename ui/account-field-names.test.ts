/*
 * Checks the token-to-name lookup pair by pair: both password tokens share one name, and an
 * unlisted token or null gives undefined.
 */
import { accountFieldName } from './account-field-names';

describe('accountFieldName', () => {
  it.each([
    ['username', 'emailORPhone'],
    ['current-password', 'password'],
    ['new-password', 'password'],
    ['given-name', 'first_name'],
    ['family-name', 'last_name'],
    ['email', 'email'],
    ['tel', 'phone'],
    ['off', undefined],
    [null, undefined],
  ])('%j -> %j', (token, name) => {
    expect(accountFieldName(token)).toBe(name);
  });
});
