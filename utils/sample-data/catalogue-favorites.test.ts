/*
 * Checks that favourites show the plain catalogue rows when the benchmark flag is not set.
 */
import { favoriteProductTable } from './catalogue-favorites';
import { catalogueProductTable } from './catalogue';

describe('favoriteProductTable', () => {
  it('is the catalogue table in an ordinary build', () => {
    expect(favoriteProductTable()).toEqual(catalogueProductTable());
  });
});
