import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from './kit/app-text';
import { Button } from './kit/button';
import { debugPrint } from '../utils/logger';

interface Props {
  children: ReactNode;
  onBack: () => void;
}

/** Keeps one broken screen from blanking the app: shows a message and a way back. */
export class ScreenErrorBoundary extends Component<Props, { error: Error | null }> {
  state = { error: null as Error | null };

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    debugPrint(`Screen error: ${error.message}${info.componentStack ? `\n${info.componentStack}` : ''}`);
  }

  render() {
    if (!this.state.error) return this.props.children;
    return (
      <View style={styles.box}>
        <AppText style={styles.title}>This screen could not be shown.</AppText>
        <AppText style={styles.detail}>{this.state.error.message}</AppText>
        <Button label="Go back" onPress={this.props.onBack} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 16, fontWeight: '700' },
  detail: { fontSize: 12, textAlign: 'center' },
});
