/*
 * Renders the checkout screen and places the order. The cart lines, amounts, payment choice and
 * palette are read from shared Jotai atoms and handed to the sections as props, so a change to one
 * of those atoms redraws the page. Quantity changes and removals go back through the cart line
 * actions, which are told the item's name. Pressing the total bar writes to the order atom, and
 * what that write returns decides between staying here with a message and moving on to the order
 * route.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { appColorProvider } from '../state/theme';
import { checkoutAmountsAtom, checkoutLinesAtom, paymentMethodAtom } from '../state/checkout';
import { placeOrderAtom } from '../state/orders';
import { Screen } from '../components/screen';
import { Divider } from '../components/divider';
import { AppText } from '../components/kit/app-text';
import { useSnackBar } from '../components/kit/snack-bar';
import { CheckoutShipping } from '../ui/checkout-shipping';
import { DiscountCodeRow } from '../ui/discount-code-row';
import { OrderCard } from '../ui/order-card';
import { useCartLineActions } from '../ui/order-card-actions';
import { OrderSummaryWidget } from '../ui/order-summary';
import { PaymentMethodWidget } from '../ui/payment-method';
import { TotalBar } from '../ui/total-bar';
import { useAppNavigator } from '../components/app-navigator';
import { debugPrint } from '../utils/logger';

/**
 * Serves both as the content's side padding and as the bleed of the thick dividers, so the two
 * stay equal when this value changes.
 */
const PAGE_PADDING = 16;

export function CheckoutPage() {
  const appColor = useAtomValue(appColorProvider);
  const navigator = useAppNavigator();
  const showMessage = useSnackBar();
  const cartItems = useAtomValue(checkoutLinesAtom);
  // The summary and the total bar draw from this one object, so both change in the same render.
  const amounts = useAtomValue(checkoutAmountsAtom);
  const [payment, setPayment] = useAtom(paymentMethodAtom);
  // Only the setter is taken, so the page does not subscribe to this atom's value.
  const placeOrderNow = useSetAtom(placeOrderAtom);
  // Lines are addressed by name here and keyed by name in the list, so names must be unique among
  // the cart lines.
  const actions = useCartLineActions();

  // Messages on the palette's primary: light text in light mode, dark text in dark mode.
  const message = (text: string) => showMessage({ message: text, backgroundColor: appColor.primary, textColor: appColor.background });

  const placeOrder = () => {
    debugPrint('place order');
    // The date is created at the press, not at render. A non-empty string back means the order was
    // not accepted and is itself the text to show.
    const missing = placeOrderNow(new Date());
    if (missing) {
      message(missing);
      // Leaves before the thank-you message and the navigation, so the shopper stays on the
      // checkout.
      return;
    }
    message('Order placed. Thank you!');
    navigator.replace('/order');
  };

  return (
    <Screen title="Checkout">
      <ScrollView style={styles.body} contentContainerStyle={styles.content} alwaysBounceVertical keyboardShouldPersistTaps="handled">
        <Divider color={appColor.greyColor} thick bleed={PAGE_PADDING} />
        <CheckoutShipping appColor={appColor} />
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
        <DiscountCodeRow appColor={appColor} />
        <TotalBar appColor={appColor} total={amounts.total} label="Place order" onPress={placeOrder} />
      </ScrollView>
    </Screen>
  );
}

/**
 * With flexGrow the content fills the scroll view even when it is shorter than the screen.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: PAGE_PADDING, paddingBottom: 24, gap: 12, flexGrow: 1 },
  bold: { fontWeight: '700' },
});
