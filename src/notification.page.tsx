/*
 * Shows the notifications in three swipeable tabs: all, unread and read. `index` is the single
 * record of the open tab: the pager takes it in its navigation state and reports changes through
 * `setIndex`, and the tab bar gets the pager's props as its controller. The key of the open route
 * picks the list that is drawn.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useWindowSize } from '../utils/window-size';
import { webSwipePagerStyle } from '../components/swipe-pager-style';
import { TabPager, type PagerRoute } from '../components/tab-pager';
import { useAtomValue } from 'jotai';
import { appColorProvider } from '../state/theme';
import { Screen } from '../components/screen';
import { Button } from '../components/kit/button';
import { AppText } from '../components/kit/app-text';
import { useKitColors } from '../components/kit/kit-theme';
import { readableInk } from '../utils/theme/readable-ink';
import { NotificationTabBar } from '../ui/notification-tab-bar';
import { NotificationContent } from '../ui/notification-content';
import { allNotifications, readNotifications, unreadNotifications } from '../utils/sample-data/notifications';

/**
 * Each key must also be a key of `lists` below, because the scene looks its notifications up by it
 * and the cast there hides a mismatch from the compiler. The titles label the panels for assistive
 * tech.
 */
const tabs: PagerRoute[] = [
  { key: 'all', title: 'All' },
  { key: 'unread', title: 'Unread' },
  { key: 'read', title: 'Read' },
];

export function NotificationPage() {
  const appColor = useAtomValue(appColorProvider);
  const { width } = useWindowSize();
  const kit = useKitColors();
  // The dark palette's primary on its grey is 1.48:1; the label takes the nearest ink that reads.
  const markLabelColor = readableInk(appColor.primary, appColor.greyColor, appColor, kit.foreground);
  // The tab controller: three tabs, "All" first; it goes with the screen.
  const [index, setIndex] = useState(0);
  // The function form runs on the first render and not again, so a change of tab or theme reuses
  // the same three arrays instead of building new ones.
  const [lists] = useState(() => ({
    all: allNotifications(),
    unread: unreadNotifications(),
    read: readNotifications(),
  }));

  return (
    <Screen title="Notification"
        firstAction={
          // Shown enabled on purpose; marking is not offered yet.
          <Button label="Mark all as undread" onPress={() => {}} color={appColor.greyColor} height={30} radius={8} style={styles.markButton}>
            <AppText style={[styles.markLabel, { color: markLabelColor }]}>Mark all as undread</AppText>
          </Button>
        }>
      <TabPager
        style={styles.body}
        navigationState={{ index, routes: tabs }}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        pagerStyle={webSwipePagerStyle}
        renderTabBar={(props) => <NotificationTabBar appColor={appColor} controller={props} />}
        renderScene={({ route }) => (
          <View role="tabpanel" aria-label={route.title} style={styles.body}>
            <NotificationContent appColor={appColor} notifications={lists[route.key as keyof typeof lists]} />
          </View>
        )}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  markButton: { paddingHorizontal: 10, marginRight: 8 },
  markLabel: { fontSize: 12 },
});
