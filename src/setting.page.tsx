/*
 * Shows the settings screen as one scrolling list under the "Settings" app bar. The list is built
 * by a plain function and kept in state for as long as the screen is mounted, so later renders
 * reuse the same elements. The rows here are display only: none is given a press handler.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Image } from '../components/image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Screen } from '../components/screen';
import { AppText } from '../components/kit/app-text';
import { SettingHeader } from '../components/setting-header';
import { SettingChevron, SettingContent, SettingIcon, UpdateWord } from '../ui/setting-content';
import { imageFor } from '../utils/images';

/**
 * Array order is screen order, and each element needs its own key because React receives them as a
 * list. The function may use styles, declared further down, because it first runs when the page
 * renders, after the module has loaded. Privacy Policy leaves out showDivider as it ends the list.
 */
function buildSettingItems(): ReactElement[] {
  return [
    <SettingHeader key="header" />,
    <AppText key="heading" role="heading" aria-level={2} style={styles.heading}>
      Account Settings
    </AppText>,
    <SettingContent
      key="deliver"
      title={<AppText>Deliver to</AppText>}
      icon={<SettingIcon name="moped-outline" />}
      // The flag repeats the value beside it, so screen readers skip it.
      valueImage={<Image source={imageFor('assets/images/myanmar.jpg')} alt="" aria-hidden contentFit="contain" style={styles.flag} />}
      value="Myanmar"
      trailing={<SettingChevron />}
      showDivider
    />,
    <SettingContent
      key="currency"
      title={<AppText>Currency</AppText>}
      icon={<SettingIcon name="cash" />}
      value="MMK"
      trailing={<SettingChevron />}
      showDivider
    />,
    <SettingContent
      key="language"
      title={<AppText>Language</AppText>}
      icon={<SettingIcon name="earth" />}
      value="English"
      trailing={<SettingChevron />}
      showDivider
    />,
    <SettingContent
      key="notification"
      title={<AppText>Notification</AppText>}
      icon={<SettingIcon name="cash" />}
      trailing={<SettingChevron />}
      showDivider
    />,
    <SettingContent key="version" title={<AppText>Version</AppText>} subtitle={<AppText>2.2</AppText>} trailing={<UpdateWord />} showDivider />,
    <SettingContent key="terms" title={<AppText>Terms & Conditions</AppText>} trailing={<SettingChevron />} showDivider />,
    <SettingContent key="privacy" title={<AppText>Privacy Policy</AppText>} trailing={<SettingChevron />} />,
  ];
}

export function SettingPage() {
  // Insets are read on each render and used on the scroll view only, so a change in them moves the
  // padding without rebuilding the items.
  const insets = useSafeAreaInsets();
  // Made once with the screen; the rows follow the theme on their own.
  const [_settingItems] = useState(buildSettingItems);
  // The padding belongs to the scrolled content, so the last row can be scrolled clear of the
  // bottom inset: an inset of 34 gives 34 + 16 = 50.
  return (
    <Screen title="Settings">
      <ScrollView
        style={styles.body}
        contentContainerStyle={{ paddingBottom: insets.bottom + 16, paddingLeft: insets.left, paddingRight: insets.right }}
      >
        {_settingItems}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  heading: { fontWeight: '700', paddingHorizontal: 16, paddingTop: 8, paddingBottom: 4 },
  flag: { width: 20, height: 20 },
});
