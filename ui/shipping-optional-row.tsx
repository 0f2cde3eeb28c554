import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../components/kit/app-text';

/** A row of the shipping form's optional extras: a mark, then its text. */
export function ShippingOptionalRow({ color, leading, text }: { color: string; leading: ReactNode; text: string }) {
  return (
    <View style={styles.optionalRow}>
      {leading}
      <AppText style={{ fontSize: 16, color }}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  optionalRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
