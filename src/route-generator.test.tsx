import type { ComponentType, ReactElement } from 'react';
import { RouteGenerator, type LazyScreen } from './route-generator';
import { routeNames } from './route-names';
import { pageTransitionOptions, PAGE_TRANSITION_MS, slideFromRight } from './page-transition';
import { HomePage } from './home.page';
import { LoginPage } from './login.page';
import { SignUpPage } from './sign-up.page';
import { CartPage } from './cart.page';
import { ShippingInfoPage } from './shipping-info.page';
import { TrendingAndNewArrivalItemPage } from './trending-and-new-arrival-item.page';
import { ProductDetailPage } from './product-detail.page';
import { OrderPage } from './order.page';
import { CheckoutPage } from './checkout.page';
import { ChatPage } from './chat.page';
import { NotificationPage } from './notification.page';
import { PromotionPage } from './promotion.page';
import { FavoritePage } from './favorite.page';
import { SettingPage } from './setting.page';

/** The component a route element shows, once its chunk has arrived. */
async function screenOf(element: ReactElement): Promise<unknown> {
  // A lazy screen is a function that carries a load method, while an eagerly imported page has
  // none, so the "in" check tells them apart.
  const type = element.type as ComponentType | LazyScreen<object>;
  // Loading gives the component picked from the chunk, the same object the test imports, so toBe
  // can compare them.
  return 'load' in type ? type.load() : type;
}

describe('RouteGenerator.generateRoute', () => {
  // Thirteen of the fifteen names; the two list routes share one component and are checked by
  // their props further down.
  it.each([
    ['/home', HomePage],
    ['/register', SignUpPage],
    ['/login', LoginPage],
    ['/promotion', PromotionPage],
    ['/favorite', FavoritePage],
    ['/setting', SettingPage],
    ['/product-detail', ProductDetailPage],
    ['/order', OrderPage],
    ['/checkout', CheckoutPage],
    ['/chat', ChatPage],
    ['/notifications', NotificationPage],
    ['/cart', CartPage],
    ['/shipping-info', ShippingInfoPage],
  ])('%s builds its screen', async (name, screen) => {
    expect(await screenOf(RouteGenerator.generateRoute({ name }).screen)).toBe(screen);
  });

  it('keeps home in the first chunk and loads every other screen on demand', () => {
    for (const name of routeNames) {
      const lazyLoaded = 'load' in (RouteGenerator.generateRoute({ name }).screen.type as object);
      // The name sits on both sides so that a failure inside the loop shows which route broke.
      expect([name, lazyLoaded]).toEqual([name, name !== '/home']);
    }
  });

  it.each([
    ['/trending-items', 'trending_items', 'Trending Items'],
    ['/new-arrivals', 'new_arrival_items', 'New Arrivals'],
  ])('%s is the list screen with kind %s and title %s', async (name, itemType, title) => {
    const { screen } = RouteGenerator.generateRoute({ name });
    expect(await screenOf(screen)).toBe(TrendingAndNewArrivalItemPage);
    // The component alone can't tell the two lists apart, so the props are compared as well.
    expect(screen.props).toEqual({ itemType, title });
  });

  // Names must match exactly: wrong case, a missing leading slash, a trailing slash, an empty
  // string and a missing name each fall back to login.
  it.each([['/Home'], [''], ['/nowhere'], ['home'], [undefined], [null], ['/home/']])(
    'any other name (%p) gives the login screen',
    async (name) => {
      expect(await screenOf(RouteGenerator.generateRoute({ name }).screen)).toBe(LoginPage);
    },
  );

  it('covers all fifteen names, each through the one page transition', () => {
    expect(routeNames).toHaveLength(15);
    for (const name of routeNames) {
      // toBe asks for the same options object, not just equal settings, so a route with its own
      // copy would fail.
      expect(RouteGenerator.generateRoute({ name }).options).toBe(pageTransitionOptions);
    }
  });
});

describe('page transition', () => {
  it('runs 100 ms forward and back', () => {
    const spec = pageTransitionOptions.transitionSpec!;
    for (const s of [spec.open, spec.close]) {
      expect(s.animation).toBe('timing');
      expect((s.config as { duration: number }).duration).toBe(PAGE_TRANSITION_MS);
    }
    expect(PAGE_TRANSITION_MS).toBe(100);
  });

  it('starts one page width to the right and ends in place; the page underneath has no style', () => {
    const calls: { inputRange: number[]; outputRange: number[] }[] = [];
    // Records each interpolation and returns its config in place of an animated value, so the
    // ranges can be read back.
    const progress = { interpolate: (c: { inputRange: number[]; outputRange: number[] }) => (calls.push(c), c) };
    // The cast lets the test pass just the fields listed here instead of full transition props.
    const result = slideFromRight({
      current: { progress },
      layouts: { screen: { width: 390, height: 844 } },
    } as never);
    // At progress 0 the page is shifted by the full width of 390, and at progress 1 by 0. The
    // one-element list also rules out a second interpolation.
    expect(calls).toEqual([expect.objectContaining({ inputRange: [0, 1], outputRange: [390, 0] })]);
    // A single cardStyle key means nothing is returned for an overlay or shadow.
    expect(Object.keys(result)).toEqual(['cardStyle']);
  });

  it('follows an ease-in-out curve', () => {
    const easing = (pageTransitionOptions.transitionSpec!.open.config as { easing: (t: number) => number }).easing;
    expect(easing(0)).toBeCloseTo(0);
    // Two digits of precision allow a difference of less than 0.005 at the midpoint.
    expect(easing(0.5)).toBeCloseTo(0.5, 2);
    expect(easing(1)).toBeCloseTo(1);
    // Behind linear at a quarter and ahead of it at three quarters: together the two checks rule
    // out a straight line.
    expect(easing(0.25)).toBeLessThan(0.25);
    expect(easing(0.75)).toBeGreaterThan(0.75);
  });
});
