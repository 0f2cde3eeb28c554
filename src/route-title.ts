import { useEffect } from 'react';
import { FALLBACK_ROUTE, type RouteName } from './route-names';
import type { StackName } from './stack-history';

const STORE = 'Quillory';

// What the browser tab, its history menu and assistive tech call each page: the
// screen's own heading, so the title and the page agree.
const pageNames: Record<Exclude<RouteName, '/home'>, string> = {
  '/register': 'Sign Up',
  '/login': 'Sign In',
  '/promotion': 'Promotions',
  '/favorite': 'My Favorites',
  '/setting': 'Settings',
  '/trending-items': 'Trending Items',
  '/new-arrivals': 'New Arrivals',
  '/product-detail': 'Product Detail',
  '/order': 'My Orders',
  '/checkout': 'Checkout',
  '/chat': 'Agent Chat',
  '/notifications': 'Notification',
  '/cart': 'Cart',
  '/shipping-info': 'Shipping Info',
};

/** The document title of a stack entry: "Cart – Quillory"; home is the store itself, an unknown name shows login. */
export function routeTitle(name: StackName): string {
  if (name === '/home') return STORE;
  const page = name === FALLBACK_ROUTE ? pageNames['/login'] : pageNames[name];
  return `${page} – ${STORE}`;
}

/** Keeps the document title on the top entry's name. */
export function useRouteTitle(name: StackName): void {
  useEffect(() => {
    document.title = routeTitle(name);
  }, [name]);
}
