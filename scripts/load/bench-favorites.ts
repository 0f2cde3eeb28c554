// The bench's favourites table: in the grid build (BENCH_GRID=1) metro.config.js resolves
// utils/sample-data/catalogue-favorites.ts to this file, so nothing of it is in the
// shipped app's code. It gives the same rows unless a row count is asked for.
import { catalogueProductTable, type ProductItem } from '../../utils/sample-data/catalogue';
import type { favoriteProductTable as shippedTable } from '../../utils/sample-data/catalogue-favorites';

/** Set by the benchmark before the app starts; "?benchRows=N" in the address does the same by hand. */
export const BENCH_ROWS_GLOBAL = '__benchRows';
export const BENCH_ROWS_PARAM = 'benchRows';

/** `count` products cycling through the catalogue rows, each titled with its position. */
export function benchProductTable(count: number): readonly ProductItem[] {
  const base = catalogueProductTable();
  return Array.from({ length: count }, (_, i) => {
    const row = base[i % base.length];
    return { ...row, title: `${row.title} #${i + 1}` };
  });
}

/** The row count asked for, or null when none (or no valid one) was asked for. */
export function requestedBenchRows(global: Record<string, unknown>, search: string): number | null {
  const raw = global[BENCH_ROWS_GLOBAL] ?? new URLSearchParams(search).get(BENCH_ROWS_PARAM);
  const count = Number(raw);
  return raw !== null && raw !== undefined && Number.isInteger(count) && count > 0 ? count : null;
}

/** In place of the shipped table: the rows asked for, or the catalogue as the app has it. */
export const favoriteProductTable: typeof shippedTable = () => {
  const count = typeof window === 'undefined' ? null : requestedBenchRows(window as unknown as Record<string, unknown>, window.location?.search ?? '');
  return count === null ? catalogueProductTable() : benchProductTable(count);
};
