import type { ComponentType, ReactElement } from 'react';
import { registerRootComponent as registerWithExpo } from 'expo';

/** The start-up run before the first render; the browser uses it to hydrate home drawn ahead. */
export type StartAhead = (onRetry?: () => void) => Promise<{ element: ReactElement; started: boolean }>;

/** What both platforms' register-root files export. */
export interface RegisterRootPlatform {
  registerRootComponent(component: ComponentType<object>, startAhead?: StartAhead): void;
}

/** Phones start the app through the expo package as usual; nothing is drawn ahead there, so `startAhead` is the browser's only. */
export function registerRootComponent(component: ComponentType<object>, _startAhead?: StartAhead): void {
  registerWithExpo(component);
}
