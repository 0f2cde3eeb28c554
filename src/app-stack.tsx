// The phones' page stack (the web build uses app-stack.web.tsx).
import { useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer, DefaultTheme, useIsFocused, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { preloadScreens, PRELOAD_AFTER_MS } from './route-generator';
import { FALLBACK_ROUTE, routeNames } from './route-names';
import type { AppNavigator } from '../components/app-navigator';
import { RoutedScreen } from './routed-screen';
import { pageTransitionOptions } from './page-transition';
import { useShownOnStack } from './shown-on-stack';
import { stackNameFor } from './stack-history';
import type { IAppColorAbstract } from '../utils/theme/app-colors';

/**
 * A route takes either no params or an object. RouteHost reads only `route.name`, so nothing here
 * depends on what that object holds.
 */
type StackParams = Record<string, object | undefined>;

const Stack = createStackNavigator<StackParams>();

/**
 * One component serves all registered names, the fallback included: `route.name` tells
 * RoutedScreen which page to build. A name added to routeNames therefore needs no new entry in the
 * JSX below.
 */
function RouteHost({ navigation, route }: StackScreenProps<StackParams>) {
  // Kept until `navigation` changes, so RoutedScreen is handed the same navigator object from one
  // render to the next.
  const navigator = useMemo<AppNavigator>(
    () => ({
      // Arguments are dropped on purpose: screens are built the same with or without them.
      push: (name) => navigation.push(stackNameFor(name)),
      replace: (name) => navigation.replace(stackNameFor(name)),
      // With nothing beneath, as when the stack was opened on another route, home takes the page's
      // place. It replaces rather than pushes, so the stack stays one deep and the page just left
      // cannot be reached by going back again.
      back: () => (navigation.canGoBack() ? navigation.goBack() : navigation.replace('/home')),
      // Asked at the moment of the call, so a handler that runs late gets the current answer and
      // not the one from its last render.
      isFocused: () => navigation.isFocused(),
    }),
    [navigation],
  );
  const shown = useShownOnStack(useIsFocused());
  return (
    <View style={styles.fill}>
      <RoutedScreen name={route.name} navigator={navigator} shown={shown} />
    </View>
  );
}

export interface AppStackProps {
  appColor: IAppColorAbstract;
}

/** What both platforms' app-stack files export. */
export interface AppStackPlatform {
  AppStack(props: AppStackProps): ReactElement;
}

/** `initialRouteName` is for phones (and their tests): a browser opens the address it is given. */
export function AppStack({ appColor, initialRouteName = '/home' }: AppStackProps & { initialRouteName?: string }) {
  // The default colours are spread first, so the ones not set here (borders, for one) keep React
  // Navigation's values.
  const theme = useMemo<Theme>(
    () => ({
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, background: appColor.background, card: appColor.background, text: appColor.primary, primary: appColor.primary },
    }),
    [appColor],
  );
  // `cardStyle` comes after the spread and would win over one in pageTransitionOptions. It carries
  // the page background, so a card has the theme's colour before its screen has drawn.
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
