/*
 * Draws one row: a fixed result count at the left and two pill buttons at the right. Two colour
 * sources meet here: the app palette, read from a jotai atom and handed down to each pill as a
 * prop, and the kit colours, which paint the row and the count. No state is held, and a press on
 * either pill runs an empty handler.
 */
import MaterialIcons from '../components/icons/material-icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAtomValue } from 'jotai';
import { appColorProvider } from '../state/theme';
import { AppText } from '../components/kit/app-text';
import { useKitColors } from '../components/kit/kit-theme';
import type { IAppColorAbstract } from '../utils/theme/app-colors';

/**
 * Taken from the icon component's own props, so a glyph name it does not accept is rejected at
 * type check.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

// Sorting and filtering are not offered yet: the pills are controls without an action.
const ignorePress = () => {};

function Pill({ label, icon, appColor }: { label: string; icon: IconName; appColor: IAppColorAbstract }) {
  return (
    <Pressable
      testID="filter-pill"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={ignorePress}
      style={[styles.pill, { backgroundColor: appColor.background, shadowColor: appColor.textSecondary }]}
    >
      <AppText style={styles.pillLabel}>{label}</AppText>
      <MaterialIcons name={icon} size={14} color={appColor.textPrimary} />
    </Pressable>
  );
}

/** The result count with the "Sort" and "Filter" pills. */
export function Filter() {
  // This is the subscription for the pills too: a palette change re-renders this row, which passes
  // the new colours on.
  const appColor = useAtomValue(appColorProvider);
  const kit = useKitColors();
  return (
    <View style={[styles.row, { backgroundColor: kit.background }]}>
      <View style={[styles.group, styles.countGroup]}>
        {/* The row keeps the kit's white fill in both themes, so its text keeps the kit's dark foreground. */}
        <AppText style={[styles.count, { color: kit.foreground }]}>512,344+</AppText>
        <AppText style={{ color: kit.foreground }}>items</AppText>
      </View>
      <View style={styles.group}>
        <Pill label="Sort" icon="sort" appColor={appColor} />
        <Pill label="Filter" icon="filter-list" appColor={appColor} />
      </View>
    </View>
  );
}

/**
 * `countGroup` is listed after `group` where both apply, so its gap of 4 replaces the 10. iOS
 * draws the pill's shadow from the `shadow*` values, Android from `elevation`.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 8 },
  group: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  countGroup: { gap: 4 },
  count: { fontWeight: '700' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 20,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.5,
    shadowRadius: 4,
    elevation: 2,
  },
  pillLabel: { fontSize: 14, fontWeight: '700' },
});
