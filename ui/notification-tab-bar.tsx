import { useRef } from 'react';
import { Pressable, StyleSheet, View, type ViewInstance } from 'react-native';
import { TabBar, type NavigationState, type Route, type SceneRendererProps } from 'react-native-tab-view';
import { AppText } from '../components/kit/app-text';
import { Divider } from '../components/divider';
import { useKitColors } from '../components/kit/kit-theme';
import { readableInk } from '../utils/theme/readable-ink';
import type { IAppColorAbstract } from '../utils/theme/app-colors';
import { tabIndexForKey } from './tab-keys';

/** What the tab view hands its tab bar: the selected index, the swipe position and jumpTo. */
export type NotificationTabController = SceneRendererProps & { navigationState: NavigationState<Route> };

export interface NotificationTabBarProps {
  appColor: IAppColorAbstract;
  controller: NotificationTabController;
}

/** Scrollable tabs packed at the start, with an indicator and a divider under the whole bar. */
export function NotificationTabBar({ appColor, controller }: NotificationTabBarProps) {
  const tabRefs = useRef<(ViewInstance | null)[]>([]);
  const kit = useKitColors();
  // Unselected labels are a muted grey, as long as it still reads on the bar (light: 3.99:1 would not).
  const unselectedColor = readableInk(appColor.textSecondary, appColor.background, appColor, kit.foreground);
  const { routes } = controller.navigationState;
  // Arrow keys move between tabs and select the one they land on; Tab leaves the bar.
  const onKeyDown = (from: number) => (event: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
    const to = tabIndexForKey(event.nativeEvent.key, from, routes.length);
    if (to === null) return;
    event.preventDefault?.();
    controller.jumpTo(routes[to].key);
    tabRefs.current[to]?.focus();
  };
  return (
    <View>
      <TabBar
        {...controller}
        scrollEnabled
        tabStyle={styles.tab}
        style={[styles.bar, { backgroundColor: appColor.background }]}
        indicatorStyle={[styles.indicator, { backgroundColor: appColor.primary }]}
        renderTabBarItem={({ key, route, navigationState, onPress, onLayout }) => {
          const selected = navigationState.routes[navigationState.index]?.key === route.key;
          const index = navigationState.routes.findIndex((r) => r.key === route.key);
          return (
            // Plain pressable: no ripple, dimming or highlight while pressed.
            <Pressable
              key={key}
              ref={(node) => {
                tabRefs.current[index] = node;
              }}
              // One stop for the whole bar: the selected tab; the arrows do the rest.
              tabIndex={selected ? 0 : -1}
              {...({ onKeyDown: onKeyDown(index) } as object)}
              role="tab"
              accessibilityRole="tab"
              aria-selected={selected}
              accessibilityState={{ selected }}
              accessibilityLabel={route.title}
              onPress={onPress}
              onLayout={onLayout}
              style={styles.tab}
            >
              <AppText
                numberOfLines={1}
                style={[styles.label, selected ? { color: appColor.primary, fontWeight: '700' } : { color: unselectedColor, fontWeight: '400' }]}
              >
                {route.title}
              </AppText>
            </Pressable>
          );
        }}
      />
      <Divider color={appColor.lineColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { elevation: 0, shadowOpacity: 0, boxShadow: 'none' } as never,
  tab: { width: 'auto', paddingHorizontal: 16, minHeight: 46, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14 },
  indicator: { height: 3, borderTopLeftRadius: 3, borderTopRightRadius: 3 },
});
