import { Fragment, startTransition, useEffect, useLayoutEffect, useMemo, useState, type ReactElement } from 'react';
// The text sizes follow the real width: a page drawn ahead is kept only at a phone's width, where they are the drawing's.
// eslint-disable-next-line no-restricted-imports
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Provider, useAtomValue } from 'jotai';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { appColorProvider, themeModeProvider } from './state/theme';
import { showThemeMode } from './utils/theme/palette-document';
import { FontSizeConfiguration } from './utils/theme/app-font-size';
import { StartupErrorScreen } from './components/startup-error-screen';
import { startupErrorText } from './utils/startup-error-text';
import { AppProviders } from './components/app-providers';
import { RootView } from './components/root-view';
import { AppStack } from './src/app-stack';
import { screensFor } from './src/route-generator';
import { currentPath } from './utils/drawn-ahead';
import { cleartextWarning, dotenv } from './utils/env';
import { ENV_FILE_PATH, readPackagedEnv } from './utils/env-source';
import { registerPlugins } from './utils/plugins';
import { platformPlugins } from './api/platform-plugins';
import { debugPrint } from './utils/logger';
import { loadFonts, useFonts } from './utils/fonts';
import { POPPINS } from './utils/poppins';
import { handOverToWaitingBuild, registerServiceWorkerWhenIdle } from './utils/service-worker';

export const THEME_CHANGE_MS = 200;
/** Page, app bar and bottom bar: the areas whose colour change the eye follows. */
export const FADING_SURFACES = ['[data-testid="page"]', '[data-testid="app-bar"]', '[data-testid="bottom-navigation-bar"]'];

/** What the root rebuilds on: each new value is one rebuild and one text-size line. */
type RootInputs = readonly unknown[];

function inputsChanged(before: RootInputs, now: RootInputs): boolean {
  return now.some((value, i) => !Object.is(value, before[i]));
}

export function MyApp() {
  const appColor = useAtomValue(appColorProvider);
  // A browser's palette never changes value; the root still rebuilds on a switch, as on phones.
  const themeMode = useAtomValue(themeModeProvider);
  const { width } = useWindowDimensions();
  const [fontsLoaded, fontError] = useFonts(POPPINS);
  // Worked out (and its line written) once per rebuild: React may call this function
  // again for an update it then drops unchanged (seen after hydration), which is no rebuild.
  // Kept in state, not a memo, whose cache React may drop and so write the line again.
  const inputs: RootInputs = [width, themeMode, appColor, fontsLoaded, fontError];
  const [built, setBuilt] = useState(() => ({ inputs, fontSize: FontSizeConfiguration.appFontSize(width) }));
  let fontSize = built.fontSize;
  if (inputsChanged(built.inputs, inputs)) {
    fontSize = FontSizeConfiguration.appFontSize(width);
    setBuilt({ inputs, fontSize });
  }
  useLayoutEffect(() => showThemeMode(themeMode), [themeMode]);
  // The stack follows the palette, not the rebuilds of the root.
  const stack = useMemo(() => <AppStack appColor={appColor} />, [appColor]);

  if (!fontsLoaded && !fontError) return <View style={[styles.fill, { backgroundColor: appColor.background }]} />;

  return <AppProviders fontSize={fontSize}>{stack}</AppProviders>;
}

function installThemeTransition(): void {
  // Browsers can fade colours between palettes; phones switch at once.
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const style = document.createElement('style');
  // Only the large surfaces fade: a transition on every element keeps the frames after a switch busy.
  style.textContent = `${FADING_SURFACES.join(', ')} { transition: background-color ${THEME_CHANGE_MS}ms ease; }`;
  document.head.appendChild(style);
}

/** Start-up: plugins, environment file, then the root scope around MyApp; `onRetry` runs it again. */
export async function main(onRetry?: () => void): Promise<ReactElement> {
  registerPlugins(platformPlugins);
  // Fonts download while the environment file loads; MyApp's useFonts joins the same loads.
  loadFonts(POPPINS).catch(() => undefined);
  // On the web a new build may be waiting to take over; asked beside the environment file, so it costs no time.
  const handOver = handOverToWaitingBuild();
  try {
    await dotenv.load(readPackagedEnv, ENV_FILE_PATH);
  } catch (error) {
    debugPrint(`Start-up failed: ${startupErrorText(error).detail}`);
    return <StartupErrorScreen error={error} onRetry={onRetry} />;
  }
  // When it takes over, this never resolves and the page loads again in the new build.
  await handOver;
  const warning = cleartextWarning({ AUTH_URL: dotenv.get('AUTH_URL'), BACKEND_URL: dotenv.get('BACKEND_URL') });
  if (warning) debugPrint(warning);
  installThemeTransition();
  return (
    <Provider>
      <MyApp />
    </Provider>
  );
}

/** Start-up ahead of hydrating the page drawn at build time: the element, and whether the app started. */
export async function startAhead(onRetry?: () => void): Promise<{ element: ReactElement; started: boolean }> {
  // A page other than home hydrates with its screen's code in, as it was drawn; the page's
  // first script has been fetching it since the first byte.
  const [element] = await Promise.all([main(onRetry), screensFor(currentPath())]);
  return { element, started: element.type === Provider };
}

// A page drawn at build time has no screen to measure: it is drawn without insets (the
// page does not extend under a notch) and the provider measures the real ones after.
const DRAWN_AHEAD_METRICS: Metrics = { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width: 0, height: 0 } };

export interface RootProps {
  /** What `main` gave, when it ran before the first render (hydration of a page drawn at build time). */
  ready?: ReactElement;
}

export function Root({ ready }: RootProps) {
  const [app, setApp] = useState<ReactElement | null>(() => (ready ? <Fragment key={0}>{ready}</Fragment> : null));
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (ready && attempt === 0) return;
    const retry = () => setAttempt((n) => n + 1);
    // Keyed by attempt, so a second failure shows a fresh screen.
    const show = (element: ReactElement) => startTransition(() => setApp(<Fragment key={attempt}>{element}</Fragment>));
    main(retry).then(show, (error: unknown) => {
      debugPrint(`Start-up failed: ${startupErrorText(error).detail}`);
      show(<StartupErrorScreen error={error} onRetry={retry} />);
    });
  }, [attempt, ready]);
  // After the first screen is committed, never before it.
  useEffect(() => {
    if (app) registerServiceWorkerWhenIdle();
  }, [app]);
  return (
    <RootView>
      <SafeAreaProvider initialMetrics={ready ? DRAWN_AHEAD_METRICS : undefined}>{app}</SafeAreaProvider>
    </RootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
