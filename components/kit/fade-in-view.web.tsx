import { useLayoutEffect, useRef } from 'react';
import { View, type ViewInstance } from 'react-native';
import { cssCurve } from '../../utils/motion';
import type { FadeInViewPlatform, FadeInViewProps } from './fade-in-view';

/**
 * A view that fades in from transparent once, when it mounts. The browser runs the
 * fade (Web Animations), so the browser build needs no Animated.
 */
export function FadeInView({ durationMs, curve, ...rest }: FadeInViewProps) {
  const host = useRef<ViewInstance>(null);
  // Before the first paint, so the view is never drawn opaque first.
  useLayoutEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (typeof node?.animate === 'function') node.animate([{ opacity: 0 }, { opacity: 1 }], { duration: durationMs, easing: cssCurve(curve) });
    // Only on mount: the view fades in once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View ref={host} {...rest} />;
}

// Held to the phones' declared exports.
({ FadeInView }) satisfies FadeInViewPlatform;
