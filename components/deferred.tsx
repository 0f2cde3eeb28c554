import { startTransition, useEffect, useState, type ReactNode } from 'react';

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
  return shown ? children : null;
}
