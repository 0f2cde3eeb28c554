import { createContext, useContext } from 'react';

/** The three navigation calls screens make, by route name. */
export interface AppNavigator {
  push(name: string, args?: unknown): void;
  replace(name: string, args?: unknown): void;
  back(): void;
  /** Whether this screen is the one on top; false once another has been pushed over it or it has gone. */
  isFocused(): boolean;
}

export const AppNavigatorContext = createContext<AppNavigator | null>(null);

export function useAppNavigator(): AppNavigator {
  const nav = useContext(AppNavigatorContext);
  if (!nav) throw new Error('useAppNavigator must be used inside a routed screen');
  return nav;
}
