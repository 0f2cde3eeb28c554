import type { ComponentType, ReactElement } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { pageTransitionOptions } from './page-transition';
import { HomePage } from './home.page';
import { isRouteName, type RouteName } from './route-names';

export interface RouteSettings {
  name?: string | null;
}

export interface PageRoute {
  screen: ReactElement;
  options: StackNavigationOptions;
}

/** A screen whose code is fetched the first time it is shown; `load` gives the component itself. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  load: () => Promise<ComponentType<P>>;
  /** Starts fetching the screen's chunk; later renders then need no wait. */
  preload: () => Promise<unknown>;
};

function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let Loaded: ComponentType<P> | null = null;
  let pending: Promise<unknown> | null = null;
  const preload = () =>
    (pending ??= load().then((Screen) => {
      Loaded = Screen;
    }));
  // Unlike React.lazy, a chunk that has already arrived renders without a suspended frame.
  function Lazy(props: P) {
    if (!Loaded) {
      const wait = preload();
      // Suspense waits on the thrown promise.
      if (!Loaded) throw wait;
    }
    const Screen: ComponentType<P> = Loaded;
    return <Screen {...props} />;
  }
  return Object.assign(Lazy, { load, preload });
}

// Home ships with the first chunk; every other screen comes with the one screens chunk.
const screensChunk = () => import('./lazy-screens');
const SignUp = lazyScreen(() => screensChunk().then((m) => m.SignUpPage));
const Login = lazyScreen(() => screensChunk().then((m) => m.LoginPage));
const Promotion = lazyScreen(() => screensChunk().then((m) => m.PromotionPage));
const Favorite = lazyScreen(() => screensChunk().then((m) => m.FavoritePage));
const Setting = lazyScreen(() => screensChunk().then((m) => m.SettingPage));
const ItemList = lazyScreen(() => screensChunk().then((m) => m.TrendingAndNewArrivalItemPage));
const ProductDetail = lazyScreen(() => screensChunk().then((m) => m.ProductDetailPage));
const Order = lazyScreen(() => screensChunk().then((m) => m.OrderPage));
const Checkout = lazyScreen(() => screensChunk().then((m) => m.CheckoutPage));
const Chat = lazyScreen(() => screensChunk().then((m) => m.ChatPage));
const Notification = lazyScreen(() => screensChunk().then((m) => m.NotificationPage));
const Cart = lazyScreen(() => screensChunk().then((m) => m.CartPage));
const ShippingInfo = lazyScreen(() => screensChunk().then((m) => m.ShippingInfoPage));

const lazyScreens = [SignUp, Login, Promotion, Favorite, Setting, ItemList, ProductDetail, Order, Checkout, Chat, Notification, Cart, ShippingInfo];

// The other screens' code is fetched once the first screen is up, so a tap rarely waits for it.
export const PRELOAD_AFTER_MS = 300;

/** Fetches every screen's chunk in the background, once the first screen is up. */
export function preloadScreens(): void {
  for (const screen of lazyScreens) screen.preload().catch(() => undefined);
}

// Keyed by every route name, so a name without a screen fails the type check.
const screens: Record<RouteName, () => ReactElement> = {
  '/home': () => <HomePage />,
  '/register': () => <SignUp />,
  '/login': () => <Login />,
  '/promotion': () => <Promotion />,
  '/favorite': () => <Favorite />,
  '/setting': () => <Setting />,
  '/trending-items': () => <ItemList itemType="trending_items" title="Trending Items" />,
  '/new-arrivals': () => <ItemList itemType="new_arrival_items" title="New Arrivals" />,
  '/product-detail': () => <ProductDetail />,
  '/order': () => <Order />,
  '/checkout': () => <Checkout />,
  '/chat': () => <Chat />,
  '/notifications': () => <Notification />,
  '/cart': () => <Cart />,
  '/shipping-info': () => <ShippingInfo />,
};

export const RouteGenerator = {
  /** Any name outside the table shows the login screen. */
  generateRoute({ name }: RouteSettings): PageRoute {
    const build = isRouteName(name) ? screens[name] : screens['/login'];
    return { screen: build(), options: pageTransitionOptions };
  },
};
