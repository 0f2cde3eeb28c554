import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from './kit/app-text';
import { Button } from './kit/button';
import { PendingPage } from './pending-page';
import { ScreenLoadError } from './screen-load-error';
import { debugPrint } from '../utils/logger';

interface Props {
  children: ReactNode;
  onBack: () => void;
  /** The route's app bar title, for the page that says its code did not arrive. */
  title?: string;
}

/**
 * Keeps one broken screen from blanking the app: shows a message and a way back.
 * A screen whose code did not arrive gets its app bar and "Try again".
 */
export class ScreenErrorBoundary extends Component<Props, { error: Error | null }> {
  state = { error: null as Error | null };

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    // The loader has logged it already.
    if (error instanceof ScreenLoadError) return;
    debugPrint(`Screen error: ${error.message}${info.componentStack ? `\n${info.componentStack}` : ''}`);
  }

  render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    if (error instanceof ScreenLoadError) {
      const retry = () => {
        error.retry();
        this.setState({ error: null });
      };
      return <PendingPage title={this.props.title} onRetry={retry} />;
    }
    return (
      <View style={styles.box}>
        <AppText style={styles.title}>This screen could not be shown.</AppText>
        <AppText style={styles.detail}>{error.message}</AppText>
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
