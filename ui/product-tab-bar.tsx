import { useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent, type TextStyle, type ViewInstance } from 'react-native';
import { AppText } from '../components/kit/app-text';
import { PagerIndicator } from '../components/pager-indicator';
import type { PagerPosition } from '../components/tab-pager-types';
import type { IAppColorAbstract } from '../utils/theme/app-colors';
import { tabIndexForKey } from './tab-keys';

export type ProductTab = 'description' | 'reviews';

/** What the tab bar needs of the screen's tab controller. */
export interface TabController {
  /** Index of the selected page; 0 is the description, 1 the reviews. */
  readonly index: number;
  /** Page position, fractional while the pages move. */
  readonly position: PagerPosition;
  /** Moves to a page with the pager's own animation. */
  animateTo(index: number): void;
}

export interface ProductTabBarProps {
  appColor: IAppColorAbstract;
  selectedTab: string;
  reviewCount: number;
  tabController: TabController;
  onTabChanged: (index: number) => void;
}

export interface TabBox {
  x: number;
  width: number;
}

/** Leading space of the "Reviews" tab; the underline skips it while the reviews are selected. */
export const REVIEWS_TAB_LEAD = 20;
const INDICATOR_WEIGHT = 2;
const TAB_HEIGHT = 46;

/**
 * Start and width of the underline at page 0 and page 1. While the reviews
 * are selected it is inset on its left so it starts under the word "Reviews".
 */
export function indicatorRange(tabs: readonly [TabBox, TabBox], selectedTab: string): { left: number[]; width: number[] } {
  const inset = selectedTab === 'reviews' ? REVIEWS_TAB_LEAD : 0;
  return {
    left: tabs.map((tab) => tab.x + inset),
    width: tabs.map((tab) => Math.max(0, tab.width - inset)),
  };
}

// The web reads Tab stops from tabIndex; focusable alone leaves both tabs in the Tab order.
const rovingTabIndex = (selected: boolean): { tabIndex?: 0 | -1 } => (Platform.OS === 'web' ? { tabIndex: selected ? 0 : -1 } : {});

/** "Description" and "Reviews" (with its count badge) packed at the start, over a divider. */
export function ProductTabBar({ appColor, selectedTab, reviewCount, tabController, onTabChanged }: ProductTabBarProps) {
  const [boxes, setBoxes] = useState<[TabBox | null, TabBox | null]>([null, null]);
  const measured = boxes[0] && boxes[1] ? ([boxes[0], boxes[1]] as [TabBox, TabBox]) : null;

  const onTabLayout = (index: 0 | 1) => (e: LayoutChangeEvent) => {
    const { x, width } = e.nativeEvent.layout;
    setBoxes((prev) => {
      if (prev[index]?.x === x && prev[index]?.width === width) return prev;
      const next: [TabBox | null, TabBox | null] = [...prev];
      next[index] = { x, width };
      return next;
    });
  };

  const range = measured ? indicatorRange(measured, selectedTab) : null;

  const tap = (index: number) => {
    tabController.animateTo(index);
    onTabChanged(index);
  };

  // Arrow keys move between the tabs and select the one they reach, as tab lists do.
  const descriptionTab = useRef<ViewInstance>(null);
  const reviewsTab = useRef<ViewInstance>(null);
  const onKeyDown = (index: number) => (e: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
    const next = tabIndexForKey(e.nativeEvent.key, index, 2);
    if (next === null) return;
    e.preventDefault?.();
    if (next !== index) tap(next);
    (next === 0 ? descriptionTab : reviewsTab).current?.focus();
  };
  const selectedIndex = selectedTab === 'reviews' ? 1 : 0;

  const label = (tab: ProductTab): TextStyle => {
    const selected = selectedTab === tab;
    return { ...styles.label, color: selected ? appColor.primary : appColor.textSecondary, fontWeight: selected ? '700' : '400' };
  };

  return (
    <View testID="product-tab-bar" style={[styles.bar, { borderBottomColor: appColor.lineColor }]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        <View role="tablist" aria-label="Product information" style={styles.row}>
          <Pressable
            ref={descriptionTab}
            accessibilityRole="tab"
            accessibilityLabel="Description"
            aria-selected={selectedTab === 'description'}
            // Only the selected tab is a Tab stop; the arrows reach the other.
            focusable={selectedIndex === 0}
            {...rovingTabIndex(selectedIndex === 0)}
            {...{ onKeyDown: onKeyDown(0) }}
            onLayout={onTabLayout(0)}
            onPress={() => tap(0)}
            style={styles.tab}
          >
            <AppText style={label('description')}>Description</AppText>
          </Pressable>
          <Pressable
            ref={reviewsTab}
            accessibilityRole="tab"
            // The name holds the badge, as the tab shows it.
            accessibilityLabel={`Reviews ${reviewCount}`}
            aria-selected={selectedTab === 'reviews'}
            focusable={selectedIndex === 1}
            {...rovingTabIndex(selectedIndex === 1)}
            {...{ onKeyDown: onKeyDown(1) }}
            onLayout={onTabLayout(1)}
            onPress={() => tap(1)}
            style={[styles.tab, { paddingLeft: REVIEWS_TAB_LEAD }]}
          >
            <AppText style={label('reviews')}>Reviews</AppText>
            <View testID="review-count-badge" style={[styles.badge, { backgroundColor: appColor.textSecondary }]}>
              <AppText style={[styles.badgeText, { color: appColor.background }]}>{String(reviewCount)}</AppText>
            </View>
          </Pressable>
        </View>
        {range ? (
          <PagerIndicator
            testID="tab-indicator"
            position={tabController.position}
            index={tabController.index}
            left={range.left}
            width={range.width}
            style={[styles.indicator, { backgroundColor: appColor.primary }]}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomWidth: 1, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  tab: { height: TAB_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14 },
  badge: { marginLeft: 5, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 1 },
  badgeText: { fontSize: 12, lineHeight: 18 },
  indicator: { position: 'absolute', bottom: 0, height: INDICATOR_WEIGHT },
});
