/*
 * Checks the triangle divider from its geometry up: first the corner points, then the path text
 * built from them, then the drawn row of lines, gaps and diamond. The component tests compare
 * against doubleTrianglePath itself, so they rely on the earlier tests to pin the actual numbers.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';
import { DoubleLineTriangleDivider, doubleTrianglePath, doubleTrianglePoints } from './divider';
import { renderScreen } from '../test/render';

describe('doubleTrianglePoints', () => {
  // In the second row the middle line is at 10 / 2 = 5, so a gap of 2 puts the upper base at 3 and
  // the lower one at 7. The zero-sized row must give plain zeros, not NaN.
  it.each([
    [10, 10, 0, [[[0, 5], [5, 0], [10, 5]], [[0, 5], [5, 10], [10, 5]]]],
    [20, 10, 2, [[[0, 3], [10, 0], [20, 3]], [[0, 7], [10, 10], [20, 7]]]],
    [0, 0, 0, [[[0, 0], [0, 0], [0, 0]], [[0, 0], [0, 0], [0, 0]]]],
  ])('on %p × %p with gap %p', (w, h, gap, expected) => {
    expect(doubleTrianglePoints(w, h, gap)).toEqual(expected);
  });

  it('with gap 0 forms one diamond touching the middle of each side', () => {
    const [upper, lower] = doubleTrianglePoints(10, 10, 0);
    // The triangles have six corners between them, but with no gap they share both ends of the
    // base, so the set keeps four. They are sorted as text, which puts '10,5' before '5,0'.
    const corners = new Set([...upper, ...lower].map(([x, y]) => `${x},${y}`));
    expect([...corners].sort()).toEqual(['0,5', '10,5', '5,0', '5,10']);
  });
});

describe('doubleTrianglePath', () => {
  it('closes both triangles', () => {
    expect(doubleTrianglePath(10, 10, 0)).toBe('M0,5 L5,0 L10,5 Z M0,5 L5,10 L10,5 Z');
  });
});

describe('DoubleLineTriangleDivider', () => {
  // The row is as high as the larger of its two parts: 10 for a thin line, 12 once the line is
  // thicker than the triangle.
  it.each([
    [1, 10, 10],
    [12, 10, 12],
  ])('with line %p and triangle %p is %p high', (lineThickness, triangleSize, height) => {
    renderScreen(<DoubleLineTriangleDivider color="#DBD7D7" lineThickness={lineThickness} triangleSize={triangleSize} spacing={0} alignment="center" />);
    expect(StyleSheet.flatten(screen.getByTestId('triangle-divider').props.style)).toMatchObject({ height, justifyContent: 'center' });
  });

  it('puts a 75-long line on either side of the diamond, `spacing` apart', () => {
    renderScreen(<DoubleLineTriangleDivider color="#DBD7D7" lineThickness={1} triangleSize={10} spacing={4} alignment="center" />);
    // Relies on the exact child order of line, gap, diamond, gap, line; the cast is needed because
    // children may also be strings.
    const [lineA, gapA, painter, gapB, lineB] = screen.getByTestId('triangle-divider').children as ReactTestInstance[];
    const line = { width: 75, height: 1, backgroundColor: '#DBD7D7' };
    expect([lineA, gapA, gapB, lineB].map((part) => StyleSheet.flatten(part.props.style))).toEqual([line, { width: 4 }, { width: 4 }, line]);
    // The painter's square sits in the middle, holding the diamond.
    expect(painter.props).toMatchObject({ width: 10, height: 10 });
    expect(painter.findByType(Path).props.d).toBe(doubleTrianglePath(10, 10, 0));
  });

  it('fills the diamond with the divider colour', () => {
    const { UNSAFE_getByType } = renderScreen(
      <DoubleLineTriangleDivider color="#DBD7D7" lineThickness={1} triangleSize={10} spacing={0} alignment="center" />,
    );
    // The lookup throws unless there is exactly one Path, so this also shows that both triangles
    // share a single shape.
    expect(UNSAFE_getByType(Path).props).toMatchObject({ d: doubleTrianglePath(10, 10, 0), fill: '#DBD7D7' });
  });
});
