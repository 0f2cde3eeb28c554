import type { ComponentType, ReactElement } from 'react';
import { registerRootComponent as registerWithExpo } from 'expo';

/** Phones start the app through the expo package as usual; nothing is drawn ahead there. */
export function registerRootComponent<P extends object>(
  component: ComponentType<P>,
  // Used by the browser only (register-root.web.ts).
  _startAhead?: (onRetry?: () => void) => Promise<{ element: ReactElement; started: boolean }>,
): void {
  registerWithExpo(component);
}
