/*
 * Checks the accessibility helpers on both kinds of platform by swapping Platform.OS for the
 * length of a test. The helpers read the platform when they are called, so the swap has to come
 * before the call, not before the import.
 */
import { Platform } from 'react-native';
import { chosenStateProps, labelWithValueProps, spaceKeyProps } from './a11y';

const onWeb = () => jest.replaceProperty(Platform, 'OS', 'web');
// Also undoes replaceProperty, so the web setting doesn't leak into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the preventDefault mock, so a test can see whether the key's default effect was stopped.
 */
function keyDown(props: object, key: string, repeat = false) {
  const preventDefault = jest.fn();
  (props as { onKeyDown: (e: object) => void }).onKeyDown({ nativeEvent: { key, repeat }, preventDefault });
  return preventDefault;
}

describe('spaceKeyProps', () => {
  it('on the web runs the action on Space once per press and keeps the page from scrolling', () => {
    onWeb();
    const action = jest.fn();
    const props = spaceKeyProps(action);
    expect(keyDown(props, ' ')).toHaveBeenCalled();
    // A held key sends repeats: they must not run the action again.
    keyDown(props, ' ', true);
    expect(action).toHaveBeenCalledTimes(1);
    expect(keyDown(props, 'a')).not.toHaveBeenCalled();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('adds nothing on phones or without an action', () => {
    // Runs before onWeb(), so this still sees the phone platform.
    expect(spaceKeyProps(jest.fn())).toEqual({});
    onWeb();
    expect(spaceKeyProps(undefined)).toEqual({});
  });
});

describe.each([
  ['ios', { accessibilityState: { selected: true } }, { accessibilityState: { selected: false } }],
  ['web', { 'aria-current': 'true' }, { 'aria-current': undefined }],
])('chosenStateProps on %s', (os, chosen, other) => {
  it('marks only the chosen one', () => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    expect(chosenStateProps(true)).toEqual(chosen);
    // toEqual treats an undefined property like an absent one, so the web case passes either way.
    expect(chosenStateProps(false)).toEqual(other);
  });
});

describe.each([
  ['ios', { accessibilityLabel: 'City*', accessibilityValue: { text: 'Yangon' } }],
  ['web', { accessibilityLabel: 'City*, Yangon' }],
])('labelWithValueProps on %s', (os, withValue) => {
  it('gives the value with the name, and the bare name while there is none', () => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    expect(labelWithValueProps('City*', 'Yangon')).toEqual(withValue);
    expect(labelWithValueProps('City*', undefined)).toEqual({ accessibilityLabel: 'City*' });
  });
});
