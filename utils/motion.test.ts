import { Easing } from 'react-native';
import { cssCurve, EASE_IN_OUT, EASE_OUT } from './motion';
import { cubicBezierEasing } from './scroll-animation';

describe('motion curves', () => {
  it.each([
    [EASE_OUT, 'cubic-bezier(0, 0, 0.58, 1)'],
    [EASE_IN_OUT, 'cubic-bezier(0.42, 0, 0.58, 1)'],
  ])('%j is written for CSS as %s', (curve, css) => {
    expect(cssCurve(curve)).toBe(css);
  });

  // The message bar's fade used Easing.out(Easing.ease) on every platform; the
  // browser's curve must be the same one.
  it.each([0.1, 0.25, 0.5, 0.75, 0.9])('the ease-out curve at %f is that of Easing.out(Easing.ease)', (t) => {
    expect(cubicBezierEasing(...EASE_OUT)(t)).toBeCloseTo(Easing.out(Easing.ease)(t), 4);
    expect(Easing.bezier(...EASE_OUT)(t)).toBeCloseTo(Easing.out(Easing.ease)(t), 4);
  });
});
