/*
 * Draws the phones' notification tabs by giving the library's TabBar its own item renderer. The
 * controller feeds the library its navigation state and position, and feeds useTabKeys, whose
 * handlers are bound to each tab by index. The props and platform types declared here also bind
 * the browser's bar, so a change to them has to suit both.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabBar, type NavigationState, type Route, type SceneRendererProps } from 'react-native-tab-view';
import { Divider } from '../components/divider';
import type { IAppColorAbstract } from '../utils/theme/app-colors';
import { NotificationTab, notificationTabStyles, useTabKeys, useUnselectedTabColor, type NotificationTabController } from './notification-tab';

export type { NotificationTabController, TabKey } from './notification-tab';

export interface NotificationTabBarProps {
  appColor: IAppColorAbstract;
  controller: NotificationTabController;
}

/** What both platforms' tab bar files export. */
export interface NotificationTabBarPlatform {
  NotificationTabBar: ComponentType<NotificationTabBarProps>;
}

/** Phones: the library's scrollable tab bar, packed at the start, with an indicator and a divider under the whole bar. */
export function NotificationTabBar({ appColor, controller }: NotificationTabBarProps) {
  const unselectedColor = useUnselectedTabColor(appColor);
  // Called once for the whole bar: the tabs share one array of refs, which is how a key pressed on
  // one tab can focus another.
  const { refFor, onKeyDown } = useTabKeys(controller);
  return (
    <View>
      <TabBar
        // The phones' pager hands the library's own Animated position through.
        {...(controller as unknown as SceneRendererProps & { navigationState: NavigationState<Route> })}
        scrollEnabled
        tabStyle={styles.tab}
        style={[styles.bar, { backgroundColor: appColor.background }]}
        indicatorStyle={[notificationTabStyles.indicator, { backgroundColor: appColor.primary }]}
        renderTabBarItem={({ key, route, navigationState, onPress, onLayout }) => {
          // Compares keys because the renderer is handed a route, not its index. An index outside
          // the routes gives undefined, so no tab is marked selected.
          const selected = navigationState.routes[navigationState.index]?.key === route.key;
          // refFor and onKeyDown count by position in routes: with routes a, b and c, the tab for
          // c gets 2.
          const index = navigationState.routes.findIndex((r) => r.key === route.key);
          return (
            <NotificationTab
              key={key}
              ref={refFor(index)}
              title={route.title ?? route.key}
              selected={selected}
              appColor={appColor}
              unselectedColor={unselectedColor}
              onPress={onPress}
              onKeyDown={onKeyDown(index)}
              onLayout={onLayout}
            />
          );
        }}
      />
      <Divider color={appColor.lineColor} />
    </View>
  );
}

/**
 * The tab values match those NotificationTab sets on its own pressable; change them together,
 * since the library receives these and the drawn tab uses the others.
 */
const styles = StyleSheet.create({
  bar: { elevation: 0, shadowOpacity: 0, boxShadow: 'none' } as never,
  tab: { width: 'auto', paddingHorizontal: 16, minHeight: 46, alignItems: 'center', justifyContent: 'center' },
});
