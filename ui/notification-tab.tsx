import { forwardRef, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, type LayoutChangeEvent, type ViewInstance } from 'react-native';
import { AppText } from '../components/kit/app-text';
import type { PagerTabBarProps } from '../components/tab-pager';
import { useKitColors } from '../components/kit/kit-theme';
import { readableInk } from '../utils/theme/readable-ink';
import type { IAppColorAbstract } from '../utils/theme/app-colors';
import { tabIndexForKey } from './tab-keys';

/** What the tab pager hands its tab bar: the selected index, the swipe position and jumpTo. */
export type NotificationTabController = PagerTabBarProps;

export type TabKey = 'ArrowRight' | 'ArrowLeft' | 'Home' | 'End';

/** Unselected labels are a muted grey, as long as it still reads on the bar (light: 3.99:1 would not). */
export function useUnselectedTabColor(appColor: IAppColorAbstract): string {
  const kit = useKitColors();
  return readableInk(appColor.textSecondary, appColor.background, appColor, kit.foreground);
}

/**
 * Arrow keys move between tabs and select the one they land on; Tab leaves the bar.
 * `refFor(i)` keeps tab i's view, which the keys focus.
 */
export function useTabKeys(controller: NotificationTabController) {
  const tabRefs = useRef<(ViewInstance | null)[]>([]);
  const { navigationState, jumpTo } = controller;
  const { routes } = navigationState;
  return useMemo(
    () => ({
      refFor: (i: number) => (node: ViewInstance | null) => {
        tabRefs.current[i] = node;
      },
      onKeyDown: (from: number) => (event: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
        const to = tabIndexForKey(event.nativeEvent.key, from, routes.length);
        if (to === null) return;
        event.preventDefault?.();
        jumpTo(routes[to].key);
        tabRefs.current[to]?.focus();
      },
    }),
    [routes, jumpTo],
  );
}

export interface NotificationTabProps {
  title: string;
  selected: boolean;
  appColor: IAppColorAbstract;
  unselectedColor: string;
  onPress(): void;
  onKeyDown(event: { nativeEvent: { key: string }; preventDefault?: () => void }): void;
  onLayout?(event: LayoutChangeEvent): void;
}

/** One tab of the notification tab bar, the same on phones and in the browser. */
export const NotificationTab = forwardRef<ViewInstance, NotificationTabProps>(function NotificationTab(
  { title, selected, appColor, unselectedColor, onPress, onKeyDown, onLayout },
  ref,
) {
  return (
    // Plain pressable: no ripple, dimming or highlight while pressed.
    <Pressable
      ref={ref}
      // One stop for the whole bar: the selected tab; the arrows do the rest.
      tabIndex={selected ? 0 : -1}
      {...({ onKeyDown } as object)}
      role="tab"
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityState={{ selected }}
      accessibilityLabel={title}
      onPress={onPress}
      onLayout={onLayout}
      style={styles.tab}
    >
      <AppText
        numberOfLines={1}
        style={[styles.label, selected ? { color: appColor.primary, fontWeight: '700' } : { color: unselectedColor, fontWeight: '400' }]}
      >
        {title}
      </AppText>
    </Pressable>
  );
});

export const notificationTabStyles = StyleSheet.create({
  indicator: { height: 3, borderTopLeftRadius: 3, borderTopRightRadius: 3 },
});

const styles = StyleSheet.create({
  tab: { width: 'auto', paddingHorizontal: 16, minHeight: 46, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14 },
});
