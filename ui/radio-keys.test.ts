import { radioIndexForKey, radioTabStop } from './radio-keys';

describe('radioIndexForKey', () => {
  it.each([
    // six chips (sizes, colours), laid out in a row
    ['ArrowRight', 0, 6, 1],
    ['ArrowRight', 5, 6, 0],
    ['ArrowLeft', 0, 6, 5],
    ['ArrowLeft', 3, 6, 2],
    // four rows (payment), laid out in a column: up and down do the same
    ['ArrowDown', 1, 4, 2],
    ['ArrowDown', 3, 4, 0],
    ['ArrowUp', 0, 4, 3],
    ['ArrowUp', 2, 4, 1],
    // Home and End go to the first and the last
    ['Home', 3, 6, 0],
    ['Home', 0, 6, 0],
    ['End', 1, 4, 3],
    ['End', 3, 4, 3],
    ['Home', 0, 0, null],
    // Space chooses the focused radio
    [' ', 2, 4, 2],
    ['Spacebar', 0, 6, 0],
    // keys the group leaves to the browser or to the press handler
    ['Enter', 1, 4, null],
    ['Tab', 1, 4, null],
    ['x', 0, 6, null],
    // nothing to move among
    ['ArrowRight', 0, 0, null],
    [' ', 0, 0, null],
    ['ArrowDown', 4, 4, null],
    ['ArrowDown', -1, 4, null],
    // one radio: the arrows stay on it
    ['ArrowRight', 0, 1, 0],
  ])('%p from %i of %i -> %p', (key, index, count, expected) => {
    expect(radioIndexForKey(key, index, count)).toBe(expected);
  });
});

describe('radioTabStop', () => {
  it.each([
    [-1, 4, 0],
    [2, 4, 2],
    [0, 6, 0],
    [5, 6, 5],
    // a choice outside the group (a stale key) falls back to the first
    [6, 6, 0],
  ])('chosen %i of %i -> stop %i', (chosen, count, expected) => {
    expect(radioTabStop(chosen, count)).toBe(expected);
  });
});
