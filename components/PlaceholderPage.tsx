/*
 * Draws a themed page with an app bar, holding a back button and the given title, above a fixed
 * notice that the screen is coming soon.
 */
import { StyleSheet, View } from 'react-native';
import { useAtomValue } from 'jotai';
import { appColorProvider } from '../state/theme';
import { CustomAppBar } from './CustomAppBar';
import { BackButton } from './BackButton';
import { AppText } from './kit/AppText';

/** Temporary page for a route whose screen is still being built. */
export function PlaceholderPage({ title }: { title: string }) {
  const appColor = useAtomValue(appColorProvider);
  return (
    <View testID="page" style={[styles.page, { backgroundColor: appColor.background }]}>
      <CustomAppBar appColor={appColor} leading={<BackButton color={appColor.primary} />} title={title} />
      <View style={styles.body}>
        <AppText style={{ color: appColor.textSecondary }}>This screen is coming soon.</AppText>
      </View>
    </View>
  );
}

/**
 * The body takes the height left under the app bar, so the notice is centred in that space and not
 * in the whole page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
