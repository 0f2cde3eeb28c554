/*
 * Builds the browser's tab bar from plain views and measures the tabs itself to place the
 * underline. Each tab reports its layout, the boxes are collected by tab index, and PagerIndicator
 * gets them together with the pager's position. Presses and keys go out through the controller's
 * jumpTo, and the selection comes back as the navigation state's index.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Divider } from '../components/divider';
import { PagerIndicator } from '../components/pager-indicator';
import { NotificationTab, notificationTabStyles, useTabKeys, useUnselectedTabColor } from './notification-tab';
import type { NotificationTabBarPlatform, NotificationTabBarProps } from './notification-tab-bar';

export type { NotificationTabController, TabKey } from './notification-tab';

export type { NotificationTabBarProps } from './notification-tab-bar';

type Box = { x: number; width: number };

/**
 * Browsers: the tabs packed at the start of a sideways scroller, the underline under the
 * selected one following the pages, and a divider under the whole bar; laid out as the
 * phones' library bar, without it.
 */
export function NotificationTabBar({ appColor, controller }: NotificationTabBarProps) {
  const unselectedColor = useUnselectedTabColor(appColor);
  const { refFor, onKeyDown } = useTabKeys(controller);
  const { navigationState, position, jumpTo } = controller;
  const { routes, index } = navigationState;
  const [boxes, setBoxes] = useState<(Box | undefined)[]>([]);
  // x is measured within the tablist row, while the underline is placed in the scroller's content.
  // The two agree because the row style adds no padding or offset.
  const onTabLayout = (i: number) => (e: LayoutChangeEvent) => {
    const { x, width } = e.nativeEvent.layout;
    setBoxes((prev) => {
      // Handing back the same array tells React nothing changed, so a repeated layout event with
      // equal numbers costs no new render.
      if (prev[i]?.x === x && prev[i]?.width === width) return prev;
      // Copies from prev, not from boxes, because several tabs can report before the next render
      // and each update must keep the earlier ones.
      const next = [...prev];
      next[i] = { x, width };
      return next;
    });
  };
  // Walks routes rather than boxes, since every() skips holes in an array. If tab 2 of three
  // reports first, entries 0 and 1 are still missing, so this is null and no underline is drawn
  // yet.
  const measured = routes.every((_, i) => boxes[i]) ? (boxes as Box[]) : null;
  return (
    <View>
      <View style={[styles.bar, { backgroundColor: appColor.background }]}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          <View role="tablist" style={styles.row}>
            {routes.map((route, i) => (
              <NotificationTab
                key={route.key}
                ref={refFor(i)}
                title={route.title}
                selected={i === index}
                appColor={appColor}
                unselectedColor={unselectedColor}
                onPress={() => jumpTo(route.key)}
                onKeyDown={onKeyDown(i)}
                onLayout={onTabLayout(i)}
              />
            ))}
          </View>
          {measured ? (
            <PagerIndicator
              position={position}
              index={index}
              left={measured.map((b) => b.x)}
              width={measured.map((b) => b.width)}
              style={[styles.indicator, notificationTabStyles.indicator, { backgroundColor: appColor.primary }]}
            />
          ) : null}
        </ScrollView>
      </View>
      <Divider color={appColor.lineColor} />
    </View>
  );
}

/**
 * The indicator is absolute inside the scrolled content, so it moves along with the tabs and takes
 * no room in the row.
 */
const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  row: { flexDirection: 'row', flexWrap: 'nowrap' },
  indicator: { position: 'absolute', bottom: 0 },
});

// Held to the phones' declared exports.
({ NotificationTabBar }) satisfies NotificationTabBarPlatform;
