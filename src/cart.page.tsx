import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAtomValue } from 'jotai';
import { appColorProvider } from '../state/theme';
import { Screen } from '../components/screen';
import { OrderCard } from '../ui/order-card';
import { OrderSummaryWidget } from '../ui/order-summary';
import { TotalBar } from '../ui/total-bar';
import { useAppNavigator } from '../components/app-navigator';
import { cartLines, SHIPPING_FEE, TAX } from '../utils/sample-data/cart';
import { debugPrint } from '../utils/logger';

/** Logs the value the box asked for; ticking lines is not kept anywhere yet. */
export function onCartCheckboxChanged(requested: boolean) {
  debugPrint(`Checkbox value: ${requested}`);
}

export function CartPage() {
  const appColor = useAtomValue(appColorProvider);
  const navigator = useAppNavigator();
  // The screen's own copy of the cart, made once when the route opens.
  const [items] = useState(cartLines);

  return (
    <Screen title="Cart">
      <ScrollView style={styles.body} contentContainerStyle={styles.content} alwaysBounceVertical>
        <View style={[styles.thickDivider, { backgroundColor: appColor.greyColor }]} />
        {items.map((item) => (
          <OrderCard
            key={item.name}
            appColor={appColor}
            showCheckbox
            name={item.name}
            brand={item.brand}
            price={item.price}
            imageUrl={item.imageUrl}
            quantity={item.quantity}
            // Every box starts empty: the record's own flag is not shown.
            isChecked={false}
            onCheckboxChanged={onCartCheckboxChanged}
          />
        ))}
        <View style={[styles.thickDivider, { backgroundColor: appColor.greyColor }]} />
        <OrderSummaryWidget appColor={appColor} items={items} shippingFee={SHIPPING_FEE} tax={TAX} />
        <View style={[styles.thickDivider, { backgroundColor: appColor.greyColor }]} />
        <TotalBar appColor={appColor} items={items} label="Checkout" onPress={() => navigator.push('/checkout')} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24, gap: 12, flexGrow: 1 },
  thickDivider: { height: 8, marginHorizontal: -16 },
});
