import MaterialIcons from '../components/icons/material-icons';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
// Only for the debug line, which names the real screen; home's layout follows no width.
// eslint-disable-next-line no-restricted-imports
import { useWindowDimensions } from 'react-native';
import { useAtomValue, useSetAtom } from 'jotai';
import { appColorProvider, themeModeProvider, toggleThemeMode } from '../state/theme';
import { Screen } from '../components/screen';
import { CustomerBottomNavigationBar } from '../components/customer-bottom-navigation-bar';
import { IconButton } from '../components/kit/icon-button';
import { useSearchQuery } from '../components/search-input';
import { HomeBody } from '../ui/home-body';
import { useAppNavigator } from '../components/app-navigator';
import { homeBrandTable, homeProductTable } from '../utils/sample-data/catalogue';
import { FontSizeConfiguration } from '../utils/theme/app-font-size';
import { formatReal } from '../utils/real-number';
import { debugPrint } from '../utils/logger';
import { imageFor } from '../utils/images';
import { runThemeSwitch } from '../utils/theme/palette-document';

/** The home debug line; the slot is named by its debug label. */
export function homeDebugLine(themeMode: string, width: number, height: number): string {
  return `Current Theme in Home Page: ${themeMode}, ${themeModeProvider.debugLabel}, ScreenWidth: ${formatReal(width)}, ScreenHeight: ${formatReal(height)}`;
}

export function HomePage() {
  const appColor = useAtomValue(appColorProvider);
  const themeMode = useAtomValue(themeModeProvider);
  const setToggle = useSetAtom(toggleThemeMode);
  const toggleTheme = useCallback(() => runThemeSwitch(setToggle), [setToggle]);
  const navigator = useAppNavigator();
  const { width, height } = useWindowDimensions();
  // The screen's own copies, kept for as long as it is on the stack.
  const [brands] = useState(homeBrandTable);
  const [products] = useState(homeProductTable);
  // Read by the field and the two product lists only, so typing does not rebuild the screen.
  const query = useSearchQuery();

  // Written after every rebuild that reaches the screen, the theme toggle's
  // included; a render that React discards unchanged writes nothing.
  useLayoutEffect(() => {
    FontSizeConfiguration.appFontSize(width);
    debugPrint(homeDebugLine(themeMode, width, height));
  });

  // The theme mode is watched for the debug lines only: the colours come from the palette,
  // so a switch that leaves it unchanged (a browser's) rebuilds the chrome, whose lines it
  // writes, and none of the body.
  const actions = useMemo(
    () => ({
      leading: (
        <IconButton label="Switch theme" onPress={toggleTheme}>
          <MaterialIcons name="menu" size={24} color={appColor.primary} />
        </IconButton>
      ),
      first: (
        <IconButton label="Cart" onPress={() => navigator.push('/cart')}>
          <MaterialIcons name="shopping-cart" size={24} color={appColor.primary} />
        </IconButton>
      ),
      second: (
        <IconButton label="Notifications" onPress={() => navigator.push('/notifications')}>
          <MaterialIcons name="notifications-none" size={24} color={appColor.primary} />
        </IconButton>
      ),
    }),
    [appColor, toggleTheme, navigator],
  );

  return (
    <Screen
      leading={actions.leading}
      logoImage={imageFor('assets/images/tarnwick.png')}
      firstAction={actions.first}
      secondAction={actions.second}
    >
      <HomeBody appColor={appColor} brands={brands} products={products} query={query} />
      <CustomerBottomNavigationBar currentIndex={0} appColor={appColor} />
    </Screen>
  );
}
