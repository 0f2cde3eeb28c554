import type { RouteName } from './route-names';

// Each screen's app bar title: the page shown while its code is on its way draws it,
// and the browser tab names the page after it. Home never waits; the account screens
// have no app bar, so only the back arrow shows.
export const screenTitles: Record<RouteName, string | undefined> = {
  '/home': undefined,
  '/register': undefined,
  '/login': undefined,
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
