import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

export interface IconButtonProps {
  /** What the control does, e.g. "Back", "Cart". */
  label: string;
  onPress?: () => void;
  children: ReactNode;
  size?: number;
  testID?: string;
}

/** An icon-only control; the label is its accessible name. */
export function IconButton({ label, onPress, children, size = 40, testID }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      hitSlop={4}
      style={[styles.base, { minWidth: size, minHeight: size }]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center' },
});
