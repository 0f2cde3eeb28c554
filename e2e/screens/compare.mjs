// The comparison of a screen picture with its baseline: pixelmatch over pngjs,
// anti-aliased pixels tolerated, and one share of changed pixels allowed per picture.
import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

/**
 * The largest share of a picture's pixels that may differ from its baseline: 0.01 %,
 * 33 pixels of a phone screen, 130 of a desktop one. It is the only tolerance besides
 * pixelmatch's colour distance below, and leaves room for a few glyph edges that a
 * Chromium build of the same major version may move. One palette colour changed moves
 * more than that on every screen that uses it.
 */
export const MAX_CHANGED_SHARE = 0.0001;

/** pixelmatch's colour distance (0–1) under which two pixels count as the same. */
export const PIXEL_THRESHOLD = 0.1;

/**
 * The decision alone: a picture passes when it has the baseline's size and at most
 * MAX_CHANGED_SHARE of its pixels differ. `share` is null when the sizes differ.
 */
export function decide({ width, height, baseWidth, baseHeight, changedPixels }) {
  if (width !== baseWidth || height !== baseHeight) {
    return { pass: false, share: null, reason: `size ${width}×${height}, baseline ${baseWidth}×${baseHeight}` };
  }
  const share = changedPixels / (width * height);
  return { pass: share <= MAX_CHANGED_SHARE, share, reason: `${formatShare(share)} of pixels changed` };
}

export function formatShare(share) {
  if (share === null) return 'size differs';
  if (share === 0) return '0 %';
  const percent = share * 100;
  return `${percent < 0.01 ? percent.toPrecision(2) : percent.toFixed(2)} %`;
}

/**
 * Compares two PNG files' bytes. Gives the decision with the changed pixel count and,
 * when the sizes match, a diff picture (changed pixels red over a faded copy).
 */
export function comparePng(actualBytes, baselineBytes) {
  const actual = PNG.sync.read(actualBytes);
  const baseline = PNG.sync.read(baselineBytes);
  const sizes = { width: actual.width, height: actual.height, baseWidth: baseline.width, baseHeight: baseline.height };
  if (actual.width !== baseline.width || actual.height !== baseline.height) {
    return { ...decide({ ...sizes, changedPixels: 0 }), changedPixels: null, diff: null };
  }
  const diff = new PNG({ width: actual.width, height: actual.height });
  const changedPixels = pixelmatch(baseline.data, actual.data, diff.data, actual.width, actual.height, {
    threshold: PIXEL_THRESHOLD,
    includeAA: false,
  });
  return { ...decide({ ...sizes, changedPixels }), changedPixels, diff: PNG.sync.write(diff) };
}
