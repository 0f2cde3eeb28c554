/*
 * Shows the shipping details held in a shared jotai atom as one pressable block, or an "Add Info"
 * prompt while the atom is empty. The component only reads the atom: a press pushes the
 * /shipping-info route, and a later change to the atom re-renders the block with new lines. The
 * same lines feed the visible text and the accessibility label, so the two agree.
 */
import MaterialIcons from '../components/icons/material-icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAtomValue } from 'jotai';
import { shippingDetailsAtom } from '../state/checkout';
import { AppText } from '../components/kit/app-text';
import { useKitColors } from '../components/kit/kit-theme';
import { useAppNavigator } from '../components/app-navigator';
import { shippingSummaryLines } from '../utils/shipping-details';
import { blockText } from '../utils/a11y-web';
import type { IAppColorAbstract } from '../utils/theme/app-colors';

/** Checkout's shipping section: the saved details, or "Add Info", opening the shipping form. */
export function CheckoutShipping({ appColor }: { appColor: IAppColorAbstract }) {
  const kit = useKitColors();
  const navigator = useAppNavigator();
  const shipping = useAtomValue(shippingDetailsAtom);
  // Null means nothing is saved and picks the "Add Info" text as well as the matching label. For
  // the lines "A" and "B" the label reads "Shipping, A, B". Each line is also its own React key
  // below, so the lines have to differ from one another.
  const shippingLines = shipping ? shippingSummaryLines(shipping) : null;
  // The grey box is light in both palettes, so its content uses the kit's dark text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shippingLines ? `Shipping, ${shippingLines.join(', ')}` : 'Shipping, Add Info'}
      onPress={() => navigator.push('/shipping-info')}
      style={styles.section}
    >
      <AppText style={styles.bold}>{blockText('Shipping')}</AppText>
      <View style={[styles.greyBox, { backgroundColor: appColor.greyColor }]}>
        <View style={styles.boxStart}>
          <MaterialIcons name="location-on" size={22} color={kit.foreground} />
          {shippingLines ? (
            <View testID="shipping-details" style={styles.shippingText}>
              {shippingLines.map((line) => (
                <AppText key={line} style={{ color: kit.foreground }}>
                  {blockText(line)}
                </AppText>
              ))}
            </View>
          ) : (
            <AppText style={{ color: kit.foreground }}>{blockText('Add Info')}</AppText>
          )}
        </View>
        <MaterialIcons name="arrow-right" size={24} color={kit.foreground} />
      </View>
    </Pressable>
  );
}

/**
 * React Native views do not shrink by default. flexShrink on both boxStart and shippingText lets a
 * long line wrap inside the box instead of pushing the arrow out of it.
 */
const styles = StyleSheet.create({
  section: { gap: 8 },
  bold: { fontWeight: '700' },
  shippingText: { flexShrink: 1, gap: 2 },
  greyBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
    gap: 8,
  },
  boxStart: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1, flexGrow: 1 },
});
