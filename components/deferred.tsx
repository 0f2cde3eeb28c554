import { startTransition, Suspense, useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { isDrawnAhead } from '../utils/drawn-ahead';

/**
 * Draws its children one step after the screen's first frame, so what sits above
 * them (the top of a long screen) paints first. The step is a transition: it
 * yields to taps and frames while it renders. A page drawn at build time has them
 * already, so there they are drawn at once, in a Suspense boundary of their own:
 * React hydrates such a boundary after the part above it, so the top of the screen
 * (the app bar's buttons) answers taps before the long lists are wired.
 */
export function Deferred({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(isDrawnAhead);
  useEffect(() => {
    if (!shown) startTransition(() => setShown(true));
    // Only on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The empty marker lets tests (and tools) wait until the whole screen is drawn.
  return shown ? <Suspense fallback={null}>{children}</Suspense> : <View testID="deferred-pending" />;
}
