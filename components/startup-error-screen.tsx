import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from './kit/app-text';
import { Button } from './kit/button';
import { LightAppColors } from '../utils/theme/app-colors';
import { useFonts } from '../utils/fonts';
import { POPPINS } from '../utils/poppins';
import { startupErrorText } from '../utils/startup-error-text';

export const STARTUP_ERROR_TITLE = 'The app could not start';

export interface StartupErrorScreenProps {
  error: unknown;
  /** Runs the start-up again; the screen is replaced by its outcome. */
  onRetry?: () => void;
}

/** Shown instead of the app when start-up cannot finish; the app starts in the light palette. */
export function StartupErrorScreen({ error, onRetry }: StartupErrorScreenProps) {
  // The app's own fonts are not loaded yet when start-up fails.
  useFonts(POPPINS);
  const [palette] = useState(LightAppColors);
  const [retrying, setRetrying] = useState(false);
  const { advice, detail } = startupErrorText(error);
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]} accessibilityRole="alert">
      <AppText accessibilityRole="header" aria-level={1} style={[styles.title, { color: palette.textPrimary }]}>
        {STARTUP_ERROR_TITLE}
      </AppText>
      <AppText style={[styles.text, { color: palette.textPrimary }]}>{advice}</AppText>
      {/* For whoever looks after the store: the error and the file it names. */}
      <AppText testID="startup-error-detail" style={[styles.detail, { color: palette.textPrimary }]}>
        {detail}
      </AppText>
      {onRetry ? (
        <Button
          label={retrying ? 'Trying again…' : 'Try again'}
          accessibilityLabel="Try again"
          onPress={() => {
            if (retrying) return;
            setRetrying(true);
            onRetry();
          }}
          color={palette.clickColor}
          height={40}
          radius={20}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  title: { fontSize: 18, fontWeight: '700' },
  text: { fontSize: 14, textAlign: 'center', maxWidth: 480 },
  detail: { fontSize: 11, textAlign: 'center', maxWidth: 480, marginTop: 8 },
  button: { marginTop: 16, minWidth: 160, paddingHorizontal: 24 },
});
