import { ScrollView, StyleSheet, View } from 'react-native';
import { useAtomValue } from 'jotai';
import { appColorProvider } from '../state/theme';
import { CustomAppBar } from '../components/CustomAppBar';
import { BackButton } from '../components/BackButton';
import { AppText } from '../components/kit/AppText';
import { Button } from '../components/kit/Button';
import { useKitColors } from '../components/kit/kit-theme';
import { OrderCard } from '../ui/order-card';
import { OrderSummaryWidget } from '../ui/order-summary';
import { useAppNavigator } from './navigation';
import { cartLines, SHIPPING_FEE, TAX, total } from '../utils/cart';
import { amountText } from '../utils/amount';
import { debugPrint } from '../utils/logger';

/** Logs the value the box asked for; ticking lines is not kept anywhere yet. */
export function onCartCheckboxChanged(requested: boolean) {
  debugPrint(`Checkbox value: ${requested}`);
}

/** The amount of the bottom row: the summary's total, grouped, so the screen never shows two totals. */
export function bottomTotalText(items: Parameters<typeof total>[0]): string {
  return amountText(total(items, SHIPPING_FEE, TAX), 'MMK');
}

export function CartPage() {
  const appColor = useAtomValue(appColorProvider);
  const navigator = useAppNavigator();
  const kit = useKitColors();
  const items = cartLines();

  return (
    <View testID="page" style={[styles.page, { backgroundColor: appColor.background }]}>
      <CustomAppBar appColor={appColor} leading={<BackButton color={appColor.primary} />} title="Cart" />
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
        <View style={styles.bottomRow}>
          <AppText testID="bottom-total" style={styles.total}>
            {bottomTotalText(items)}
          </AppText>
          <Button label="Checkout" onPress={() => navigator.push('/checkout')} color={appColor.clickColor} radius={10} height={44}>
            <AppText style={[styles.buttonLabel, { color: kit.primaryForeground }]}>Checkout</AppText>
          </Button>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24, gap: 12, flexGrow: 1 },
  thickDivider: { height: 8, marginHorizontal: -16 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  total: { fontWeight: '700', fontSize: 16 },
  buttonLabel: { fontWeight: '700', fontSize: 14 },
});
