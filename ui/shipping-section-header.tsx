/*
 * Draws a step number inside a ring beside its section title, with the ring in the palette's
 * primary colour.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../components/kit/app-text';
import type { IAppColorAbstract } from '../utils/theme/app-colors';
import { CircleWidget } from './circle';

/** A numbered heading of the shipping form: the number in a ring, then the title. */
export function ShippingSectionHeader({ appColor, number, title }: { appColor: IAppColorAbstract; number: string; title: string }) {
  // The number is a string shown as given, so callers do the numbering. The title is exposed as a
  // level 2 heading; the number stays outside it.
  return (
    <View style={styles.sectionHeader}>
      <CircleWidget borderColor={appColor.primary} child={<AppText>{number}</AppText>} height={30} width={30} />
      <AppText accessibilityRole="header" aria-level={2} style={styles.sectionTitle}>
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  sectionTitle: { fontSize: 16, fontWeight: '700' },
});
