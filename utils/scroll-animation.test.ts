/*
 * Checks the easing curve, the offset calculated from elapsed time, and the frame loop that
 * applies it. The curve is compared with points computed independently from the Bézier formula.
 * The loop runs on a fake clock and frame queue, so each frame is advanced by hand and no real
 * time passes.
 */
import { cubicBezierEasing, easeOut, scrollOffsetAt, startScrollAnimation } from './scroll-animation';

describe('ease-out scrolling', () => {
  it('is a cubic curve that starts fast and ends at 1', () => {
    expect(easeOut(0)).toBe(0);
    expect(easeOut(1)).toBe(1);
    let previous = 0;
    for (let i = 1; i < 20; i++) {
      const t = i / 20;
      const v = easeOut(t);
      expect(v).toBeGreaterThan(t);
      expect(v).toBeGreaterThanOrEqual(previous);
      previous = v;
    }
  });

  it('matches the curve (0, 0, 0.58, 1) at points computed from its parameter', () => {
    // One coordinate of a cubic Bézier from 0 to 1 with control values a and b. At s = 0.5 the x
    // value is 0.3425 and the y value 0.5, so easeOut(0.3425) must be about 0.5.
    const bez = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
    for (const s of [0.1, 0.3, 0.5, 0.8]) {
      expect(easeOut(bez(0, 0.58, s))).toBeCloseTo(bez(0, 1, s), 6);
    }
  });

  it('is the identity for a straight curve', () => {
    const linear = cubicBezierEasing(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    expect(linear(0.25)).toBeCloseTo(0.25, 6);
  });

  it.each([
    [0, 100, 100],
    [100, 100, 100 + 400 * easeOut(0.5)],
    [200, 100, 500],
    [350, 100, 500],
    [-5, 100, 100],
  ])('offset at %i ms from %i towards 500 over 200 ms', (elapsed, from, expected) => {
    // Time outside the run is clamped: -5 ms gives the start, 350 ms the end.
    expect(scrollOffsetAt(elapsed, from, 500, 200, easeOut)).toBeCloseTo(expected, 6);
  });

  function fakeFrames() {
    let time = 0;
    const queue: (() => void)[] = [];
    return {
      now: () => time,
      requestFrame: (step: () => void) => queue.push(step),
      cancelFrame: jest.fn(),
      run(ms: number) {
        time += ms;
        // The queue is emptied before its steps run, so a frame requested by a step waits for the
        // next run.
        queue.splice(0).forEach((step) => step());
      },
      pending: () => queue.length,
    };
  }

  it('ends exactly at the end of the list, following an end that moves while it runs', () => {
    const frames = fakeFrames();
    const applied: number[] = [];
    let end = 300;
    startScrollAnimation({ from: 0, target: () => end, duration: 200, ease: easeOut, apply: (y) => applied.push(y), ...frames });
    frames.run(16);
    end = 600; // the new message has been laid out
    // The limit of 20 keeps a loop that never finishes from hanging the test. 12 frames reach 192
    // ms and the 13th reaches 208 ms.
    for (let i = 0; i < 20 && frames.pending() > 0; i++) frames.run(16);
    expect(frames.pending()).toBe(0);
    expect(applied[applied.length - 1]).toBe(600);
    expect(applied.every((y, i) => i === 0 || y >= applied[i - 1])).toBe(true);
    // 200 ms at 16 ms a frame: the animation stops on the first frame at or past its end.
    expect(applied).toHaveLength(13);
  });

  it('stops when cancelled', () => {
    const frames = fakeFrames();
    const apply = jest.fn();
    const stop = startScrollAnimation({ from: 0, target: () => 100, duration: 200, ease: easeOut, apply, ...frames });
    frames.run(16);
    stop();
    // The fake cancelFrame removes nothing, so the queued step still runs here and must itself
    // apply no further offset.
    frames.run(16);
    expect(apply).toHaveBeenCalledTimes(1);
    expect(frames.cancelFrame).toHaveBeenCalled();
  });
});
