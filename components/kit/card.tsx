/*
 * Draws a bordered, rounded box in the theme's card colours around its children; the caller's
 * style comes last, so it can override padding or colours.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useKitColors } from './kit-theme';

export function Card({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const kit = useKitColors();
  return <View style={[styles.card, { backgroundColor: kit.card, borderColor: kit.border }, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 8, padding: 16 },
});
