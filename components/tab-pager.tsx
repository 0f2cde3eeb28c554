import { TabView } from 'react-native-tab-view';
import type { TabPagerProps } from './tab-pager-types';

export type * from './tab-pager-types';

/** Phones: swipeable tab pages from react-native-tab-view (a native pager). The browser has its own. */
export function TabPager({ renderScene, renderTabBar, ...props }: TabPagerProps) {
  return <TabView {...props} renderScene={(scene) => renderScene(scene)} renderTabBar={(bar) => renderTabBar(bar)} />;
}
