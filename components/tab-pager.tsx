import type { ComponentType } from 'react';
import { TabView } from 'react-native-tab-view';
import type { TabPagerProps } from './tab-pager-types';

export type * from './tab-pager-types';

/** What both platforms' pager files export. */
export interface TabPagerPlatform {
  TabPager: ComponentType<TabPagerProps>;
}

/** Phones: swipeable tab pages from react-native-tab-view (a native pager). The browser has its own. */
export function TabPager({ renderScene, renderTabBar, ...props }: TabPagerProps) {
  return <TabView {...props} renderScene={(scene) => renderScene(scene)} renderTabBar={(bar) => renderTabBar(bar)} />;
}
