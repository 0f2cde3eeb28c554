// Route names in table order; names are compared exactly.
export const routeNames = [
  '/home',
  '/register',
  '/login',
  '/promotion',
  '/favorite',
  '/setting',
  '/trending-items',
  '/new-arrivals',
  '/product-detail',
  '/order',
  '/checkout',
  '/chat',
  '/notifications',
  '/cart',
  '/shipping-info',
] as const;

export type RouteName = (typeof routeNames)[number];

/** Stack entry that shows the login screen for any name outside the table. */
export const FALLBACK_ROUTE = 'unknown';

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (routeNames as readonly string[]).includes(name);
}
