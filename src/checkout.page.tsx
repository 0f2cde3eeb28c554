import MaterialIcons from '../components/icons/material-icons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAtomValue } from 'jotai';
import { appColorProvider } from '../state/theme';
import { Screen } from '../components/screen';
import { AppText } from '../components/kit/app-text';
import { useKitColors } from '../components/kit/kit-theme';
import { OrderCard } from '../ui/order-card';
import { OrderSummaryWidget } from '../ui/order-summary';
import { PaymentMethodWidget } from '../ui/payment-method';
import { TotalBar } from '../ui/total-bar';
import { useAppNavigator } from '../components/app-navigator';
import { onCartCheckboxChanged } from './cart.page';
import { cartLines, SHIPPING_FEE, TAX } from '../utils/sample-data/cart';
import { debugPrint } from '../utils/logger';

export function CheckoutPage() {
  const appColor = useAtomValue(appColorProvider);
  const navigator = useAppNavigator();
  const kit = useKitColors();
  // The screen's own copy of the cart, made once when the route opens.
  const [cartItems] = useState(cartLines);

  const openShippingInfo = () => navigator.push('/shipping-info');

  return (
    <Screen title="Checkout">
      <ScrollView style={styles.body} contentContainerStyle={styles.content} alwaysBounceVertical>
        <View style={[styles.thickDivider, { backgroundColor: appColor.greyColor }]} />
        {/* The grey boxes are light in both palettes, so their content uses the kit's dark text. */}
        <Pressable accessibilityRole="button" accessibilityLabel="Shipping, Add Info" onPress={openShippingInfo} style={styles.section}>
          <AppText style={styles.bold}>Shipping</AppText>
          <View style={[styles.greyBox, { backgroundColor: appColor.greyColor }]}>
            <View style={styles.boxStart}>
              <MaterialIcons name="location-on" size={22} color={kit.foreground} />
              <AppText style={{ color: kit.foreground }}>Add Info</AppText>
            </View>
            <MaterialIcons name="arrow-right" size={24} color={kit.foreground} />
          </View>
        </Pressable>
        <View style={[styles.thickDivider, { backgroundColor: appColor.greyColor }]} />
        <AppText style={styles.bold}>Delivered by Dec 31</AppText>
        {cartItems.map((item) => (
          <OrderCard
            key={item.name}
            appColor={appColor}
            showCheckbox={false}
            name={item.name}
            brand={item.brand}
            price={item.price}
            imageUrl={item.imageUrl}
            quantity={item.quantity}
            pieceCount={1}
            isChecked={false}
            onCheckboxChanged={onCartCheckboxChanged}
          />
        ))}
        <View style={[styles.thickDivider, { backgroundColor: appColor.greyColor }]} />
        <PaymentMethodWidget appColor={appColor} />
        <View style={[styles.thickDivider, { backgroundColor: appColor.greyColor }]} />
        <OrderSummaryWidget appColor={appColor} items={cartItems} shippingFee={SHIPPING_FEE} tax={TAX} />
        <View style={[styles.thinDivider, { backgroundColor: appColor.lineColor }]} />
        {/* Only a label for now: codes cannot be entered or applied yet. */}
        <View style={[styles.greyBox, { backgroundColor: appColor.greyColor }]}>
          <View style={styles.boxStart}>
            <MaterialIcons name="local-offer" size={20} color={kit.foreground} />
            <AppText style={{ color: kit.foreground }}>Enter Discount Code</AppText>
          </View>
          <AppText style={[styles.bold, { color: kit.foreground }]}>Apply</AppText>
        </View>
        <TotalBar appColor={appColor} items={cartItems} label="Place order" onPress={() => debugPrint('place order')} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24, gap: 12, flexGrow: 1 },
  thickDivider: { height: 8, marginHorizontal: -16 },
  thinDivider: { height: 1 },
  section: { gap: 8 },
  bold: { fontWeight: '700' },
  greyBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  boxStart: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
