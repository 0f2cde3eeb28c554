// The screen comparison's decision on tiny generated pictures: what passes, what fails.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { PNG } from 'pngjs';
import { comparePng, decide, MAX_CHANGED_SHARE } from '../screens/compare.mjs';

/** A grey picture with a dark square; `paint(x, y)` may give another [r, g, b] for a pixel. */
function picture(width, height, paint = () => null) {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // The upper bounds are exclusive: columns and rows 20 to 59, a square of 40 × 40 = 1,600
      // pixels.
      const inSquare = x >= 20 && x < 60 && y >= 20 && y < 60;
      // A null from paint falls through to the default colours, so a case describes only the
      // pixels it changes.
      const [r, g, b] = paint(x, y) ?? (inSquare ? [40, 40, 40] : [200, 200, 200]);
      data(png, x, y, [r, g, b, 255]);
    }
  }
  return PNG.sync.write(png);
}

/**
 * Pixels lie row by row, four bytes each. In a picture 200 wide, x = 3 and y = 2 start at byte (2
 * × 200 + 3) × 4 = 1612.
 */
function data(png, x, y, rgba) {
  png.data.set(rgba, (y * png.width + x) * 4);
}

/** The first `count` pixels of the top row (away from the square) in red. */
const redDots = (count) => (x, y) => (y === 90 && x < count * 2 && x % 2 === 0 ? [255, 0, 0] : null);

const W = 200;
const H = 100;
const BASE = picture(W, H);
/**
 * Rounded down, so ALLOWED is the largest whole count within the share and ALLOWED + 1 is the
 * first to exceed it. redDots(3) colours x = 0, 2 and 4 in row 90, clear of the square.
 */
const ALLOWED = Math.floor(W * H * MAX_CHANGED_SHARE);

// 200 × 100 = 20,000 pixels, of which MAX_CHANGED_SHARE lets ALLOWED (2) differ.
const CASES = [
  { name: 'the same picture', actual: BASE, pass: true, changed: 0 },
  { name: 'one changed pixel', actual: picture(W, H, redDots(1)), pass: true, changed: 1 },
  { name: 'exactly the allowed share', actual: picture(W, H, redDots(ALLOWED)), pass: true, changed: ALLOWED },
  { name: 'one pixel over the allowed share', actual: picture(W, H, redDots(ALLOWED + 1)), pass: false, changed: ALLOWED + 1 },
  {
    name: 'a changed 5 × 5 block',
    actual: picture(W, H, (x, y) => (x >= 70 && x < 75 && y >= 70 && y < 75 ? [0, 0, 255] : null)),
    pass: false,
    changed: 25,
  },
  {
    name: 'every pixel one step lighter (under the colour distance)',
    actual: picture(W, H, (x, y) => (x >= 20 && x < 60 && y >= 20 && y < 60 ? [41, 41, 41] : [201, 201, 201])),
    pass: true,
    changed: 0,
  },
  {
    name: 'the square in another colour',
    actual: picture(W, H, (x, y) => (x >= 20 && x < 60 && y >= 20 && y < 60 ? [200, 40, 40] : null)),
    pass: false,
  },
  { name: 'a taller picture', actual: picture(W, H + 1), pass: false, changed: null, share: null },
  { name: 'a narrower picture', actual: picture(W - 1, H), pass: false, changed: null, share: null },
];

for (const c of CASES) {
  test(`comparison: ${c.name} ${c.pass ? 'passes' : 'fails'}`, () => {
    const result = comparePng(c.actual, BASE);
    assert.equal(result.pass, c.pass, result.reason);
    // Tests for the key, not its value, so an expected 0 or null is still compared; the recoloured
    // square names no count and skips this.
    if ('changed' in c) assert.equal(result.changedPixels, c.changed);
    if ('share' in c) assert.equal(result.share, c.share);
    // A diff picture exists exactly when the sizes match.
    assert.equal(result.diff === null, result.changedPixels === null);
  });
}

test('the decision compares the share with MAX_CHANGED_SHARE, not the count', () => {
  // The allowance grows with the area: a share that lets 2 of 20,000 pixels differ lets 100 or
  // more differ here, so a fixed count would fail this test.
  const allowed = Math.floor(1000 * 1000 * MAX_CHANGED_SHARE);
  const big = { width: 1000, height: 1000, baseWidth: 1000, baseHeight: 1000 };
  assert.equal(decide({ ...big, changedPixels: allowed }).pass, true);
  assert.equal(decide({ ...big, changedPixels: allowed + 1 }).pass, false);
  // One column of extra width fails the decision even with no changed pixel.
  assert.equal(decide({ ...big, width: 1001, changedPixels: 0 }).pass, false);
});
