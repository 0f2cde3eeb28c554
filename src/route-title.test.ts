/*
 * Checks the document title for each route name and for the fallback entry, then that no two
 * routes share a title.
 */
import { routeTitle } from './route-title';
import { FALLBACK_ROUTE, routeNames } from './route-names';

describe('routeTitle', () => {
  it.each([
    ['/home', 'Quillory'],
    ['/register', 'Sign Up – Quillory'],
    ['/login', 'Sign In – Quillory'],
    ['/promotion', 'Promotions – Quillory'],
    ['/favorite', 'My Favorites – Quillory'],
    ['/setting', 'Settings – Quillory'],
    ['/trending-items', 'Trending Items – Quillory'],
    ['/new-arrivals', 'New Arrivals – Quillory'],
    ['/product-detail', 'Product Detail – Quillory'],
    ['/order', 'My Orders – Quillory'],
    ['/checkout', 'Checkout – Quillory'],
    ['/chat', 'Agent Chat – Quillory'],
    ['/notifications', 'Notification – Quillory'],
    ['/cart', 'Cart – Quillory'],
    ['/shipping-info', 'Shipping Info – Quillory'],
    // An unknown address shows the login screen, so it is titled as login.
    [FALLBACK_ROUTE, 'Sign In – Quillory'],
  ] as const)('%s -> %p', (name, title) => {
    // Home gives the store name alone; '/cart' gives the page name, a dash and the store name.
    expect(routeTitle(name)).toBe(title);
  });

  it('tells every route apart', () => {
    const titles = routeNames.map(routeTitle);
    // A set drops duplicates, so two routes with the same title would make it smaller than the
    // list of names.
    expect(new Set(titles).size).toBe(routeNames.length);
  });
});
