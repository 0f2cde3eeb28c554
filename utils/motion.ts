// Durations and curves of the app's small animations, shared by the phones (Animated)
// and the browser (Web Animations), so both move alike. No React Native here.

/** Control points of a cubic Bézier timing curve, as CSS writes them. */
export type CurvePoints = readonly [x1: number, y1: number, x2: number, y2: number];

/** The standard ease-out curve (CSS "ease-out"): quick start, gentle stop. */
export const EASE_OUT: CurvePoints = [0, 0, 0.58, 1];

/** The curve as a CSS timing function. */
export function cssCurve([x1, y1, x2, y2]: CurvePoints): string {
  return `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`;
}

/** The standard ease-in-out curve (CSS "ease-in-out"). */
export const EASE_IN_OUT: CurvePoints = [0.42, 0, 0.58, 1];

/** How long a page takes to slide in or out. */
export const PAGE_TRANSITION_MS = 100;

/** How long a message bar takes to fade in. */
export const SNACK_BAR_FADE_MS = 150;
