import { Platform } from 'react-native';

// Home is drawn at build time (in Node, with no document) and the browser then
// hydrates that markup. Both renders must give the same tree, so parts that wait a
// step before drawing (fonts, the lower half of a screen) draw at once in them.
let hydrating = false;
const done: (() => void)[] = [];

/** True while rendering at build time, and during the browser's hydration of that page. */
export function isDrawnAhead(): boolean {
  return (Platform.OS === 'web' && typeof document === 'undefined') || hydrating;
}

/** The browser is about to hydrate the page drawn at build time; `then` runs once it has. */
export function startHydration(then?: () => void): void {
  hydrating = true;
  if (then) done.push(then);
}

/** Called by the root once its first render is on the page. */
export function hydrationDone(): void {
  if (!hydrating) return;
  hydrating = false;
  done.splice(0).forEach((then) => then());
}
