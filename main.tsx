import { useEffect, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Provider, useAtomValue } from 'jotai';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useFonts } from 'expo-font';
// One import per weight: the package index would pull in all eighteen files.
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { appColorProvider } from './state/theme';
import { FontSizeConfiguration } from './utils/theme/app-font-size';
import { KitThemeProvider } from './components/kit/kit-theme';
import { SnackBarProvider } from './components/kit/snack-bar';
import { AppText } from './components/kit/app-text';
import { AppStack } from './src/app-stack';
import { dotenv } from './utils/env';
import { readPackagedEnv } from './utils/env-source';
import { registerPlugins } from './utils/plugins';
import { platformPlugins } from './utils/platform-plugins';
import { debugPrint } from './utils/logger';
import { fixedColors } from './utils/theme/fixed-colors';

export const THEME_CHANGE_MS = 200;

export function MyApp() {
  const appColor = useAtomValue(appColorProvider);
  const { width } = useWindowDimensions();
  const fontSize = FontSizeConfiguration.appFontSize(width);
  const [fontsLoaded, fontError] = useFonts({ Poppins_400Regular, Poppins_500Medium, Poppins_600SemiBold, Poppins_700Bold });

  if (!fontsLoaded && !fontError) return <View style={[styles.fill, { backgroundColor: appColor.background }]} />;

  return (
    <KitThemeProvider fontSize={fontSize}>
      <SnackBarProvider>
        <AppStack appColor={appColor} />
      </SnackBarProvider>
    </KitThemeProvider>
  );
}

/** Shown instead of the app when start-up cannot finish. */
export function StartupErrorScreen({ error }: { error: unknown }) {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return (
    <View style={styles.errorPage} accessibilityRole="alert">
      <AppText style={styles.errorTitle}>The app could not start</AppText>
      <AppText style={styles.errorText}>{text}</AppText>
    </View>
  );
}

function installThemeTransition(): void {
  // Browsers can fade colours between palettes; phones switch at once.
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const style = document.createElement('style');
  style.textContent = `#root * { transition: background-color ${THEME_CHANGE_MS}ms ease, border-color ${THEME_CHANGE_MS}ms ease, color ${THEME_CHANGE_MS}ms ease; }`;
  document.head.appendChild(style);
}

/** Start-up: plugins, environment file, then the root scope around MyApp. */
export async function main(): Promise<ReactElement> {
  registerPlugins(platformPlugins);
  try {
    await dotenv.load(readPackagedEnv);
  } catch (error) {
    debugPrint(`Start-up failed: ${error instanceof Error ? error.message : String(error)}`);
    return <StartupErrorScreen error={error} />;
  }
  installThemeTransition();
  return (
    <Provider>
      <MyApp />
    </Provider>
  );
}

export function Root() {
  const [app, setApp] = useState<ReactElement | null>(null);
  useEffect(() => {
    main().then(setApp, (error: unknown) => setApp(<StartupErrorScreen error={error} />));
  }, []);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>{app}</SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  errorPage: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: fixedColors.white },
  errorTitle: { fontSize: 18, fontWeight: '700', color: fixedColors.black, marginBottom: 8 },
  errorText: { fontSize: 14, color: fixedColors.black, textAlign: 'center' },
});
