/*
 * Table-driven checks of the search helpers, from the folding of case and accents up to the count
 * in a list header. The header count and the narrowing test rest on the same folding, so an input
 * that folds to nothing has to behave like a blank one.
 */
import { foldText, isSearching, listCountText, matchesQuery, noMatchText } from './search';

describe('matchesQuery', () => {
  // The tuple type is spelled out because the field lists differ in length and one holds
  // undefined. Only the ends of the query are trimmed, so the double space in 'denim  jeans' stays
  // and misses the single one in the field. Both forms of é fold to a plain e.
  it.each<[string, string, (string | undefined)[], boolean]>([
    ['a blank query matches', '', ['Denim Jeans'], true],
    ['spaces only are blank', '   ', ['Denim Jeans'], true],
    ['a blank query matches even no fields', '', [], true],
    ['a part of the title', 'jean', ['Denim Jeans'], true],
    ['any case', 'DENIM', ['Denim Jeans'], true],
    ['the query is trimmed', '  jeans ', ['Denim Jeans'], true],
    ['inner spaces count', 'denim  jeans', ['Denim Jeans'], false],
    ['a later field, the description', 'stretch', ['Denim Jeans', 'Slim fit denim jeans with stretchable fabric.'], true],
    ['accents in the field are ignored', 'cafe', ['Café Crème'], true],
    ['accents in the query are ignored', 'crème', ['Cafe Creme'], true],
    ['composed and decomposed forms agree', 'e\u0301', ['\u00e9'], true],
    ['an absent field never matches', 'x', [undefined], false],
    ['text in no field', 'laptop', ['Smartphone', 'Latest model smartphone with advanced features.'], false],
    ['punctuation is literal', '.jpg', ['Noise-cancelling over-ear headphone.jpg'], true],
    ['a longer query than the field', 'jeans!', ['jeans'], false],
  ])('%s', (_, query, fields, expected) => {
    expect(matchesQuery(query, ...fields)).toBe(expected);
  });
});

describe('foldText', () => {
  it.each([
    ['Ünïcödé', 'unicode'],
    ['ÀÉÎÕÜ', 'aeiou'],
    ['plain', 'plain'],
  ])('%s folds to %s', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });
});

describe('noMatchText', () => {
  it.each([
    ['products', 'shoe', 'No products match "shoe"'],
    ['orders', '  jacket ', 'No orders match "jacket"'],
  ])('%s for %j', (what, query, text) => {
    expect(noMatchText(what, query)).toBe(text);
  });
});

describe('listCountText', () => {
  // The opening count 5 differs from the listed count in every row, so the result shows which one
  // was picked. A lone U+0301 survives the trim but folds away, which leaves the query blank and
  // the count at 5.
  it.each([
    ['nothing typed', 'Items', 5, 6, '', 'Items (5)'],
    ['only blanks', 'Items', 5, 6, '   ', 'Items (5)'],
    ['one match', 'Items', 5, 1, 'shoe', 'Items (1)'],
    ['no match', 'Orders', 5, 0, 'zz', 'Orders (0)'],
    ['every row matches', 'Orders', 5, 2, ' SHEIN ', 'Orders (2)'],
    ['an accent only', 'Items', 5, 3, '\u0301', 'Items (5)'],
  ])('%s: %s %d, %d listed, %j -> %s', (_case, label, opening, listed, query, text) => {
    expect(listCountText(label, opening, listed, query)).toBe(text);
  });

  it('counts a search only once it narrows: blanks do not, a letter does', () => {
    expect([' ', '\t', 'a', ' a '].map(isSearching)).toEqual([false, false, true, true]);
  });
});
