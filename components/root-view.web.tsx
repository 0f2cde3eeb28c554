import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { installDragClickGuard } from './drag-click-guard';
import { installFocusRingStyle } from './focus-ring-style.web';
import { installPaletteStyles } from '../utils/theme/palette-document';
import type { RootViewPlatform, RootViewProps } from './root-view';

// Not at build time, where home is drawn without a document (the palette's colours carry
// their light value as a fallback, so the drawn page needs none of its rules).
if (typeof document !== 'undefined') {
  installFocusRingStyle();
  installPaletteStyles();
}

/** Browsers: nothing uses the gesture handler, so it stays out of the bundle. */
export function RootView({ children }: RootViewProps) {
  // A press dragged across a carousel or a strip is never also a tap on what it started on.
  useEffect(() => installDragClickGuard(window), []);
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

// Held to the phones' declared exports.
({ RootView }) satisfies RootViewPlatform;
