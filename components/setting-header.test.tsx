/*
 * Checks the header's curved outline first as pure geometry, then as drawn. The clip commands are
 * compared directly and as an SVG path string, and their curve is sampled with quadraticPoint to
 * see where it runs. The rendered header is then given a width through a layout event, and its two
 * buttons are pressed to record the routes they push.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { quadraticPoint, SettingHeader, SoftBottomCurveClipper, type PathCommand, type Point } from './setting-header';
import { renderScreen } from '../test/render';

/** Points along the curve part of a clip, as drawn. */
function curvePoints(commands: PathCommand[], steps = 400): Point[] {
  // A Q command holds no start point; the curve begins where the command before it ended.
  const index = commands.findIndex((c) => c.op === 'Q');
  const start = commands[index - 1] as { to: Point };
  const curve = commands[index] as { control: Point; to: Point };
  return Array.from({ length: steps + 1 }, (_, i) => quadraticPoint(start.to, curve.control, curve.to, i / steps));
}

describe('SoftBottomCurveClipper', () => {
  it('is the closed path of straight sides and a soft bottom curve for a 400 x 220 header', () => {
    // With a depth of 70 the sides stop at 220 - 70 = 150 and the control point lies at 220 + 70 =
    // 290.
    expect(SoftBottomCurveClipper.getClip(400, 220)).toEqual([
      { op: 'M', to: { x: 0, y: 0 } },
      { op: 'L', to: { x: 0, y: 150 } },
      { op: 'Q', control: { x: 200, y: 290 }, to: { x: 400, y: 150 } },
      { op: 'L', to: { x: 400, y: 0 } },
      { op: 'Z' },
    ]);
    expect(SoftBottomCurveClipper.toSvgPath(SoftBottomCurveClipper.getClip(400, 220))).toBe('M0 0 L0 150 Q200 290 400 150 L400 0 Z');
  });

  it('touches the bottom edge at the middle of the width and nowhere else', () => {
    const points = curvePoints(SoftBottomCurveClipper.getClip(400, 220));
    const lowest = points.reduce((a, b) => (b.y > a.y ? b : a));
    // At t = 0.5 the height is 0.25 * 150 + 0.5 * 290 + 0.25 * 150 = 220, so the curve reaches the
    // edge though its control point lies 70 below.
    expect(lowest.x).toBeCloseTo(200, 6);
    expect(lowest.y).toBeCloseTo(220, 6);
    // The small allowance absorbs floating-point rounding at the lowest point.
    expect(points.every((p) => p.y <= 220 + 1e-9)).toBe(true);
    expect(points.filter((p) => p.y > 219.9).every((p) => Math.abs(p.x - 200) < 10)).toBe(true);
  });

  it('cuts away the bottom corners', () => {
    const points = curvePoints(SoftBottomCurveClipper.getClip(400, 220));
    const near = (x: number) => points.reduce((a, b) => (Math.abs(b.x - x) < Math.abs(a.x - x) ? b : a));
    expect(near(0).y).toBeCloseTo(150, 1);
    // x = 40 is t = 0.1, where y is about 175.2, well above the bottom edge at 220.
    expect(near(40).y).toBeLessThan(180);
    expect(near(360).y).toBeCloseTo(near(40).y, 1);
  });

  it.each([
    [390, 220, 'M0 0 L0 150 Q195 290 390 150 L390 0 Z'],
    [100, 100, 'M0 0 L0 30 Q50 170 100 30 L100 0 Z'],
  ])('depends only on the size: %i x %i', (w, h, d) => {
    expect(SoftBottomCurveClipper.toSvgPath(SoftBottomCurveClipper.getClip(w, h))).toBe(d);
  });
});

describe('quadraticPoint', () => {
  // At t = 0.25 the weights are 0.5625, 0.375 and 0.0625, which sum to 1 and give y = 202.5.
  it.each([
    [0, { x: 0, y: 150 }],
    [1, { x: 400, y: 150 }],
    [0.5, { x: 200, y: 220 }],
    [0.25, { x: 100, y: 0.5625 * 150 + 0.375 * 290 + 0.0625 * 150 }],
  ])('at t = %f', (t, expected) => {
    const p = quadraticPoint({ x: 0, y: 150 }, { x: 200, y: 290 }, { x: 400, y: 150 }, t);
    expect(p.x).toBeCloseTo(expected.x, 9);
    expect(p.y).toBeCloseTo(expected.y, 9);
  });
});

describe('SettingHeader', () => {
  it('draws the curve for the width it is given, 220 high, in its fixed fill', () => {
    renderScreen(<SettingHeader />);
    // The width starts as the window's, so the event supplies the 400 that the expected path is
    // built from.
    fireEvent(screen.getByTestId('setting-header'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 220 } } });
    const shape = screen.getByTestId('setting-header-shape');
    expect(shape.props.d).toBe('M0 0 L0 150 Q200 290 400 150 L400 0 Z');
    // The svg renderer hands the fill on as a packed ARGB number.
    expect(shape.props.fill).toEqual({ type: 0, payload: 0xfffff4e1 });
  });

  it.each([
    ['Sign In', '/login'],
    ['Sign Up', '/register'],
  ])('"%s" pushes %s', (name, route) => {
    const { nav } = renderScreen(<SettingHeader />);
    expect(screen.getByText('Hello, Welcome to Shop!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(nav.calls).toEqual([['push', route]]);
  });
});
