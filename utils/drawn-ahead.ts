import { Platform } from 'react-native';

// Home is drawn at build time (in Node, with no document) and the browser then
// hydrates that markup. Both renders must give the same tree, so parts that wait a
// step before drawing (fonts, the lower half of a screen) draw at once in them.
let hydrating = false;
// The address the build-time drawing is made for: there is no location in Node.
let drawingPath = '/';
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

/** Runs `then` once the page drawn at build time is hydrated: at once when none is. */
export function afterHydration(then: () => void): void {
  if (hydrating) done.push(then);
  else then();
}

/** Called by the root once its first render is on the page. */
export function hydrationDone(): void {
  if (!hydrating) return;
  hydrating = false;
  done.splice(0).forEach((then) => then());
}

/** At build time: the address the next drawing is made for. */
export function drawAt(path: string): void {
  drawingPath = path;
}

/** The page's address: the browser's, or at build time the one being drawn. */
export function currentPath(): string {
  return typeof window === 'undefined' ? drawingPath : window.location.pathname;
}
