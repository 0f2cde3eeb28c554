import { catalogueProductTable, type ProductItem } from './catalogue';

/**
 * The favourites screen's table: the catalogue products, or in benchmark
 * builds (EXPO_PUBLIC_BENCH_GRID=1) a large generated table. The normal
 * build folds the branch away and never bundles the benchmark module.
 */
export function favoriteProductTable(): readonly ProductItem[] {
  if (process.env.EXPO_PUBLIC_BENCH_GRID === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const bench = require('./bench-catalogue') as typeof import('./bench-catalogue');
    const rows = bench.benchProductTableFromLocation();
    if (rows) return rows;
  }
  return catalogueProductTable();
}
