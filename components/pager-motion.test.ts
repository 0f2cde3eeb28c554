/*
 * Checks the pager's arithmetic with plain numbers, without rendering a component: classifying a
 * press, following and releasing a drag, timing the slide, and passing positions to listeners. It
 * also covers the interpolation that places the underline.
 */
import { dragOffset, DRAG_START, FLICK_VELOCITY, PagePosition, pressKind, releaseIndex, SLIDE_MS, slideDuration, slideProgress } from './pager-motion';
import { valueAt } from './pager-indicator.web';

/**
 * Page width in px; a drag counts as long beyond 350 / 1.75 = 200, so W * 0.6 = 210 qualifies.
 */
const W = 350;

describe('pressKind', () => {
  // Sideways movement must exceed twice the vertical: 20 across and 15 down is no drag, as 20 <=
  // 30.
  it.each([
    ['a press that has hardly moved', DRAG_START - 1, 3, 0, 'undecided'],
    ['a sideways move to the next page', -(DRAG_START + 1), 2, 0, 'drag'],
    ['a sideways move back from the second page', DRAG_START + 1, 0, 1, 'drag'],
    ['a move mostly up or down', 20, 15, 0, 'other'],
    ['a pull past the first page', 30, 0, 0, 'other'],
    ['a pull past the last page', -30, 0, 2, 'other'],
  ] as const)('%s is %s', (_, dx, dy, index, kind) => {
    expect(pressKind(dx, dy, index, 3)).toBe(kind);
  });
});

describe('dragOffset', () => {
  // From page 2, -700 - 200 = -900 is held at -700, the last of three pages.
  it.each([
    [0, -100, -100],
    [1, 50, -W + 50],
    [0, 80, 0],
    [2, -200, -2 * W],
  ])('from page %i dragged %i is at %i', (index, dx, x) => {
    expect(dragOffset(index, dx, W, 3)).toBe(x);
  });
});

describe('releaseIndex', () => {
  // A flick counts only when velocity and distance share a sign.
  it.each([
    ['a long drag left turns to the next page', 0, -W * 0.6, 0, 1],
    ['a short slow drag goes back', 0, -50, -0.05, 0],
    ['a short quick flick turns the page', 0, -40, -(FLICK_VELOCITY + 0.1), 1],
    ['a flick against the drag does not', 1, 40, -(FLICK_VELOCITY + 0.1), 1],
    ['a long drag right goes to the previous page', 1, W * 0.6, 0, 0],
    ['never past the last page', 2, -W, -1, 2],
    ['no move, no turn', 1, 0, 1, 1],
  ])('%s', (_, index, dx, velocity, to) => {
    expect(releaseIndex(index, dx, velocity, W, 3)).toBe(to);
  });
});

describe('the slide', () => {
  it('eases out from 0 to 1 and stays at 1', () => {
    // At 125 of 250 ms the cubic gives 1 - 0.5 ** 3 = 0.875.
    const at = [0, 50, 125, 200, 250, 400].map((t) => slideProgress(t, 250));
    expect(at[0]).toBe(0);
    expect(at[4]).toBe(1);
    expect(at[5]).toBe(1);
    for (let i = 1; i < at.length; i += 1) expect(at[i]).toBeGreaterThanOrEqual(at[i - 1]);
    // ease-out: more than half the way at half the time
    expect(at[2]).toBeGreaterThan(0.5);
  });

  // Short slides still take 40% of the full time: 10 px lasts 100 ms.
  it.each([
    [W, SLIDE_MS],
    [W / 2, SLIDE_MS / 2],
    [10, SLIDE_MS * 0.4],
    [-W, SLIDE_MS],
  ])('takes %i px in %i ms', (distance, ms) => {
    expect(slideDuration(distance, W)).toBe(Math.round(ms));
  });

  it('takes no time without a width', () => {
    expect(slideDuration(100, 0)).toBe(0);
    expect(slideProgress(10, 0)).toBe(1);
  });
});

describe('PagePosition', () => {
  it('tells its listeners each new value until they leave', () => {
    const position = new PagePosition(0);
    const heard: number[] = [];
    const id = position.addListener(({ value }) => heard.push(value));
    position.set(0.5);
    // Setting the same value again notifies nobody, so 0.5 is heard once.
    position.set(0.5);
    position.set(1);
    position.removeListener(id);
    position.set(0);
    expect(heard).toEqual([0.5, 1]);
    expect(position.value).toBe(0);
  });
});

describe('valueAt', () => {
  // Position 1.25 lies a quarter of the way from 60 to 120, hence 75; positions beyond the ends
  // take the end value.
  it.each([
    [[10, 90], 0, 10],
    [[10, 90], 0.5, 50],
    [[10, 90], 1, 90],
    [[10, 90], 1.5, 90],
    [[10, 90], -1, 10],
    [[0, 60, 120], 1.25, 75],
    [[7], 0.4, 7],
    [[], 1, 0],
  ])('between %j at %d is %d', (values, position, expected) => {
    expect(valueAt(values, position)).toBe(expected);
  });
});
