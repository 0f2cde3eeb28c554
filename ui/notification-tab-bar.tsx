import { Pressable, StyleSheet } from 'react-native';
import { TabBar, type NavigationState, type Route, type SceneRendererProps } from 'react-native-tab-view';
import { AppText } from '../components/kit/app-text';
import type { IAppColorAbstract } from '../utils/theme/app-colors';

/** What the tab view hands its tab bar: the selected index, the swipe position and jumpTo. */
export type NotificationTabController = SceneRendererProps & { navigationState: NavigationState<Route> };

export interface NotificationTabBarProps {
  appColor: IAppColorAbstract;
  controller: NotificationTabController;
}

/** Scrollable tabs packed at the start, with an indicator and a divider under the whole bar. */
export function NotificationTabBar({ appColor, controller }: NotificationTabBarProps) {
  return (
    <TabBar
      {...controller}
      scrollEnabled
      tabStyle={styles.tab}
      style={[styles.bar, { backgroundColor: appColor.background, borderBottomColor: appColor.lineColor }]}
      indicatorStyle={[styles.indicator, { backgroundColor: appColor.primary }]}
      renderTabBarItem={({ key, route, navigationState, onPress, onLayout }) => {
        const selected = navigationState.routes[navigationState.index]?.key === route.key;
        return (
          // Plain pressable: no ripple, dimming or highlight while pressed.
          <Pressable
            key={key}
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
              style={[styles.label, selected ? { color: appColor.primary, fontWeight: '700' } : { color: appColor.textSecondary, fontWeight: '400' }]}
            >
              {route.title}
            </AppText>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomWidth: 1, elevation: 0, shadowOpacity: 0, boxShadow: 'none' } as never,
  tab: { width: 'auto', paddingHorizontal: 16, minHeight: 46, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14 },
  indicator: { height: 3, borderTopLeftRadius: 3, borderTopRightRadius: 3 },
});
