import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from './app-text';
import { useKitColors } from './kit-theme';

export interface ButtonProps {
  /** Visible text; also the accessible name unless `accessibilityLabel` is given. */
  label?: string;
  /** Custom content instead of the plain label (e.g. text with an icon). */
  children?: ReactNode;
  onPress?: () => void;
  variant?: 'primary' | 'outline';
  /** Fill colour for primary buttons, border and text colour for outline ones. */
  color?: string;
  textColor?: string;
  height?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  disabled?: boolean;
  /**
   * Work the press started is still running: a small spinner beside the label,
   * and busy for assistive tech. The button keeps its look and stays pressable;
   * the caller decides what a press does meanwhile.
   */
  busy?: boolean;
}

export function Button({
  label,
  children,
  onPress,
  variant = 'primary',
  color,
  textColor,
  height = 40,
  radius = 6,
  style,
  accessibilityLabel,
  testID,
  disabled = false,
  busy = false,
}: ButtonProps) {
  const kit = useKitColors();
  const primary = variant === 'primary';
  const fill = primary ? (color ?? kit.primary) : 'transparent';
  const fg = textColor ?? (primary ? kit.primaryForeground : (color ?? kit.foreground));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityState={{ disabled, busy }}
      aria-busy={busy}
      style={({ pressed }) => [
        styles.base,
        { height, borderRadius: radius, backgroundColor: fill, opacity: disabled ? 0.5 : pressed ? 0.85 : 1 },
        !primary && { borderWidth: 1, borderColor: color ?? kit.border },
        style,
      ]}
    >
      {children ?? (
        <View style={styles.row}>
          <AppText style={{ color: fg, fontSize: 14, fontWeight: '600' }}>{label}</AppText>
          {busy ? <ActivityIndicator testID="button-busy" size="small" color={fg} style={styles.spinner} /> : null}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // Just after the label, not over it and without moving it, so the button still reads the same.
  spinner: { position: 'absolute', left: '100%', marginLeft: 8, transform: [{ scale: 0.8 }] },
});
