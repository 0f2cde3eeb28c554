import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export interface RootViewProps {
  children: ReactNode;
}

/** What both platforms' root-view files export. */
export interface RootViewPlatform {
  RootView(props: RootViewProps): ReactElement;
}

/** Phones: the stack's back swipe needs the gesture handler's root. */
export function RootView({ children }: RootViewProps) {
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
