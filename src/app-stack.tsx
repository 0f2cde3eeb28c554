// The phones' page stack (the web build uses app-stack.web.tsx).
import { Activity, Suspense, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer, DefaultTheme, useIsFocused, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { preloadScreens, RouteGenerator } from './route-generator';
import { FALLBACK_ROUTE, routeNames } from './route-names';
import { AppNavigatorContext, type AppNavigator } from '../components/app-navigator';
import { ScreenErrorBoundary } from '../components/screen-error-boundary';
import { pageTransitionOptions } from './page-transition';
import { useShownOnStack } from './shown-on-stack';
import { stackNameFor } from './stack-history';
import type { IAppColorAbstract } from '../utils/theme/app-colors';

type StackParams = Record<string, object | undefined>;

const Stack = createStackNavigator<StackParams>();

// The other screens' code is fetched once the first screen is up, so a tap rarely waits for it.
const PRELOAD_AFTER_MS = 300;

function RouteHost({ navigation, route }: StackScreenProps<StackParams>) {
  const navigator = useMemo<AppNavigator>(
    () => ({
      // Arguments are dropped on purpose: screens are built the same with or without them.
      push: (name) => navigation.push(stackNameFor(name)),
      replace: (name) => navigation.replace(stackNameFor(name)),
      back: () => (navigation.canGoBack() ? navigation.goBack() : navigation.replace('/home')),
      isFocused: () => navigation.isFocused(),
    }),
    [navigation],
  );
  const screen = useMemo(() => RouteGenerator.generateRoute({ name: route.name }).screen, [route.name]);
  const shown = useShownOnStack(useIsFocused());

  return (
    <AppNavigatorContext.Provider value={navigator}>
      <ScreenErrorBoundary onBack={navigator.back}>
        <View style={styles.fill}>
          <Activity mode={shown ? 'visible' : 'hidden'}>
            <Suspense fallback={null}>{screen}</Suspense>
          </Activity>
        </View>
      </ScreenErrorBoundary>
    </AppNavigatorContext.Provider>
  );
}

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
    <NavigationContainer theme={theme} onReady={() => setTimeout(preloadScreens, PRELOAD_AFTER_MS)}>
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
