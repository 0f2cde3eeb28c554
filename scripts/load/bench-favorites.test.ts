/*
 * Checks the benchmark's product table at three levels: building numbered rows, reading the wanted
 * row count, and choosing between those rows and the plain catalogue. The first two are called
 * with explicit arguments, the last reads the real window.
 */
import { benchProductTable, favoriteProductTable, requestedBenchRows } from './bench-favorites';
import { catalogueProductTable } from '../../utils/sample-data/catalogue';

describe('benchProductTable', () => {
  it('cycles through the catalogue rows with numbered titles', () => {
    const rows = benchProductTable(8);
    expect(rows.map((r) => r.title)).toEqual([
      'Smartphone #1',
      'Running Shoes #2',
      'Wireless Headphones #3',
      'Smartwatch #4',
      'Denim Jeans #5',
      'Leather Jacket #6',
      'Smartphone #7',
      'Running Shoes #8',
    ]);
    // The catalogue has six rows, so index 6 wraps to row 0 (6 % 6) while its title counts on to
    // #7.
    expect(rows[6]).toMatchObject({ price: 699.99, imageUrl: 'assets/images/smartphone.jpg' });
    expect('currency' in rows[6]).toBe(false);
  });
});

describe('requestedBenchRows', () => {
  it.each([
    [{ __benchRows: 10000 }, '', 10000],
    [{}, '?benchRows=6', 6],
    [{ __benchRows: 5 }, '?benchRows=6', 5],
    [{}, '', null],
    [{}, '?benchRows=abc', null],
    [{}, '?benchRows=0', null],
    [{}, '?benchRows=2.5', null],
  ])('%p with %p gives %p', (global, search, expected) => {
    expect(requestedBenchRows(global, search)).toBe(expected);
  });
});

describe('favoriteProductTable', () => {
  afterEach(() => {
    // The global outlives a test, so it is removed to keep a row count from leaking into the next
    // one.
    delete (window as unknown as Record<string, unknown>).__benchRows;
  });

  it('gives the catalogue when no row count is asked for, and the rows asked for otherwise', () => {
    expect(favoriteProductTable()).toEqual(catalogueProductTable());
    (window as unknown as Record<string, unknown>).__benchRows = 40;
    expect(favoriteProductTable()).toHaveLength(40);
  });
});
