import type { ReactElement } from 'react';
import { Platform } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { pageTransitionOptions } from './page-transition';
import { HomePage } from './home.page';
import { isRouteName, type RouteName } from './route-names';
import { nameForPath } from './stack-history';
import { screenTitles } from './screen-titles';
import { lazyChunk, lazyScreen } from './screen-loader';
import { browserStaleBuildPolicy } from './stale-build';

export type { LazyScreen } from './screen-loader';

export interface RouteSettings {
  name?: string | null;
}

export interface PageRoute {
  screen: ReactElement;
  options: StackNavigationOptions;
  /** The screen's app bar title, shown while its code is on its way. */
  title?: string;
}

// Home ships with the first chunk; every other screen comes with the one screens chunk.
// Only the browser splits chunks; a phone's bundle holds every screen.
const screensChunk = lazyChunk(() => import('./lazy-screens'), Platform.OS === 'web' ? browserStaleBuildPolicy() : undefined);
const SignUp = lazyScreen(screensChunk, (m) => m.SignUpPage);
const Login = lazyScreen(screensChunk, (m) => m.LoginPage);
const Promotion = lazyScreen(screensChunk, (m) => m.PromotionPage);
const Favorite = lazyScreen(screensChunk, (m) => m.FavoritePage);
const Setting = lazyScreen(screensChunk, (m) => m.SettingPage);
const ItemList = lazyScreen(screensChunk, (m) => m.TrendingAndNewArrivalItemPage);
const ProductDetail = lazyScreen(screensChunk, (m) => m.ProductDetailPage);
const Order = lazyScreen(screensChunk, (m) => m.OrderPage);
const Checkout = lazyScreen(screensChunk, (m) => m.CheckoutPage);
const Chat = lazyScreen(screensChunk, (m) => m.ChatPage);
const Notification = lazyScreen(screensChunk, (m) => m.NotificationPage);
const Cart = lazyScreen(screensChunk, (m) => m.CartPage);
const ShippingInfo = lazyScreen(screensChunk, (m) => m.ShippingInfoPage);

// The other screens' code is fetched once the first screen is up, so a tap rarely waits for it.
export const PRELOAD_AFTER_MS = 300;

/** Fetches every screen's chunk in the background, once the first screen is up. */
export function preloadScreens(): void {
  screensChunk.preload().catch(() => undefined);
}

/** Settles once the screens' chunk has been fetched and run, or has failed to. */
export function screensSettled(): Promise<void> {
  return screensChunk.preload().catch(() => undefined);
}

/** Settles once the code of the screen `pathname` opens is in: at once for home. */
export function screensFor(pathname: string): Promise<void> {
  return nameForPath(pathname) === '/home' ? Promise.resolve() : screensSettled();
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

export { screenTitles };

export const RouteGenerator = {
  /** Any name outside the table shows the login screen. */
  generateRoute({ name }: RouteSettings): PageRoute {
    const route = isRouteName(name) ? name : '/login';
    return { screen: screens[route](), options: pageTransitionOptions, title: screenTitles[route] };
  },
};
