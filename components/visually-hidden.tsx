import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from './kit/app-text';

/** Text read by screen readers only, e.g. what a struck-through amount is. */
export function VisuallyHidden({ children }: { children: ReactNode }) {
  return (
    <AppText testID="visually-hidden" style={styles.hidden}>
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  // Out of the layout and unseen, but not hidden from assistive technology.
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
