import { catalogueProductTable, type ProductItem } from './catalogue';

/** The favourites screen's table: the catalogue products. (The bench's grid build puts scripts/load/bench-favorites.ts in this file's place.) */
export function favoriteProductTable(): readonly ProductItem[] {
  return catalogueProductTable();
}
