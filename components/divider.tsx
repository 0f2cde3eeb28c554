import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Path, Svg } from './svg-primitives';

export const DIVIDER_LINE_LENGTH = 75;

type Point = readonly [number, number];

/** The two triangles on a w × h area: apexes at the top and bottom middle, bases `gap` off the middle line. */
export function doubleTrianglePoints(w: number, h: number, gap: number): [Point[], Point[]] {
  const upper: Point[] = [
    [0, h / 2 - gap],
    [w / 2, 0],
    [w, h / 2 - gap],
  ];
  const lower: Point[] = [
    [0, h / 2 + gap],
    [w / 2, h],
    [w, h / 2 + gap],
  ];
  return [upper, lower];
}

/** SVG path data of both closed triangles. */
export function doubleTrianglePath(w: number, h: number, gap: number): string {
  return doubleTrianglePoints(w, h, gap)
    .map((triangle) => `M${triangle.map(([x, y]) => `${x},${y}`).join(' L')} Z`)
    .join(' ');
}

export interface DoubleTrianglePainterProps {
  color: string;
  gap: number;
  width: number;
  height: number;
}

/** Fills the two triangles in `color`; equal props never repaint. */
export const _DoubleTrianglePainter = memo(function _DoubleTrianglePainter({ color, gap, width, height }: DoubleTrianglePainterProps) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Path d={doubleTrianglePath(width, height, gap)} fill={color} />
    </Svg>
  );
});

export interface DoubleLineTriangleDividerProps {
  color: string;
  lineThickness: number;
  triangleSize: number;
  spacing: number;
  alignment: ViewStyle['justifyContent'];
}

/** Two short lines with a diamond between them. */
export function DoubleLineTriangleDivider({ color, lineThickness, triangleSize, spacing, alignment }: DoubleLineTriangleDividerProps) {
  const line = { width: DIVIDER_LINE_LENGTH, height: lineThickness, backgroundColor: color };
  return (
    <View
      testID="triangle-divider"
      accessible={false}
      style={[styles.row, { height: Math.max(triangleSize, lineThickness), justifyContent: alignment }]}
    >
      <View style={line} />
      <View style={{ width: spacing }} />
      <_DoubleTrianglePainter color={color} gap={0} width={triangleSize} height={triangleSize} />
      <View style={{ width: spacing }} />
      <View style={line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
});

export const THIN_DIVIDER = 1;
export const THICK_DIVIDER = 8;

export interface DividerProps {
  color: string;
  /** Thin rules split rows; thick bands split sections. */
  thick?: boolean;
  /** Pulls the band out over the parent's side padding so it runs edge to edge. */
  bleed?: number;
  /** Space above and below. */
  spacing?: number;
}

/** A plain horizontal rule; decorative, so hidden from assistive technology. */
export function Divider({ color, thick = false, bleed = 0, spacing = 0 }: DividerProps) {
  return (
    <View
      testID={thick ? 'thick-divider' : 'divider'}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={{
        height: thick ? THICK_DIVIDER : THIN_DIVIDER,
        backgroundColor: color,
        marginHorizontal: -bleed,
        marginVertical: spacing,
        alignSelf: 'stretch',
      }}
    />
  );
}
