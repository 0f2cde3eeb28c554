/*
 * Checks that inline styles get the WebKit copies that class rules get. `inline` passes
 * react-native-web's result through prefixStyles, while `atomic` is react-native-web's own
 * function, re-exported as it is; its prefixes here come from the mocked prefixStyles module.
 */
import { atomic, inline } from './web-style-compiler';

// The browser build swaps these prefixes in for react-native-web's own (metro.config.js); jest hoists this.
jest.mock('react-native-web/dist/modules/prefixStyles', () => jest.requireActual('./web-style-prefixes'));

describe('inline styles through our compiler', () => {
  it.each([
    [{ userSelect: 'none', touchAction: 'pan-y' }, { userSelect: 'none', WebkitUserSelect: 'none', touchAction: 'pan-y' }],
    [{ textSizeAdjust: '100%' }, { textSizeAdjust: '100%', WebkitTextSizeAdjust: '100%' }],
    [{ opacity: 0.5 }, { opacity: 0.5 }],
  ])('%j reaches the element as %j', (style, expected) => {
    expect(inline(style)).toEqual(expected);
  });

  it('still flips start and end for right-to-left', () => {
    expect(inline({ textAlign: 'start' }, true)).toEqual({ textAlign: 'right' });
  });

  it('gives the same prefixes as the class rules', () => {
    const [, rules] = atomic({ userSelect: 'none' });
    const css = rules.flatMap(([texts]) => texts).join('\n');
    expect(css).toContain('-webkit-user-select:none');
    // The key order counts in this comparison: prefixStyles adds the prefixed copy after the
    // property it copies.
    expect(Object.keys(inline({ userSelect: 'none' }))).toEqual(['userSelect', 'WebkitUserSelect']);
  });
});
