/*
 * Runs tables of inputs through the search helpers, which are pure string functions, so no row
 * needs setup or depends on another. Most rows probe `matchesQuery`, which trims and folds the
 * query, then looks for it inside each folded field.
 */
import { foldText, listCountText, matchesQuery, noMatchText } from './search';

describe('matchesQuery', () => {
  // The blank rows return true before a field is read; that is why an empty field list still
  // matches. Only outer spaces are trimmed: `denim  jeans` keeps its double space and is not found
  // in `denim jeans`.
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
  // Decomposition splits `Ü` into `U` and a combining mark; the mark is dropped and the rest
  // lower-cased.
  it.each([
    ['Ünïcödé', 'unicode'],
    ['ÀÉÎÕÜ', 'aeiou'],
    ['plain', 'plain'],
  ])('%s folds to %s', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });
});

describe('noMatchText', () => {
  // `%j` quotes the query in the test title, so its outer spaces stay visible.
  it.each([
    ['products', 'shoe', 'No products match "shoe"'],
    ['orders', '  jacket ', 'No orders match "jacket"'],
  ])('%s for %j', (what, query, text) => {
    expect(noMatchText(what, query)).toBe(text);
  });
});

describe('listCountText', () => {
  it.each([
    ['Items', 6, 'Items (6)'],
    ['Orders', 0, 'Orders (0)'],
    ['Orders', 3, 'Orders (3)'],
  ])('%s with %d rows listed -> %s', (label, listed, text) => {
    expect(listCountText(label, listed)).toBe(text);
  });
});
