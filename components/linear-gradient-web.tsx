// expo-linear-gradient in the browser build (metro.config.js): the same CSS gradient on a
// View, worked out as the library works it out (the angle from the box's shape once laid
// out), without its class wrapper, its phones' colour processing and its warnings.
import { useState } from 'react';
import { View, type LayoutChangeEvent, type ViewProps } from 'react-native';
import type { LinearGradientPoint, LinearGradientProps } from 'expo-linear-gradient';
import { normalizeColor } from '../utils/web-normalize-color';

type Point = [number | null | undefined, number | null | undefined];

function toPoint(point: LinearGradientPoint | null | undefined): Point | undefined {
  if (!point) return undefined;
  if (Array.isArray(point)) return point.length === 2 ? (point as Point) : undefined;
  const { x, y } = point as { x: number; y: number };
  return [x, y];
}

/** The CSS `background-image` of a gradient from `start` to `end` (fractions of the box) in a box `width` × `height`. */
export function gradientImage(colors: readonly unknown[], locations: readonly number[] | null | undefined, start: Point | undefined, end: Point | undefined, width = 1, height = 1): string {
  const from = [start?.[0] ?? 0, start?.[1] ?? 0];
  const to = [end?.[0] ?? 0, end?.[1] ?? 1];
  const angle = 90 + (Math.atan2(to[1] * height - from[1] * height, to[0] * width - from[0] * width) * 180) / Math.PI;
  const stops = colors.map((color, i) => {
    const css = normalizeColor(color);
    const at = locations?.[i];
    return at ? `${css} ${Math.max(0, Math.min(1, at)) * 100}%` : css;
  });
  return `linear-gradient(${angle}deg, ${stops.join(', ')})`;
}

export function LinearGradient({ colors, locations, start, end, dither: _dither, onLayout, style, ...rest }: LinearGradientProps & ViewProps) {
  const [box, setBox] = useState({ width: 1, height: 1 });
  const stops = locations && colors.length !== locations.length ? locations.slice(0, colors.length) : locations;
  const layout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBox((old) => (old.width === width && old.height === height ? old : { width, height }));
    onLayout?.(e);
  };
  const image = gradientImage(colors, stops, toPoint(start), toPoint(end), box.width, box.height);
  return <View {...rest} style={[style, { backgroundImage: image } as object]} onLayout={layout} />;
}
