import type { CartItem } from './records';

/** Quantities stay between these; at the floor the minus control removes the line instead. */
export const MIN_QUANTITY = 1;
export const MAX_QUANTITY = 99;

/** A removed line and where it stood, so an undo can put it back in place. */
export interface RemovedLine {
  index: number;
  line: CartItem;
}

/** The lines with `name`'s quantity moved by `delta`, kept within the limits. */
export function changeQuantity(lines: readonly CartItem[], name: string, delta: number): CartItem[] {
  return lines.map((line) =>
    line.name === name ? { ...line, quantity: Math.min(MAX_QUANTITY, Math.max(MIN_QUANTITY, line.quantity + delta)) } : line,
  );
}

/** Splits the lines into those kept and those removed (with their places). */
export function removeLines(lines: readonly CartItem[], names: readonly string[]): { kept: CartItem[]; removed: RemovedLine[] } {
  const kept: CartItem[] = [];
  const removed: RemovedLine[] = [];
  lines.forEach((line, index) => (names.includes(line.name) ? removed.push({ index, line }) : kept.push(line)));
  return { kept, removed };
}

/** Puts removed lines back at their old places; a line already present is not doubled. */
export function restoreLines(lines: readonly CartItem[], removed: readonly RemovedLine[]): CartItem[] {
  const out = [...lines];
  for (const { index, line } of [...removed].sort((a, b) => a.index - b.index)) {
    if (out.some((l) => l.name === line.name)) continue;
    out.splice(Math.min(index, out.length), 0, line);
  }
  return out;
}

/** Pieces over all lines. */
export function unitCount(lines: readonly Pick<CartItem, 'quantity'>[]): number {
  return lines.reduce((sum, line) => sum + line.quantity, 0);
}
