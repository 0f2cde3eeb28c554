import prefixStyles from './web-style-prefixes';

describe('prefixStyles', () => {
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
    expect(result).toBe(style);
    expect(result).toEqual(expected);
  });
});
