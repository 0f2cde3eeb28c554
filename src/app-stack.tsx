import { Activity, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { NavigationContainer, DefaultTheme, useIsFocused, type LinkingOptions, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { preloadScreens, RouteGenerator } from './route-generator';
import { FALLBACK_ROUTE, isRouteName, routeNames } from './route-names';
import { AppNavigatorContext, type AppNavigator } from '../components/app-navigator';
import { ScreenErrorBoundary } from '../components/screen-error-boundary';
import { PAGE_TRANSITION_MS, pageTransitionOptions } from './page-transition';
import { focusScreenTitle } from './screen-focus';
import type { IAppColorAbstract } from '../utils/theme/app-colors';

type StackParams = Record<string, object | undefined>;

const Stack = createStackNavigator<StackParams>();

/** Unknown names resolve to the login screen, as the route table says. */
export function stackNameFor(name: string): string {
  return isRouteName(name) ? name : '/login';
}

// The other screens' code is fetched once the first screen is up, so a tap rarely waits for it.
const PRELOAD_AFTER_MS = 300;

// A covered screen stays drawn until the page above has finished sliding in.
const COVERED_AFTER_MS = PAGE_TRANSITION_MS + 150;

/**
 * False once the screen is fully covered by another. Hidden screens skip
 * re-rendering (a theme switch then only rebuilds the visible one) and catch
 * up when they are shown again.
 */
function useShownOnStack(): boolean {
  const focused = useIsFocused();
  const [covered, setCovered] = useState(false);
  useEffect(() => {
    if (focused) return;
    const timer = setTimeout(() => setCovered(true), COVERED_AFTER_MS);
    return () => {
      clearTimeout(timer);
      setCovered(false);
    };
  }, [focused]);
  return focused || !covered;
}

function RouteHost({ navigation, route }: StackScreenProps<StackParams>) {
  const navigator = useMemo<AppNavigator>(
    () => ({
      // Arguments are dropped on purpose: screens are built the same with or without them.
      push: (name) => navigation.push(stackNameFor(name)),
      replace: (name) => navigation.replace(stackNameFor(name)),
      back: () => (navigation.canGoBack() ? navigation.goBack() : navigation.replace('/home')),
    }),
    [navigation],
  );
  const screen = useMemo(() => RouteGenerator.generateRoute({ name: route.name }).screen, [route.name]);
  const shown = useShownOnStack();
  const host = useRef<View>(null);

  // Keyboard and screen-reader users land on the new screen, not on the document body.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    let navigated = false;
    const offState = navigation.addListener('state', () => (navigated = true));
    const offFocus = navigation.addListener('focus', () => {
      if (navigated || navigation.getState().index > 0) focusScreenTitle(host.current as unknown as HTMLElement | null);
    });
    return () => {
      offState();
      offFocus();
    };
  }, [navigation]);

  return (
    <AppNavigatorContext.Provider value={navigator}>
      <ScreenErrorBoundary onBack={navigator.back}>
        <View ref={host} style={styles.fill}>
          <Activity mode={shown ? 'visible' : 'hidden'}>
            <Suspense fallback={null}>{screen}</Suspense>
          </Activity>
        </View>
      </ScreenErrorBoundary>
    </AppNavigatorContext.Provider>
  );
}

// On the web the address bar shows the route name; opening it directly puts home beneath.
const linking: LinkingOptions<StackParams> = {
  prefixes: [],
  config: {
    initialRouteName: '/home',
    screens: {
      ...Object.fromEntries(routeNames.map((name) => [name, name === '/home' ? { path: 'home', alias: [''] } : name.slice(1)])),
      [FALLBACK_ROUTE]: '*',
    },
  },
};

export function AppStack({ appColor, initialRouteName = '/home' }: { appColor: IAppColorAbstract; initialRouteName?: string }) {
  const theme = useMemo<Theme>(
    () => ({
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, background: appColor.background, card: appColor.background, text: appColor.primary, primary: appColor.primary },
    }),
    [appColor],
  );
  const screenOptions = useMemo(
    () => ({ ...pageTransitionOptions, cardStyle: { flex: 1, backgroundColor: appColor.background } }),
    [appColor],
  );
  return (
    <NavigationContainer
      theme={theme}
      onReady={() => setTimeout(preloadScreens, PRELOAD_AFTER_MS)}
      linking={Platform.OS === 'web' ? linking : undefined}
      documentTitle={{ formatter: () => 'Quillory' }}
    >
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
        {routeNames.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteHost} />
        ))}
        <Stack.Screen name={FALLBACK_ROUTE} component={RouteHost} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
