/*
 * Feeds plain objects to isActivationKey, which reads `key` first and falls back to
 * `nativeEvent.key`; with neither, the answer is false.
 */
import { isActivationKey } from './account-link-row';

describe('isActivationKey', () => {
  it.each([
    [{ key: 'Enter' }, true],
    [{ key: ' ' }, true],
    [{ key: 'Spacebar' }, true],
    [{ nativeEvent: { key: 'Enter' } }, true],
    [{ key: 'Tab' }, false],
    [{ key: 'a' }, false],
    [{}, false],
  ])('%j -> %s', (event, expected) => {
    expect(isActivationKey(event)).toBe(expected);
  });
});
