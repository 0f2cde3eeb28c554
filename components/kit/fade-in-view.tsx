import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, type ViewProps } from 'react-native';
import type { CurvePoints } from '../../utils/motion';

export interface FadeInViewProps extends ViewProps {
  durationMs: number;
  curve: CurvePoints;
}

/** What both platforms' fade-in-view files export. */
export interface FadeInViewPlatform {
  FadeInView(props: FadeInViewProps): ReactElement;
}

/** A view that fades in from transparent once, when it mounts. */
export function FadeInView({ durationMs, curve, style, ...rest }: FadeInViewProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: durationMs, easing: Easing.bezier(...curve), useNativeDriver: false }).start();
    // Only on mount: the view fades in once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opacity]);
  return <Animated.View {...rest} style={[style, { opacity }]} />;
}
