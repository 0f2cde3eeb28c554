import { useCallback, useDeferredValue, useMemo, useReducer, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useWindowSize } from '../utils/window-size';
import { TabPager, type PagerSceneProps, type PagerTabBarProps } from '../components/tab-pager';
import { webSwipePageScrollStyle, webSwipePagerStyle } from '../components/swipe-pager-style';
import { AppText } from '../components/kit/app-text';
import { ProductTabBar, type TabController } from './product-tab-bar';
import { initialTabState, reviewsPageLive, tabReducer } from './product-tab-state';
import { ReviewUI } from './review';
import { keyboardScrollable } from '../utils/a11y-web';
import { productDescription } from '../utils/sample-data/product-description';
import { reviews, writtenReview, type Review } from '../utils/sample-data/reviews';
import type { IAppColorAbstract } from '../utils/theme/app-colors';

const routes = [
  { key: 'description', title: 'Description' },
  { key: 'reviews', title: 'Reviews' },
];

export interface ProductTabsProps {
  appColor: IAppColorAbstract;
  /** Space left and right of the tab area, so its pages are the window less both. */
  inset: number;
}

/**
 * Description and Reviews: the tab bar and the swiped pages. The tab choice and the
 * reviews written here are this area's own, so a tab switch re-renders only the tabs.
 */
export function ProductTabs({ appColor, inset }: ProductTabsProps) {
  const { width: windowWidth } = useWindowSize();
  const [tabs, dispatch] = useReducer(tabReducer, initialTabState);
  // Reviews the shopper writes, newest first; they last as long as the screen.
  const [written, setWritten] = useState<readonly Review[]>([]);
  const shownReviews = useMemo(() => [...written, ...reviews], [written]);
  const addReview = useCallback((comment: string, rating: number) => {
    setWritten((list) => [writtenReview(comment, rating, new Date()), ...list]);
  }, []);

  const handleTabBar = useCallback((index: number) => dispatch({ type: 'handleTabBar', index }), []);
  const settle = useCallback(({ index }: { index: number }) => dispatch({ type: 'settled', index }), []);
  const pageWidth = windowWidth - 2 * inset;
  const { selectedTab, _tabContentHeight } = tabs;
  // The tap answers with the tab bar and the pages' move; the reviews page (its stars,
  // its field, its list) is built in the render after, which yields to frames and taps.
  const reviewsLive = useDeferredValue(reviewsPageLive(tabs));

  const renderScene = ({ route }: PagerSceneProps) =>
    route.key === 'description' ? (
      <ScrollView nestedScrollEnabled style={[styles.fill, webSwipePageScrollStyle]} {...keyboardScrollable('Description')}>
        <AppText style={styles.description}>{productDescription}</AppText>
      </ScrollView>
    ) : reviewsLive ? (
      <ScrollView nestedScrollEnabled style={[styles.fill, webSwipePageScrollStyle]} keyboardShouldPersistTaps="handled">
        <ReviewUI
          reviews={shownReviews}
          onSubmitReview={addReview}
          errorColor={appColor.redColor}
          starColor={appColor.starColor}
          buttonColor={appColor.clickColor}
          inputBorderColor={appColor.background}
          dividerColor={appColor.textSecondary}
        />
      </ScrollView>
    ) : (
      <View style={styles.fill} />
    );

  const renderTabBar = (props: PagerTabBarProps) => {
    const tabController: TabController = {
      index: tabs.tabController.index,
      position: props.position,
      animateTo: (index) => dispatch({ type: 'animateTo', index }),
    };
    return <ProductTabBar appColor={appColor} selectedTab={selectedTab} reviewCount={shownReviews.length} tabController={tabController} onTabChanged={handleTabBar} />;
  };

  const navigationState = useMemo(() => ({ index: tabs.tabController.index, routes }), [tabs.tabController.index]);

  return (
    <TabPager
      navigationState={navigationState}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      onIndexChange={(index) => settle({ index })}
      onTabSelect={settle}
      onSwipeStart={() => dispatch({ type: 'swipeStarted' })}
      // The web pager reports its swipe end before the pages settle; "settled" covers it.
      onSwipeEnd={Platform.OS === 'web' ? undefined : () => dispatch({ type: 'swipeEnded' })}
      initialLayout={{ width: pageWidth }}
      style={styles.tabView}
      pagerStyle={[styles.tabArea, webSwipePagerStyle, { height: _tabContentHeight }]}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabView: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  tabArea: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  description: { fontSize: 14, paddingVertical: 8 },
});
