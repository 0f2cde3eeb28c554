import MaterialCommunityIcons from '../components/icons/material-community-icons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAtomValue } from 'jotai';
import { appColorProvider } from '../state/theme';
import { AppText } from '../components/kit/app-text';
import { useKitColors } from '../components/kit/kit-theme';
import { Divider } from '../components/divider';
import { readableInk } from '../utils/theme/readable-ink';
import { fixedColors } from '../utils/theme/fixed-colors';

// Standard mid grey; the same in both themes.
export const SETTING_DIVIDER_COLOR = fixedColors.grey;
const UNDERLINE_COLOR = fixedColors.black;

export type SettingIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface SettingContentProps {
  title: ReactNode;
  subtitle?: ReactNode;
  icon?: ReactNode;
  value?: string;
  valueImage?: ReactNode;
  trailing: ReactNode;
  showDivider?: boolean;
}

/** One settings row: icon and title at the start, value and trailing at the end. */
export function SettingContent({ title, subtitle, icon, value, valueImage, trailing, showDivider = false }: SettingContentProps) {
  // Rebuilds with the theme so the default text colour follows it.
  useAtomValue(appColorProvider);
  return (
    <View testID="setting-row" style={styles.row}>
      <View style={styles.line}>
        <View style={styles.start}>
          <View style={styles.titleRow}>
            {icon ? <View style={styles.icon}>{icon}</View> : null}
            {title}
          </View>
          {subtitle ?? null}
        </View>
        <View style={styles.end}>
          {valueImage ? <View style={styles.valueImage}>{valueImage}</View> : null}
          {value !== undefined ? <AppText style={styles.value}>{value}</AppText> : null}
          {trailing}
        </View>
      </View>
      {showDivider ? <Divider color={SETTING_DIVIDER_COLOR} /> : null}
    </View>
  );
}

/** A row icon in the default text colour of the current theme. */
export function SettingIcon({ name, size = 22 }: { name: SettingIconName; size?: number }) {
  const appColor = useAtomValue(appColorProvider);
  // Decorative: the row's title says what it is.
  return <MaterialCommunityIcons aria-hidden name={name} size={size} color={appColor.textPrimary} />;
}

/** The forward chevron at the end of a row. */
export function SettingChevron() {
  return <SettingIcon name="chevron-right" size={15} />;
}

/** "Update" with a line 54 wide drawn over it 18 below its top, cut off at the word's box. */
export function UpdateWord() {
  const appColor = useAtomValue(appColorProvider);
  const kit = useKitColors();
  // Black vanishes on the dark background (1.12:1); there the nearest ink that reads is used.
  const lineColor = readableInk(UNDERLINE_COLOR, appColor.background, appColor, kit.foreground);
  return (
    <View testID="update-word" style={styles.update}>
      <AppText>Update</AppText>
      <View testID="update-underline" style={[styles.underline, { backgroundColor: lineColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center', paddingHorizontal: 16, paddingTop: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingBottom: 12 },
  start: { flexShrink: 1, alignItems: 'flex-start' },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { marginRight: 10 },
  end: { flexDirection: 'row', alignItems: 'center' },
  valueImage: { width: 20, height: 20, marginRight: 6 },
  value: { marginRight: 6 },
  update: { overflow: 'hidden' },
  underline: { position: 'absolute', top: 18, left: 0, width: 54, height: 1 },
});
