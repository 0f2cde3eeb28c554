/*
 * Draws the row of tabs at the bottom of a customer screen and pushes a tab's route when it is
 * pressed. The bar maps the item table through a helper that builds one button per entry, handing
 * down the palette and the navigator. The bar holds no selection state of its own.
 */
import MaterialIcons from './icons/material-icons';
import type { ComponentProps } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppText } from './kit/app-text';
import { useSnackBarClearance } from './kit/snack-bar';
import type { IAppColorAbstract } from '../utils/theme/app-colors';
import { debugPrint } from '../utils/logger';
import { useAppNavigator, type AppNavigator } from './app-navigator';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The order here is the order on screen, and position 0 gets the selected look, so moving an entry
 * can move the highlight. Routes must stay unique because each one also serves as the React key of
 * its button.
 */
export const bottomNavItems: { icon: IconName; label: string; route: string }[] = [
  { icon: 'home', label: 'Home', route: '/home' },
  { icon: 'history', label: 'Orders', route: '/order' },
  { icon: 'chat-bubble-outline', label: 'Chat', route: '/chat' },
  { icon: 'favorite-border', label: 'Favorites', route: '/favorite' },
  { icon: 'settings', label: 'Setting', route: '/setting' },
];

export interface CustomerBottomNavigationBarProps {
  /**
   * Goes only into the debug line: a bar given 3 looks the same as one given 0.
   */
  currentIndex: number;
  appColor: IAppColorAbstract;
}

export function CustomerBottomNavigationBar({ currentIndex, appColor }: CustomerBottomNavigationBarProps) {
  const insets = useSafeAreaInsets();
  const navigator = useAppNavigator();
  // Used as the ref of the outermost View, so it is attached to the whole bar, including the
  // padding for the safe-area insets.
  const clearance = useSnackBarClearance();
  return (
    <View
      ref={clearance}
      testID="bottom-navigation-bar"
      style={[
        styles.bar,
        {
          backgroundColor: appColor.background,
          // On the web an inline shadowColor would reset the offset and blur: give the whole shadow there.
          ...(Platform.OS === 'web' ? { boxShadow: `0px -3px 10px 1px ${appColor.shadowColor}` } : { shadowColor: appColor.shadowColor }),
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <View style={styles.row}>
        {bottomNavItems.map((item, index) =>
          _buildNavItem(appColor, item.icon, index, item.label, item.route, currentIndex, navigator),
        )}
      </View>
    </View>
  );
}

/**
 * A plain function called during the bar's render, not a component, so the key sits on the
 * Pressable it returns and the navigator arrives as an argument instead of from a hook.
 */
function _buildNavItem(
  appColor: IAppColorAbstract,
  icon: IconName,
  index: number,
  label: string,
  route: string,
  currentIndex: number,
  navigator: AppNavigator,
) {
  // The Home item is the one drawn selected, whatever screen shows the bar.
  const isSelected = index === 0;
  // Runs on every render of the bar, once per item in table order; the test compares the exact
  // wording.
  debugPrint(`isSelected: ${isSelected} for index: ${index} (currentIndex: ${currentIndex})`);
  return (
    <Pressable
      key={route}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected }}
      onPress={() => navigator.push(route)}
      style={styles.item}
    >
      <View style={[styles.iconBox, { backgroundColor: isSelected ? appColor.clickColor : 'transparent' }]}>
        <MaterialIcons name={icon} size={24} color={isSelected ? appColor.background : appColor.textSecondary} />
      </View>
      <AppText
        style={{
          fontSize: 12,
          fontWeight: isSelected ? '600' : '400',
          color: isSelected ? appColor.textPrimary : appColor.textSecondary,
        }}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The negative offset throws the shadow upwards, onto the content above the bar. The web's
 * boxShadow repeats the same -3 and 10, so change them together.
 */
const styles = StyleSheet.create({
  bar: {
    shadowOffset: { width: 0, height: -3 },
    shadowRadius: 10,
    shadowOpacity: 1,
    elevation: 8,
  },
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 6 },
  item: { alignItems: 'center' },
  iconBox: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 2 },
});
