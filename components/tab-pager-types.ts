// What the tab pages and their tab bars share, on phones (react-native-tab-view) and in
// the browser (our own pager). Screens and tab bars see only these.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PagerRoute {
  key: string;
  title: string;
}

export interface PagerNavigationState {
  /** The page shown, or being moved to. */
  index: number;
  routes: PagerRoute[];
}

/**
 * Where the pages are: a fractional page index while they move. React Native's
 * Animated values fit, and so does the browser pager's plain one.
 */
export interface PagerPosition {
  addListener(callback: (state: { value: number }) => void): string;
  removeListener(id: string): void;
}

export interface PagerLayout {
  width: number;
  height: number;
}

/** What the pager hands its tab bar. */
export interface PagerTabBarProps {
  navigationState: PagerNavigationState;
  position: PagerPosition;
  layout: PagerLayout;
  /** Moves to the page of `key` and reports it with `onIndexChange`. */
  jumpTo(key: string): void;
}

export interface PagerSceneProps {
  route: PagerRoute;
  position: PagerPosition;
  layout: PagerLayout;
  jumpTo(key: string): void;
}

export interface TabPagerProps {
  navigationState: PagerNavigationState;
  renderScene(props: PagerSceneProps): ReactNode;
  renderTabBar(props: PagerTabBarProps): ReactNode;
  /** A swipe or `jumpTo` chose another page. */
  onIndexChange(index: number): void;
  /** The pages came to rest on `index`, after a slide of any kind. */
  onTabSelect?(props: { index: number }): void;
  onSwipeStart?(): void;
  onSwipeEnd?(): void;
  initialLayout?: Partial<PagerLayout>;
  style?: StyleProp<ViewStyle>;
  /** Style of the strip of pages (its height, its pointer handling). */
  pagerStyle?: StyleProp<ViewStyle>;
}

/** The underline of a tab bar, moved with the pages. */
export interface PagerIndicatorProps {
  position: PagerPosition;
  /** The page at rest, for the first frame. */
  index: number;
  /** Left edge and width of the underline at each page. */
  left: readonly number[];
  width: readonly number[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
