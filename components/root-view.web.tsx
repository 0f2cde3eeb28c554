import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { installFocusRingStyle } from './focus-ring-style.web';

installFocusRingStyle();

/** Browsers: nothing uses the gesture handler, so it stays out of the bundle. */
export function RootView({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
