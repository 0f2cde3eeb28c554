/*
 * Draws a checkbox row whose state belongs to the caller. A press or, on the web, the Space key
 * goes through one shared toggle that asks for the opposite value, and the tick changes only when
 * the caller passes a new value back.
 */
import MaterialIcons from '../icons/material-icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from './app-text';
import { useKitColors } from './kit-theme';
import { spaceKeyProps } from './a11y';

export interface CheckboxProps {
  value: boolean;
  /** Receives the value the shopper asked for; the owner decides whether to keep it. */
  onChange?: (requested: boolean) => void;
  label?: string;
  accessibilityLabel?: string;
  color?: string;
}

export function Checkbox({ value, onChange, label, accessibilityLabel, color }: CheckboxProps) {
  const kit = useKitColors();
  const fill = color ?? kit.primary;
  // Without onChange there is no toggle, so presses do nothing and spaceKeyProps adds no key
  // handler. With value true, a press calls onChange(false).
  const toggle = onChange ? () => onChange(!value) : undefined;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={toggle}
      {...spaceKeyProps(toggle)}
      style={styles.row}
      hitSlop={6}
    >
      <View style={[styles.box, { borderColor: fill, backgroundColor: value ? fill : 'transparent' }]}>
        {value ? <MaterialIcons name="check" size={12} color={kit.primaryForeground} /> : null}
      </View>
      {label ? <AppText style={styles.label}>{label}</AppText> : null}
    </Pressable>
  );
}

/**
 * The box is 16 wide with a border of 1, which leaves 14 for the 12-unit tick.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 16, height: 16, borderRadius: 4, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: 8 },
});
