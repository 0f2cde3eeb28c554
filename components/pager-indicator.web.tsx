import { useLayoutEffect, useRef } from 'react';
import { View, type ViewInstance } from 'react-native';
import { PagePosition } from './pager-motion';
import type { PagerIndicatorPlatform } from './pager-indicator';
import type { PagerIndicatorProps } from './tab-pager-types';

/** Linear between the values at whole pages, held at the ends. */
export function valueAt(values: readonly number[], position: number): number {
  if (values.length === 0) return 0;
  const p = Math.min(values.length - 1, Math.max(0, position));
  const i = Math.min(values.length - 2, Math.floor(p));
  if (i < 0) return values[0];
  return values[i] + (values[i + 1] - values[i]) * (p - i);
}

/**
 * Browsers: the underline's left and width are written on its element as the pages move
 * (Chromium on Linux draws scaled 1-pixel views badly, so no scaling transform).
 */
export function PagerIndicator({ position, index, left, width, style, testID }: PagerIndicatorProps) {
  const bar = useRef<ViewInstance>(null);
  const ranges = useRef({ left, width });
  useLayoutEffect(() => {
    ranges.current = { left, width };
    const draw = (value: number) => {
      const el = bar.current as unknown as HTMLElement | null;
      if (!el) return;
      el.style.left = `${valueAt(ranges.current.left, value)}px`;
      el.style.width = `${valueAt(ranges.current.width, value)}px`;
    };
    draw(position instanceof PagePosition ? position.value : index);
    const id = position.addListener(({ value }) => draw(value));
    return () => position.removeListener(id);
  }, [position, index, left, width]);
  return <View ref={bar} testID={testID} pointerEvents="none" style={style} />;
}

// Held to the phones' declared exports.
({ PagerIndicator }) satisfies PagerIndicatorPlatform;
