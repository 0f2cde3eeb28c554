import { useMemo } from 'react';
import { Platform, View } from 'react-native';
import { NavigationContainer, DefaultTheme, type LinkingOptions, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { RouteGenerator } from './route-generator';
import { FALLBACK_ROUTE, isRouteName, routeNames } from './route-names';
import { AppNavigatorContext, type AppNavigator } from '../components/app-navigator';
import { ScreenErrorBoundary } from '../components/screen-error-boundary';
import { pageTransitionOptions } from './page-transition';
import type { IAppColorAbstract } from '../utils/theme/app-colors';

type StackParams = Record<string, object | undefined>;

const Stack = createStackNavigator<StackParams>();

/** Unknown names resolve to the login screen, as the route table says. */
export function stackNameFor(name: string): string {
  return isRouteName(name) ? name : '/login';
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
  const { screen } = RouteGenerator.generateRoute({ name: route.name });
  return (
    <AppNavigatorContext.Provider value={navigator}>
      <ScreenErrorBoundary onBack={navigator.back}>
        <View style={{ flex: 1 }}>{screen}</View>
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
  return (
    <NavigationContainer
      theme={theme}
      linking={Platform.OS === 'web' ? linking : undefined}
      documentTitle={{ formatter: () => 'Quillory' }}
    >
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ ...pageTransitionOptions, cardStyle: { flex: 1, backgroundColor: appColor.background } }}
      >
        {routeNames.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteHost} options={RouteGenerator.generateRoute({ name }).options} />
        ))}
        <Stack.Screen name={FALLBACK_ROUTE} component={RouteHost} options={RouteGenerator.generateRoute({ name: FALLBACK_ROUTE }).options} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
