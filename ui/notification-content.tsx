import { FlatList, StyleSheet, View } from 'react-native';
import { Image } from '../components/image';
import { AppText } from '../components/kit/app-text';
import { Divider } from '../components/divider';
import { webSwipePageScrollStyle } from '../components/swipe-pager-style';
import type { IAppColorAbstract } from '../utils/theme/app-colors';
import type { NotificationItem } from '../utils/sample-data/notifications';
import { imageFor } from '../utils/images';

export interface NotificationContentProps {
  appColor: IAppColorAbstract;
  notifications: readonly NotificationItem[];
}

/** One tab page: the entries with a divider between neighbours. */
export function NotificationContent({ appColor, notifications }: NotificationContentProps) {
  return (
    <FlatList
      style={webSwipePageScrollStyle}
      data={notifications}
      keyExtractor={(_item, index) => String(index)}
      ItemSeparatorComponent={() => <Divider color={appColor.lineColor} />}
      renderItem={({ item }) => <NotificationEntry appColor={appColor} item={item} />}
    />
  );
}

function NotificationEntry({ appColor, item }: { appColor: IAppColorAbstract; item: NotificationItem }) {
  const avatar = imageFor(item.imageUrl);
  return (
    <View testID="notification-entry" style={styles.entry}>
      {item.isUnread ? (
        <View testID="unread-dot" role="img" aria-label="Unread" style={[styles.dot, { backgroundColor: appColor.redColor }]} />
      ) : null}
      {/* The same parcel on every entry says nothing the title does not, so it is hidden from
          screen readers. An unknown asset leaves an empty neutral circle. No pointer events: in
          a browser a press on a picture would start dragging it instead of swiping the pages. */}
      <View
        testID="notification-avatar"
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        style={[styles.avatar, { backgroundColor: appColor.lightGreyColor }]}
      >
        {avatar !== undefined ? <Image source={avatar} alt="" contentFit="cover" style={StyleSheet.absoluteFill} /> : null}
      </View>
      <View style={styles.text}>
        {/* Long titles wrap rather than lose their end at narrow widths and large text sizes. */}
        <AppText style={{ fontWeight: item.isUnread ? '700' : '400' }}>{item.title}</AppText>
        <AppText style={{ color: appColor.textSecondary }}>{item.time}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 12 },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 8, marginRight: 8 },
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  text: { flex: 1, minWidth: 0, marginLeft: 12, alignItems: 'flex-start' },
});
