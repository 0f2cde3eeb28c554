/*
 * Runs the key-to-tab function on lists of three and two tabs, covering the wrap at both ends and
 * an empty list.
 */
import { tabIndexForKey } from './tab-keys';

describe('tabIndexForKey', () => {
  it.each([
    // three tabs (notifications)
    ['ArrowRight', 0, 3, 1],
    ['ArrowRight', 2, 3, 0],
    ['ArrowLeft', 0, 3, 2],
    ['ArrowLeft', 1, 3, 0],
    ['Home', 2, 3, 0],
    ['End', 0, 3, 2],
    ['Enter', 0, 3, null],
    ['ArrowUp', 1, 3, null],
    ['ArrowRight', 0, 0, null],
    // two tabs (product detail)
    ['ArrowRight', 0, 2, 1],
    ['ArrowRight', 1, 2, 0],
    ['ArrowLeft', 0, 2, 1],
    ['ArrowLeft', 1, 2, 0],
    ['Home', 1, 2, 0],
    ['End', 0, 2, 1],
    ['Tab', 0, 2, null],
    ['a', 1, 2, null],
  ])('%s from %i of %i -> %p', (key, index, count, expected) => {
    // toBe tells null from 0, so a key that moves nothing cannot pass as a move to the first tab.
    expect(tabIndexForKey(key, index, count)).toBe(expected);
  });
});
