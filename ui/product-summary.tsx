import { useState } from 'react';
import MaterialIcons from '../components/icons/material-icons';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../components/kit/app-text';
import { IconButton } from '../components/kit/icon-button';
import { useKitColors, useKitTheme, type KitColorScheme } from '../components/kit/kit-theme';
import { Divider } from '../components/divider';
import { VisuallyHidden } from '../components/visually-hidden';
import { CircleWidget } from './circle';
import { fixedColors } from '../utils/theme/fixed-colors';
import { byBrightness } from '../utils/theme/palette-css';
import type { IAppColorAbstract } from '../utils/theme/app-colors';

const PRICE_SIZE = 18;

// The former price was a plain grey (2.68:1 on white); on white it takes the
// kit's muted ink (4.76:1), the readable ink nearest to that grey. On the dark
// background the grey reads well (6.99:1) and stays.
const GREY = fixedColors.grey;

/** Ink of the former price on the page background. */
export function formerPriceColor(appColor: IAppColorAbstract, kit: KitColorScheme): string {
  return byBrightness(appColor, kit.mutedForeground, GREY);
}

/** Size of the former price: the body size, never above the price below it. */
export function formerPriceSize(bodySize: number): number {
  return Math.min(bodySize, PRICE_SIZE);
}

/** The name, the former and current price, the quantity stepper (its count is its own) and the product's facts. */
export function ProductSummary({ appColor, name }: { appColor: IAppColorAbstract; name: string }) {
  const kit = useKitColors();
  const { fontSize } = useKitTheme();
  const [quantity, setQuantity] = useState(2);
  return (
    <>
      <AppText accessibilityRole="header" aria-level={2} style={styles.name}>
        {name}
      </AppText>
      <View style={styles.formerPriceRow}>
        <VisuallyHidden>Former price</VisuallyHidden>
        <AppText testID="former-price" style={[styles.formerPrice, { color: formerPriceColor(appColor, kit), fontSize: formerPriceSize(fontSize.medium) }]}>
          $50
        </AppText>
      </View>
      <View style={styles.spread}>
        <AppText style={styles.price}>$29.99</AppText>
        <View style={styles.stepper}>
          <IconButton label="Decrease quantity" size={28} onPress={() => setQuantity((q) => (q > 1 ? q - 1 : q))}>
            <CircleWidget borderColor={appColor.textSecondary} child={<MaterialIcons name="remove" size={16} color={appColor.textSecondary} />} height={28} width={28} />
          </IconButton>
          <AppText testID="quantity" style={styles.quantity}>
            {String(quantity)}
          </AppText>
          <IconButton label="Increase quantity" size={28} onPress={() => setQuantity((q) => q + 1)}>
            <CircleWidget borderColor={appColor.textPrimary} child={<MaterialIcons name="add" size={16} color={appColor.textPrimary} />} height={28} width={28} />
          </IconButton>
        </View>
      </View>
      <Divider color={appColor.lineColor} spacing={10} />
      <View style={[styles.spread, styles.wrap]}>
        <AppText>Color: White</AppText>
        <AppText>Availability: In Stock</AppText>
      </View>
      <View style={[styles.spread, styles.wrap]}>
        <AppText>Weight: 0.5kg</AppText>
        <AppText>Category: T-shirt</AppText>
      </View>
      <Divider color={appColor.lineColor} spacing={10} />
    </>
  );
}

const styles = StyleSheet.create({
  name: { fontWeight: '700' },
  formerPriceRow: { flexDirection: 'row', marginTop: 2 },
  formerPrice: { textDecorationLine: 'line-through' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 4, columnGap: 12 },
  // Two texts share a row while they fit; at large text sizes the second moves below.
  wrap: { flexWrap: 'wrap' },
  price: { fontSize: PRICE_SIZE, fontWeight: '700' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  quantity: { fontSize: 16, minWidth: 32, textAlign: 'center' },
});
