/*
 * Pins the sample tables row by row and the promises shared by their factories: order, which
 * optional keys exist, fresh frozen rows on every call, and pictures the app knows. The promotion
 * table is also compared with the catalogue, as both must describe the same products.
 */
import { catalogueProductTable, categoryTable, homeBrandTable, homeProductTable, promotionProductTable } from './catalogue';
import { knownImagePaths } from '../images';

describe('sample tables', () => {
  it('hold the rows in table order', () => {
    expect(homeBrandTable().map((b) => b.title)).toEqual(['BMW', 'Ford', 'Nike', 'Tesla', 'Toyota', 'Shirt Co.', 'Facebook']);
    expect(homeProductTable().map((p) => [p.title, p.price, p.currency])).toEqual([
      ['Classic White Shirt', 40000, 'MMK'],
      ['Denim Jeans', 55000, 'MMK'],
      ['Leather Jacket', 120000, 'MMK'],
      ['Sneakers', 65000, 'MMK'],
      ['Smart Watch', 850000, 'MMK'],
    ]);
    // Ids follow the position from 1, so "All" is 1 and "Groceries" is 9.
    expect(categoryTable()).toEqual(
      ['All', 'Electronics', 'Fashion', 'Home', 'Beauty', 'Toys', 'Sports', 'Books', 'Groceries'].map((name, i) => ({ id: i + 1, name })),
    );
    expect(promotionProductTable().map((p) => [p.title, p.price, p.discountPrice, p.currency])).toEqual([
      ['Smartphone', 699.99, 649.99, undefined],
      ['Running Shoes', 89.99, 79.99, undefined],
      ['Wireless Headphones', 199.99, 149.99, undefined],
      ['Smartwatch', 149.99, 129.99, undefined],
      ['Denim Jeans', 55000, 50000, 'MMK'],
      ['Leather Jacket', 120000, 110000, 'MMK'],
    ]);
  });

  // toEqual treats a missing key and an undefined one as equal, so only the `in` checks can tell
  // them apart.
  it('keeps absent keys absent, not present with an empty value', () => {
    const catalogue = catalogueProductTable();
    expect(catalogue.map((p) => 'currency' in p)).toEqual([false, false, false, false, true, true]);
    expect(catalogue.some((p) => 'discountPrice' in p)).toBe(false);
    expect(homeProductTable().some((p) => 'discountPrice' in p)).toBe(false);
    expect(promotionProductTable().every((p) => 'discountPrice' in p)).toBe(true);
  });

  it('has the same six products in the catalogue and promotion tables, apart from the reduced price', () => {
    // Taking discountPrice out of each row must leave exactly the catalogue row, in the same
    // order.
    const withoutDiscount = promotionProductTable().map(({ discountPrice: _ignored, ...rest }) => rest);
    expect(withoutDiscount).toEqual(catalogueProductTable());
  });

  it('keeps the headphones description exactly as listed', () => {
    expect(catalogueProductTable()[2].description).toBe('Noise-cancelling over-ear headphone.jpg');
  });

  it.each([
    ['home brand', homeBrandTable],
    ['home product', homeProductTable],
    ['category', categoryTable],
    ['catalogue product', catalogueProductTable],
    ['promotion product', promotionProductTable],
  ] as const)('builds a fresh, unchangeable %s table on every call', (_name, factory) => {
    const first = factory();
    const second = factory();
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    // The rows are compared as well as the arrays, since a new array could still hold shared row
    // objects.
    expect(second[0]).not.toBe(first[0]);
    expect(Object.isFrozen(first)).toBe(true);
    // Object.freeze is shallow, so a frozen array says nothing about its rows; both are checked.
    expect(Object.isFrozen(first[0])).toBe(true);
  });

  it('names only pictures the app bundles', () => {
    // Promotion rows are left out because they repeat the catalogue's pictures, and categories
    // have none.
    const paths = [...homeBrandTable(), ...homeProductTable(), ...catalogueProductTable()].map((r) => r.imageUrl);
    expect(paths.filter((p) => !knownImagePaths.includes(p))).toEqual([]);
  });
});
