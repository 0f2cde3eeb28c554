/*
 * Tests the prefixer at two levels: called directly on style objects, then through
 * react-native-web's own style compiler with its prefixer module replaced by this one. The second
 * level reads the CSS text that comes out, so it also catches prefixes that would appear as values
 * rather than property names.
 */
import prefixStyles from './web-style-prefixes';

describe('prefixStyles', () => {
  // The null row shows that an unset property gets no prefixed copy.
  it.each([
    [{ userSelect: 'none', cursor: 'pointer' }, { userSelect: 'none', WebkitUserSelect: 'none', cursor: 'pointer' }],
    [{ textSizeAdjust: '100%' }, { textSizeAdjust: '100%', WebkitTextSizeAdjust: '100%' }],
    [{ boxDecorationBreak: 'clone' }, { boxDecorationBreak: 'clone', WebkitBoxDecorationBreak: 'clone' }],
    // Everything current browsers read unprefixed stays as it is.
    [
      { appearance: 'none', position: 'sticky', maskImage: 'none', marginInlineStart: 4, transitionProperty: 'transform', width: 'fit-content' },
      { appearance: 'none', position: 'sticky', maskImage: 'none', marginInlineStart: 4, transitionProperty: 'transform', width: 'fit-content' },
    ],
    [{ userSelect: null }, { userSelect: null }],
    [{}, {}],
  ])('%j -> %j', (style, expected) => {
    const result = prefixStyles(style);
    // Identity, not just equality: the copies are written into the object passed in, and that same
    // object comes back.
    expect(result).toBe(style);
    expect(result).toEqual(expected);
  });
});

// The browser build swaps this module in for react-native-web's prefixer; here it is
// swapped in the same way, so the CSS its style compiler writes can be read.
jest.mock('react-native-web/dist/cjs/modules/prefixStyles', () => jest.requireActual('./web-style-prefixes'));

// The compiler is required here rather than imported, and the mock must be registered before it
// loads, which Jest ensures by hoisting jest.mock above the imports.
describe("react-native-web's style compiler with these prefixes", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { atomic } = require('react-native-web/dist/cjs/exports/StyleSheet/compiler');
  // Compiles one style and joins its rules into a single text. Each rule is a pair whose first
  // item is a list of CSS strings.
  const css = (style: object): string => {
    const [, rules] = atomic(style);
    return rules.flatMap(([texts]: [string[]]) => texts).join('\n');
  };

  it.each([
    [{ userSelect: 'none' }, ['-webkit-user-select:none', 'user-select:none'], ['-moz-']],
    [{ appearance: 'none' }, ['appearance:none'], ['-webkit-appearance', '-moz-appearance', '-ms-appearance']],
    [{ position: 'sticky' }, ['position:sticky'], ['-webkit-sticky']],
    [{ maskImage: 'none' }, ['mask-image:none'], ['-webkit-mask-image']],
    [{ width: 'fit-content' }, ['width:fit-content'], ['-webkit-fit-content', '-moz-fit-content']],
  ])('%j gives the declarations it needs and no others', (style, present, absent) => {
    const text = css(style);
    for (const declaration of present) expect(text).toContain(declaration);
    // These are fragments, so "-moz-" rules out a Firefox copy of any property or value.
    for (const prefix of absent) expect(text).not.toContain(prefix);
  });
});
