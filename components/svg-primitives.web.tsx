import type { ReactElement } from 'react';
import type { PathProps, SvgProps } from 'react-native-svg';
import type { SvgPrimitivesPlatform } from './svg-primitives';
import createElement from 'react-native-web/dist/exports/createElement';

// Plain DOM <svg> and <path> through react-native-web's element factory, which maps
// style, testID and the accessibility props as its View does: the same markup the
// svg package writes on the web, without shipping the package.
export function Svg(props: SvgProps): ReactElement {
  return createElement('svg', props);
}

const namesVariable = (paint: unknown): paint is string => typeof paint === 'string' && paint.startsWith('var(');

/**
 * A palette colour is a CSS variable in the browser. Not every browser reads var() in
 * a presentation attribute, so such a fill or stroke goes into the style, where all do.
 */
export function paintStyle({ fill, stroke }: Pick<PathProps, 'fill' | 'stroke'>): { fill?: string; stroke?: string } | null {
  const style: { fill?: string; stroke?: string } = {};
  if (namesVariable(fill)) style.fill = fill;
  if (namesVariable(stroke)) style.stroke = stroke;
  return style.fill || style.stroke ? style : null;
}

export function Path(props: PathProps): ReactElement {
  const paint = paintStyle(props);
  if (!paint) return createElement('path', props);
  const { fill, stroke, style, ...rest } = props as PathProps & { style?: unknown };
  return createElement('path', {
    ...rest,
    ...(paint.fill ? null : { fill }),
    ...(paint.stroke ? null : { stroke }),
    style: [style, paint],
  });
}

// Held to the phones' declared exports.
({ Path, Svg }) satisfies SvgPrimitivesPlatform;
