// Frame-by-frame scroll animation with a cubic timing curve; no React Native, so it runs under plain tests.

/** A cubic Bézier timing curve through (0, 0), (x1, y1), (x2, y2), (1, 1). */
export function cubicBezierEasing(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const coord = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(s) grows with s for control points inside [0, 1], so bisection finds s for x = t.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (coord(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return coord(y1, y2, (lo + hi) / 2);
  };
}

/** The standard ease-out curve: quick start, gentle stop. */
export const easeOut = cubicBezierEasing(0, 0, 0.58, 1);

/** Offset of a scroll animation `elapsed` ms after it started. */
export function scrollOffsetAt(elapsed: number, from: number, to: number, duration: number, ease: (t: number) => number): number {
  const t = duration > 0 ? Math.min(1, Math.max(0, elapsed / duration)) : 1;
  return from + (to - from) * ease(t);
}

export interface ScrollAnimationOptions {
  from: number;
  /** Read on every frame, so an end that moves while the list lays out is still reached. */
  target: () => number;
  duration: number;
  ease: (t: number) => number;
  apply: (offset: number) => void;
  now: () => number;
  requestFrame: (step: () => void) => unknown;
  cancelFrame: (handle: unknown) => void;
}

/** Drives a scroll offset frame by frame; returns a function that stops it. */
export function startScrollAnimation(options: ScrollAnimationOptions): () => void {
  const { from, target, duration, ease, apply, now, requestFrame, cancelFrame } = options;
  const started = now();
  let handle: unknown = null;
  let stopped = false;
  const step = () => {
    if (stopped) return;
    const elapsed = now() - started;
    apply(scrollOffsetAt(elapsed, from, target(), duration, ease));
    if (elapsed < duration) handle = requestFrame(step);
    else stopped = true;
  };
  handle = requestFrame(step);
  return () => {
    stopped = true;
    if (handle !== null) cancelFrame(handle);
  };
}
