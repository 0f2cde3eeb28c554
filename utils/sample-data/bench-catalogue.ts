// Generated product table for the grid benchmark. Only a build made with
// EXPO_PUBLIC_BENCH_GRID=1 bundles this module (see catalogue-favorites.ts).
import { catalogueProductTable, type ProductItem } from './catalogue';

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

export function benchProductTableFromLocation(): readonly ProductItem[] | null {
  if (typeof window === 'undefined') return null;
  const count = requestedBenchRows(window as unknown as Record<string, unknown>, window.location?.search ?? '');
  return count === null ? null : benchProductTable(count);
}
