/*
 * Lays out a row of three controls: a round home button, a pale cart button and an order button.
 * Fills come from the palette passed in, while the label colours come from the kit theme or a
 * fixed black. The two labelled buttons only write a debug line when pressed, and the row keeps no
 * state.
 */
import MaterialIcons from '../components/icons/material-icons';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../components/kit/app-text';
import { Button } from '../components/kit/button';
import { IconButton } from '../components/kit/icon-button';
import { useKitColors } from '../components/kit/kit-theme';
import { fixedColors } from '../utils/theme/fixed-colors';
import { byBrightness } from '../utils/theme/palette-css';
import { debugPrint } from '../utils/logger';
import type { IAppColorAbstract } from '../utils/theme/app-colors';

/**
 * The cart label uses this in both themes, and the cart icon takes it in place of textPrimary in
 * the dark one.
 */
const BLACK = fixedColors.black;

/** Home, "Add to Cart" and "Order Now" below the tabs. */
export function ProductActions({ appColor }: { appColor: IAppColorAbstract }) {
  // Needed for the "Order Now" ink only; that button's fill is clickColor from appColor, so a
  // change to either palette affects how readable the label is.
  const kit = useKitColors();
  return (
    <View style={styles.actions}>
      {/* Shown as in the design; it has no action yet. */}
      <View style={[styles.homeButton, { backgroundColor: appColor.lightGreyColor }]}>
        <IconButton label="Home">
          <MaterialIcons name="home" size={22} color={appColor.primary} />
        </IconButton>
      </View>
      <Button label="Add to Cart" color={appColor.lightGreyColor} radius={20} onPress={() => debugPrint('Button pressed!')}>
        <View style={styles.buttonRow}>
          {/* The fill stays light in both themes; a white dark-theme icon would vanish on it. */}
          <MaterialIcons name="shopping-cart" size={18} color={byBrightness(appColor, appColor.textPrimary, BLACK)} />
          <AppText style={[styles.buttonLabel, styles.afterIcon, { color: BLACK }]}>Add to Cart</AppText>
        </View>
      </Button>
      <Button label="Order Now" color={appColor.clickColor} radius={20} onPress={() => debugPrint('Button pressed!')}>
        <AppText style={[styles.buttonLabel, { color: kit.primaryForeground }]}>Order Now</AppText>
      </Button>
    </View>
  );
}

/**
 * The home button's radius is half its 40 side, which makes it a circle, and the hidden overflow
 * clips its content to that shape.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 16 },
  homeButton: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  buttonRow: { flexDirection: 'row', alignItems: 'center' },
  buttonLabel: { fontSize: 14, fontWeight: '700' },
  afterIcon: { marginLeft: 6 },
});
