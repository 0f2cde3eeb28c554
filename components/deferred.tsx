import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { isDrawnAhead } from '../utils/drawn-ahead';

/**
 * Draws its children one step after the screen's first frame, so what sits above
 * them (the top of a long screen) paints first. The step is a transition: it
 * yields to taps and frames while it renders. A page drawn at build time has them
 * already, so there they are drawn at once. Not in a Suspense boundary of their own:
 * a tap elsewhere would not hydrate it, and a screen pushed on top would then hide it
 * in its <Activity> still dehydrated.
 */
export function Deferred({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(isDrawnAhead);
  useEffect(() => {
    if (!shown) startTransition(() => setShown(true));
    // Only on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The empty marker lets tests (and tools) wait until the whole screen is drawn.
  return shown ? children : <View testID="deferred-pending" />;
}
