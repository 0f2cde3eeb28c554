import MaterialIcons from '../components/icons/material-icons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { appColorProvider } from '../state/theme';
import { checkoutAmountsAtom, checkoutLinesAtom, discountCodeAtom, paymentMethodAtom, shippingDetailsAtom } from '../state/checkout';
import { placeOrderAtom } from '../state/orders';
import { Screen } from '../components/screen';
import { Divider } from '../components/divider';
import { AppText } from '../components/kit/app-text';
import { TextField } from '../components/kit/text-field';
import { useKitColors } from '../components/kit/kit-theme';
import { useSnackBar } from '../components/kit/snack-bar';
import { OrderCard } from '../ui/order-card';
import { useCartLineActions } from '../ui/order-card-actions';
import { OrderSummaryWidget } from '../ui/order-summary';
import { PaymentMethodWidget } from '../ui/payment-method';
import { TotalBar } from '../ui/total-bar';
import { useAppNavigator } from '../components/app-navigator';
import { discountError, findDiscount } from '../utils/shop/discounts';
import { shippingSummaryLines } from '../utils/shipping-details';
import { debugPrint } from '../utils/logger';
import { blockText } from '../utils/a11y-web';

const PAGE_PADDING = 16;

export function CheckoutPage() {
  const appColor = useAtomValue(appColorProvider);
  const navigator = useAppNavigator();
  const kit = useKitColors();
  const showMessage = useSnackBar();
  const cartItems = useAtomValue(checkoutLinesAtom);
  const amounts = useAtomValue(checkoutAmountsAtom);
  const [payment, setPayment] = useAtom(paymentMethodAtom);
  const [discountCode, setDiscountCode] = useAtom(discountCodeAtom);
  const shipping = useAtomValue(shippingDetailsAtom);
  const placeOrderNow = useSetAtom(placeOrderAtom);
  const actions = useCartLineActions();
  // The discount input's text; only an applied code is kept beyond the screen.
  const [codeText, setCodeText] = useState('');
  const [codeMessage, setCodeMessage] = useState<string | undefined>();

  const discount = discountCode ? findDiscount(discountCode) : undefined;
  // Messages on the palette's primary: light text in light mode, dark text in dark mode.
  const message = (text: string) => showMessage({ message: text, backgroundColor: appColor.primary, textColor: appColor.background });

  const openShippingInfo = () => navigator.push('/shipping-info');

  const applyCode = () => {
    const error = discountError(codeText);
    setCodeMessage(error);
    if (error) return;
    setDiscountCode(findDiscount(codeText)?.code ?? null);
    setCodeText('');
  };

  const placeOrder = () => {
    debugPrint('place order');
    const missing = placeOrderNow(new Date());
    if (missing) {
      message(missing);
      return;
    }
    message('Order placed. Thank you!');
    navigator.replace('/order');
  };

  const shippingLines = shipping ? shippingSummaryLines(shipping) : null;

  return (
    <Screen title="Checkout">
      <ScrollView style={styles.body} contentContainerStyle={styles.content} alwaysBounceVertical keyboardShouldPersistTaps="handled">
        <Divider color={appColor.greyColor} thick bleed={PAGE_PADDING} />
        {/* The grey boxes are light in both palettes, so their content uses the kit's dark text. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shippingLines ? `Shipping, ${shippingLines.join(', ')}` : 'Shipping, Add Info'}
          onPress={openShippingInfo}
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
        <Divider color={appColor.greyColor} thick bleed={PAGE_PADDING} />
        <AppText accessibilityRole="header" aria-level={2} style={styles.bold}>
          Delivered by Dec 31
        </AppText>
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
            onCheckboxChanged={(requested) => debugPrint(`Checkbox value: ${requested}`)}
            onIncrease={() => actions.increase(item.name)}
            onDecrease={() => actions.decrease(item.name)}
            onRemove={() => actions.remove([item.name])}
          />
        ))}
        <Divider color={appColor.greyColor} thick bleed={PAGE_PADDING} />
        <PaymentMethodWidget appColor={appColor} selected={payment} onSelect={setPayment} />
        <Divider color={appColor.greyColor} thick bleed={PAGE_PADDING} />
        <OrderSummaryWidget appColor={appColor} amounts={amounts} />
        <Divider color={appColor.lineColor} />
        {discount ? (
          <View testID="applied-discount" style={[styles.greyBox, { backgroundColor: appColor.greyColor }]}>
            <View style={styles.boxStart}>
              <MaterialIcons name="local-offer" size={20} color={kit.foreground} />
              <AppText style={[styles.shrink, { color: kit.foreground }]}>
                {discount.code}: {discount.description}
              </AppText>
            </View>
            <Pressable accessibilityRole="button" accessibilityLabel={`Remove code ${discount.code}`} onPress={() => setDiscountCode(null)} hitSlop={8}>
              <AppText style={[styles.bold, { color: kit.foreground }]}>Remove</AppText>
            </Pressable>
          </View>
        ) : (
          <View style={styles.section}>
            <View style={[styles.greyBox, { backgroundColor: appColor.greyColor }]}>
              <View style={styles.boxStart}>
                <MaterialIcons name="local-offer" size={20} color={kit.foreground} />
                <TextField
                  value={codeText}
                  onChangeText={(text) => {
                    setCodeText(text);
                    setCodeMessage(undefined);
                  }}
                  onSubmitEditing={applyCode}
                  placeholder="Enter Discount Code"
                  accessibilityLabel="Discount code"
                  autoCapitalize="characters"
                  autoCorrect={false}
                  returnKeyType="done"
                  // Reads like the row's label until something is typed.
                  placeholderTextColor={kit.foreground}
                  style={styles.codeField}
                  boxStyle={styles.codeBox}
                  inputStyle={styles.codeInput}
                />
              </View>
              <Pressable accessibilityRole="button" accessibilityLabel="Apply" onPress={applyCode} hitSlop={8}>
                <AppText style={[styles.bold, { color: kit.foreground }]}>Apply</AppText>
              </Pressable>
            </View>
            {codeMessage ? (
              <AppText accessibilityRole="alert" style={[styles.small, { color: appColor.redColor }]}>
                {codeMessage}
              </AppText>
            ) : null}
          </View>
        )}
        <TotalBar appColor={appColor} total={amounts.total} label="Place order" onPress={placeOrder} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: PAGE_PADDING, paddingBottom: 24, gap: 12, flexGrow: 1 },
  section: { gap: 8 },
  bold: { fontWeight: '700' },
  small: { fontSize: 12 },
  shrink: { flexShrink: 1 },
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
  codeField: { flex: 1 },
  // The kit's border stays, so keyboard focus shows its ring.
  codeBox: { minHeight: 0, backgroundColor: 'transparent' },
  codeInput: { paddingHorizontal: 8, paddingVertical: 4 },
});
