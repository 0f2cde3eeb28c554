import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAtomValue } from 'jotai';
import { appColorProvider } from '../state/theme';
import { Screen } from './screen';
import { AppText } from './kit/app-text';
import { Button } from './kit/button';

export interface PendingPageProps {
  /** The route's app bar title, where the route table knows it. */
  title?: string;
  /** Set when the screen's code did not arrive: the page says so and offers a retry. */
  onRetry?: () => void;
}

/**
 * The page shown at once for a screen whose code is still on its way, or failed to
 * come: the app bar with its back arrow, and a quiet body.
 */
export function PendingPage({ title, onRetry }: PendingPageProps) {
  const appColor = useAtomValue(appColorProvider);
  return (
    <Screen title={title}>
      <View style={styles.body} testID={onRetry ? 'page-failed' : 'page-loading'}>
        {onRetry ? (
          <>
            <AppText accessibilityRole="alert" style={[styles.message, { color: appColor.textPrimary }]}>
              This page could not load.
            </AppText>
            <Button label="Try again" onPress={onRetry} color={appColor.clickColor} radius={10} height={44} />
          </>
        ) : (
          <ActivityIndicator accessibilityLabel="Loading" color={appColor.textSecondary} />
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  // The same size on every width: a short note, not a headline.
  message: { fontSize: 14, textAlign: 'center' },
});
