import type { ReactNode } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

// On the web a click inside an input bubbles up here; dismissing then would blur the field just tapped.
function tappedInsideInput(event: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false;
  const target = event.target as unknown as { closest?: (selector: string) => unknown } | null;
  return typeof target?.closest === 'function' && target.closest('input, textarea') !== null;
}

/** A tap anywhere outside the inputs closes the on-screen keyboard; it is no control of its own. */
export function DismissKeyboardArea({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable
      accessible={false}
      // Not a Tab stop: keyboard users have no keyboard to dismiss.
      focusable={false}
      tabIndex={-1}
      style={[styles.noPointer, style]}
      onPress={(event) => {
        if (!tappedInsideInput(event)) Keyboard.dismiss();
      }}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The whole screen is pressable, but it is no button to the eye.
  noPointer: { cursor: 'auto' },
});
