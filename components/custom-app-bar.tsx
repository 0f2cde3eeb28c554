/*
 * Draws the bar at the top of a screen: the leading control and title on the left, an optional
 * typed store logo in the middle, and up to two actions on the right. The caller supplies the
 * controls with their own handlers, so the bar itself handles no presses. Colours come from the
 * caller's palette, with the kit's foreground handed to forcedPairInk for the store name.
 */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ImageSource } from './image';
import { AppText } from './kit/app-text';
import { AnimatedText } from './animated-text';
import type { IAppColorAbstract } from '../utils/theme/app-colors';
import { forcedPairInk } from '../utils/theme/readable-ink';
import { useKitColors } from './kit/kit-theme';

export const APP_BAR_HEIGHT = 56;
// Large enough to read; the logo itself is 60 wide.
export const STORE_NAME_FONT_SIZE = 14;

/**
 * `title` and `logoImage` are compared with undefined, so an empty title still draws a header and
 * an image number of 0 still draws the logo. The two actions are tested for truth instead, and a
 * missing one leaves no empty slot.
 */
export interface CustomAppBarProps {
  appColor: IAppColorAbstract;
  leading: ReactNode;
  title?: string;
  logoImage?: ImageSource | number;
  firstAction?: ReactNode;
  secondAction?: ReactNode;
}

export function CustomAppBar({ appColor, leading, title, logoImage, firstAction, secondAction }: CustomAppBarProps) {
  // The top inset is added to both the padding and the height, so the row keeps its full 56: an
  // inset of 47 gives a bar 103 high with its content starting at 47.
  const insets = useSafeAreaInsets();
  const kit = useKitColors();
  // clickColor on the dark background is too faint to read (2.8:1).
  const storeNameColor = forcedPairInk(appColor.clickColor, appColor.background, appColor, kit.foreground);
  return (
    <View
      testID="app-bar"
      style={[
        styles.bar,
        {
          paddingTop: insets.top,
          height: APP_BAR_HEIGHT + insets.top,
          backgroundColor: appColor.background,
          ...(Platform.OS === 'web' ? { boxShadow: `0px 1px 2px 0px ${appColor.shadowColor}` } : { shadowColor: appColor.shadowColor }),
        },
      ]}
    >
      <View style={styles.row}>
        {/* The title comes first in the tree and is drawn after the leading control: a pushed
            screen focuses its title, so the next Tab reaches the back arrow, as it sits first. */}
        <View style={[styles.group, styles.titleFirst]}>
          {title !== undefined ? (
            <AppText accessibilityRole="header" numberOfLines={1} style={[styles.title, { color: appColor.primary }]}>
              {title}
            </AppText>
          ) : null}
          <View style={styles.slot}>{leading}</View>
        </View>
        <View style={styles.middle}>
          {logoImage !== undefined ? (
            <AnimatedText
              text="Quillory"
              imagePath={logoImage}
              style={{ color: storeNameColor, fontWeight: '700', fontSize: STORE_NAME_FONT_SIZE }}
            />
          ) : null}
        </View>
        <View style={[styles.group, styles.end]}>
          {firstAction ? <View style={styles.slot}>{firstAction}</View> : null}
          {secondAction ? <View style={styles.slot}>{secondAction}</View> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * In `titleFirst`, row-reverse puts the first child on the right and flex-end then packs the pair
 * against the left edge; changing one without the other moves the title or the arrow. The shadow
 * offset, opacity and radius here complete the shadowColor set inline on phones, while the web
 * gets its whole shadow from one boxShadow string.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', shadowOffset: { width: 0, height: 1 }, shadowOpacity: 0.6, shadowRadius: 2, elevation: 2, zIndex: 2 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4 },
  group: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  titleFirst: { flexDirection: 'row-reverse', justifyContent: 'flex-end' },
  end: { justifyContent: 'flex-end' },
  middle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  slot: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '700', marginLeft: 4 },
});
