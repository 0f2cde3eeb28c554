/*
 * Exercises the cart's list operations on the five sample lines, whose quantities are 2, 1, 1, 3
 * and 1. Lines are identified by name throughout. Removal hands back both the kept lines and the
 * removed ones with their places, and the tests feed these into `restoreLines` to check that an
 * undo rebuilds the list, even after the kept lines have changed.
 */
import { changeQuantity, MAX_QUANTITY, removeLines, restoreLines, unitCount } from './cart-lines';
import { cartLines } from '../sample-data/cart';

const names = (lines: { name: string }[]) => lines.map((l) => l.name);
const quantities = (lines: { quantity: number }[]) => lines.map((l) => l.quantity);

describe('changeQuantity', () => {
  // The third row computes 1 - 1 = 0 and is raised to the floor of 1; this function never drops a
  // line.
  it.each([
    ['plus on a line of 2', 'Short T-Shirt Black', 1, [3, 1, 1, 3, 1]],
    ['minus on a line of 3', 'Denim Jeans', -1, [2, 1, 1, 2, 1]],
    ['minus on a line of 1 stays at 1', 'Sneakers', -1, [2, 1, 1, 3, 1]],
    ['a name not in the cart changes nothing', 'Hat', 1, [2, 1, 1, 3, 1]],
  ])('%s', (_case, name, delta, expected) => {
    expect(quantities(changeQuantity(cartLines(), name, delta))).toEqual(expected);
  });

  it('stops at the upper limit and leaves the input list untouched', () => {
    const lines = cartLines();
    // Sneakers is the last line, hence `at(-1)`; 1 + 500 = 501 is cut to 99.
    expect(changeQuantity(lines, 'Sneakers', 500).at(-1)?.quantity).toBe(MAX_QUANTITY);
    expect(quantities(lines)).toEqual([2, 1, 1, 3, 1]);
  });
});

describe('removeLines and restoreLines', () => {
  // The last column holds places in the list before removal, so the first and last give 0 and 4,
  // not places shifted by earlier removals.
  it.each([
    ['one line from the middle', ['Leather Jacket'], ['Short T-Shirt Black', 'Classic White Shirt', 'Denim Jeans', 'Sneakers'], [2]],
    ['the first and the last', ['Short T-Shirt Black', 'Sneakers'], ['Classic White Shirt', 'Leather Jacket', 'Denim Jeans'], [0, 4]],
    ['nothing', [], ['Short T-Shirt Black', 'Classic White Shirt', 'Leather Jacket', 'Denim Jeans', 'Sneakers'], []],
  ])('removes %s and puts it back in its place', (_case, removeNames, kept, indices) => {
    const { kept: left, removed } = removeLines(cartLines(), removeNames);
    expect(names(left)).toEqual(kept);
    expect(removed.map((r) => r.index)).toEqual(indices);
    expect(names(restoreLines(left, removed))).toEqual(names(cartLines()));
  });

  it('keeps the quantities changed after the removal and never doubles a line', () => {
    const { kept, removed } = removeLines(cartLines(), ['Classic White Shirt']);
    const changed = changeQuantity(kept, 'Short T-Shirt Black', 1);
    const restored = restoreLines(changed, removed);
    // The 3 comes from the kept line raised from 2 after the removal; restoring inserts only the
    // removed line and leaves the others as they are.
    expect(quantities(restored)).toEqual([3, 1, 1, 3, 1]);
    // A second restore with the same records finds the name already present and skips it.
    expect(names(restoreLines(restored, removed))).toEqual(names(cartLines()));
  });

  it('appends a line whose old place is past the end of a shorter list', () => {
    const { removed } = removeLines(cartLines(), ['Sneakers']);
    // The remembered place 4 is limited to the list's length, here 0.
    expect(names(restoreLines([], removed))).toEqual(['Sneakers']);
  });
});

describe('unitCount', () => {
  // 2 + 1 + 1 + 3 + 1 = 8 pieces on five lines.
  it.each([
    [cartLines(), 8],
    [[], 0],
  ])('counts pieces, not lines', (lines, expected) => {
    expect(unitCount(lines)).toBe(expected);
  });
});
