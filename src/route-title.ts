import { useEffect } from 'react';
import { FALLBACK_ROUTE, type RouteName } from './route-names';
import { screenTitles } from './screen-titles';
import type { StackName } from './stack-history';

const STORE = 'Quillory';

// What the browser tab, its history menu and assistive tech call each page: the
// screen's own heading, so the title and the page agree. The account screens have
// no app bar; their headings name them.
const accountNames: Partial<Record<RouteName, string>> = { '/register': 'Sign Up', '/login': 'Sign In' };

/** The document title of a stack entry: "Cart – Quillory"; home is the store itself, an unknown name shows login. */
export function routeTitle(name: StackName): string {
  if (name === '/home') return STORE;
  const route: RouteName = name === FALLBACK_ROUTE ? '/login' : name;
  const page = screenTitles[route] ?? accountNames[route];
  return `${page} – ${STORE}`;
}

/** Keeps the document title on the top entry's name. */
export function useRouteTitle(name: StackName): void {
  useEffect(() => {
    document.title = routeTitle(name);
  }, [name]);
}
