import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

/**
 * Draws its children one step after the screen's first frame, so what sits above
 * them (the top of a long screen) paints first. The step is a transition: it
 * yields to taps and frames while it renders.
 */
export function Deferred({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    startTransition(() => setShown(true));
  }, []);
  // The empty marker lets tests (and tools) wait until the whole screen is drawn.
  return shown ? children : <View testID="deferred-pending" />;
}
