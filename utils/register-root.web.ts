import { type ComponentType, type ReactElement } from 'react';
import { AppRegistry } from 'react-native';
import { createRoot, hydrateRoot, type Root } from 'react-dom/client';
import { hydrationDone, startHydration } from './drawn-ahead';
import { debugPrint } from './logger';
import { pressInOrder } from './early-taps';
import type { RegisterRootPlatform, StartAhead } from './register-root';

// The browser starts the app through expo's launch module alone: the package's index also
// pulls in expo-modules-core, which nothing in the first chunk needs on the web. Required,
// not imported, so TypeScript does not compile the package's own sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const launch = require('expo/src/launch/registerRootComponent') as { default: (component: ComponentType<object>) => void };

/** Set on <html> by the page's first script: whether the page drawn at build time fits this load. */
export const DRAWN_AHEAD_ATTRIBUTE = 'data-drawn-ahead';
// A hydration that has not finished by then is given up for a plain render.
const HYDRATION_LIMIT_MS = 15000;

type Start = StartAhead;

/**
 * The controls the shopper tapped before the app ran, in order, kept by index.html's last
 * script; asking ends the keeping, since React takes every tap from hydration on.
 */
function takeEarlyTaps(): HTMLElement[] {
  const take = (window as unknown as { __takeEarlyTaps?: () => HTMLElement[] }).__takeEarlyTaps;
  return take ? take() : [];
}

/** Drops the page drawn at build time, for a plain client render into an empty root. */
function dropDrawnAhead(rootTag: HTMLElement): void {
  // Ends the page script's keeping of taps too: from now on the app takes them.
  takeEarlyTaps();
  rootTag.replaceChildren();
  document.documentElement.removeAttribute(DRAWN_AHEAD_ATTRIBUTE);
}

/** react-native-web's registry also hands out the element it would render, with its style sheet. */
export interface WebAppRegistry {
  getApplication(appKey: string, params?: { initialProps?: object }): { element: ReactElement; getStyleElement: (props?: object) => ReactElement };
}

function application(ready?: ReactElement): ReactElement {
  return (AppRegistry as unknown as WebAppRegistry).getApplication('main', { initialProps: { ready } }).element;
}

/**
 * Hydrates the page drawn at build time. Any mismatch React reports, or a hydration that
 * never finishes, ends in a plain client render of the same start-up, never in a
 * frozen or half-wired page.
 */
function hydrate(rootTag: HTMLElement, ready: ReactElement): void {
  let root: Root | null = null;
  let settled = false;
  const fallBack = (why: string) => {
    if (settled) return;
    settled = true;
    debugPrint(`Page drawn ahead was replaced by a fresh render: ${why}`);
    root?.unmount();
    dropDrawnAhead(rootTag);
    hydrationDone();
    createRoot(rootTag).render(application(ready));
  };
  const limit = setTimeout(() => fallBack('hydration did not finish'), HYDRATION_LIMIT_MS);
  const earlyTaps = takeEarlyTaps();
  startHydration(() => {
    // The root is in; a part React gives up on later still falls back below.
    clearTimeout(limit);
    document.documentElement.removeAttribute(DRAWN_AHEAD_ATTRIBUTE);
    // The same elements, now wired: the taps are answered late instead of lost.
    pressInOrder(earlyTaps);
  });
  root = hydrateRoot(rootTag, application(ready), {
    // Not from inside React's commit: the root is taken down on the next task.
    onRecoverableError: (error) => setTimeout(() => fallBack(error instanceof Error ? error.message : String(error))),
  });
}

/**
 * The browser's start. Where the page carries its route drawn at build time and it fits
 * this load (that route's address, a phone's width), start-up runs first and then
 * hydrates that page in place; anywhere else the drawing is dropped and the app renders
 * as before.
 */
export function registerRootComponent(component: ComponentType<object>, startAhead?: Start): void {
  // index.html's last script watches for this: without it, it says the store could not load.
  (window as unknown as { __appStarted?: () => void }).__appStarted?.();
  const rootTag = document.getElementById('root');
  const fits = document.documentElement.getAttribute(DRAWN_AHEAD_ATTRIBUTE) === 'yes';
  if (!rootTag || !startAhead || !fits || !rootTag.firstElementChild) {
    if (rootTag) dropDrawnAhead(rootTag);
    launch.default(component);
    return;
  }
  AppRegistry.registerComponent('main', () => component);
  // Start-up failed: its error screen replaces the page, and "Try again" starts afresh in the same root.
  let failed: Root | null = null;
  startAhead(() => failed?.render(application())).then(
    ({ element, started }) => {
      if (started) hydrate(rootTag, element);
      else {
        dropDrawnAhead(rootTag);
        failed = createRoot(rootTag);
        failed.render(application(element));
      }
    },
    (error: unknown) => {
      debugPrint(`Start-up failed: ${error instanceof Error ? error.message : String(error)}`);
      dropDrawnAhead(rootTag);
      launch.default(component);
    },
  );
}

// Held to the phones' declared exports.
({ registerRootComponent }) satisfies RegisterRootPlatform;
