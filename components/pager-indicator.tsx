import type { ComponentType } from 'react';
import { Animated } from 'react-native';
import type { PagerIndicatorProps } from './tab-pager-types';

/** What both platforms' indicator files export. */
export interface PagerIndicatorPlatform {
  PagerIndicator: ComponentType<PagerIndicatorProps>;
}

type NumberInterpolator = { interpolate(config: Animated.InterpolationConfig<number>): Animated.AnimatedInterpolation<number> };

/**
 * Phones: the pager's position is an Animated value driven on the UI thread, where only
 * transforms animate, so the underline is a 1-wide bar moved and stretched.
 */
export function PagerIndicator({ position, left, width, style, testID }: PagerIndicatorProps) {
  // The phones' pager hands out Animated values; the shared type only names their listeners.
  const source = position as unknown as NumberInterpolator;
  const inputRange = left.map((_, i) => i);
  const at = (outputRange: readonly number[]) => source.interpolate({ inputRange, outputRange: [...outputRange], extrapolate: 'clamp' });
  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      style={[style, { left: 0, width: 1, transformOrigin: 'left', transform: [{ translateX: at(left) }, { scaleX: at(width) }] }]}
    />
  );
}
