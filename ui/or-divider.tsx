/*
 * Draws a separator row with a word between two thin lines, taking its colours from the palette
 * passed in by the caller.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../components/kit/app-text';
import type { IAppColorAbstract } from '../utils/theme/app-colors';

/** Divider, "Or", divider; the lines share the rest of the row. */
export function OrDivider({ appColor }: { appColor: IAppColorAbstract }) {
  return (
    <View style={styles.row}>
      <View style={[styles.line, { backgroundColor: appColor.lineColor }]} />
      <AppText style={[styles.text, { color: appColor.textSecondary }]}>Or</AppText>
      <View style={[styles.line, { backgroundColor: appColor.lineColor }]} />
    </View>
  );
}

/**
 * With equal `flex`, a row 220 wide and a word 20 wide leave 90 for each line after the two gaps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 10 },
  line: { flex: 1, height: 1 },
  text: { fontSize: 14 },
});
