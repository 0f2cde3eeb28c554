/*
 * Draws the cart from shared atoms: one holds the lines, another the names of the ticked ones.
 * Each render works out from them which lines are ticked and what the whole cart costs, so the
 * page keeps no copy of its own to hold in step. Taps go back the same way: a checkbox writes to
 * the ticks atom, while quantity changes and removals go through `useCartLineActions`. Checkout
 * moves on only when at least one line is ticked.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAtom, useAtomValue } from 'jotai';
import { appColorProvider } from '../state/theme';
import { cartLinesAtom, cartTicksAtom } from '../state/cart';
import { Screen } from '../components/screen';
import { Divider } from '../components/divider';
import { AppText } from '../components/kit/app-text';
import { Button } from '../components/kit/button';
import { useKitColors } from '../components/kit/kit-theme';
import { useSnackBar } from '../components/kit/snack-bar';
import { OrderCard } from '../ui/order-card';
import { useCartLineActions } from '../ui/order-card-actions';
import { OrderSummaryWidget } from '../ui/order-summary';
import { TotalBar } from '../ui/total-bar';
import { useAppNavigator } from '../components/app-navigator';
import { orderAmounts } from '../utils/shop/amounts';
import { debugPrint } from '../utils/logger';
import { TICK_TO_CHECK_OUT } from '../utils/shop/place-order';

/**
 * Used both as the content's side padding and as the dividers' `bleed`, so the two stay equal when
 * it changes.
 */
const PAGE_PADDING = 16;

/**
 * `count` is the number of ticked lines, not of pieces: a ticked line of three pieces counts as 1.
 */
export function removeSelectedLabel(count: number): string {
  return `Remove selected (${count})`;
}

/**
 * A line is known by its name throughout: as the list key, in the ticks and in the calls to
 * `actions`. Two lines with the same name would be ticked together and clash as keys, so names
 * have to be unique in the cart.
 */
export function CartPage() {
  const appColor = useAtomValue(appColorProvider);
  const kit = useKitColors();
  const navigator = useAppNavigator();
  const items = useAtomValue(cartLinesAtom);
  const [ticks, setTicks] = useAtom(cartTicksAtom);
  const actions = useCartLineActions();
  // Filtered from the lines, so a tick whose line is no longer in the cart does not count, and the
  // order is the cart's. Ticks of Sneakers and then Short T-Shirt Black give the shirt first.
  const ticked = items.filter((item) => ticks.includes(item.name)).map((item) => item.name);
  // Taken over all lines, ticked or not: the sample cart totals 1,837,000 before anything is
  // ticked.
  const amounts = orderAmounts(items);
  const showMessage = useSnackBar();

  // Checkout buys the ticked lines; with none ticked it would buy nothing, so the cart says so.
  const checkout = () => {
    // Tests `ticked` and not `ticks`, so a name left over from a removed line cannot open the
    // checkout.
    if (ticked.length === 0) {
      showMessage({ message: TICK_TO_CHECK_OUT, backgroundColor: appColor.primary, textColor: appColor.background });
      return;
    }
    // Only the route is given here; the choice of lines stays in `cartTicksAtom`.
    navigator.push('/checkout');
  };

  const onCheckboxChanged = (name: string, requested: boolean) => {
    debugPrint(`Checkbox value: ${requested}`);
    // The name is filtered out before it is added, so asking twice for a tick still leaves one
    // entry. With ['A', 'B'], ticking A gives ['B', 'A'] and unticking it gives ['B']. Working
    // from `current` keeps two quick taps from overwriting each other.
    setTicks((current) => (requested ? [...current.filter((t) => t !== name), name] : current.filter((t) => t !== name)));
  };

  // An empty cart gets its notice above the summary and total, which are still drawn, with zero
  // amounts. Checkout is disabled only when there are no lines; with lines but no ticks it stays
  // pressable, because the press is what brings up the message.
  return (
    <Screen title="Cart" bodyAfterFirstFrame>
      <ScrollView style={styles.body} contentContainerStyle={styles.content} alwaysBounceVertical>
        <Divider color={appColor.greyColor} thick bleed={PAGE_PADDING} />
        {items.length === 0 ? (
          <View testID="empty-cart" style={styles.empty}>
            <AppText accessibilityRole="header" aria-level={2} style={styles.emptyTitle}>
              Your cart is empty
            </AppText>
            <Button label="Back to home" onPress={() => navigator.back()} color={appColor.clickColor} radius={10} height={44}>
              <AppText style={[styles.bold, { color: kit.primaryForeground }]}>Back to home</AppText>
            </Button>
          </View>
        ) : null}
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
            // Ticks are the shopper's own: the sample records' flags are not shown.
            isChecked={ticks.includes(item.name)}
            onCheckboxChanged={(requested) => onCheckboxChanged(item.name, requested)}
            onIncrease={() => actions.increase(item.name)}
            onDecrease={() => actions.decrease(item.name)}
            onRemove={() => actions.remove([item.name])}
          />
        ))}
        {ticked.length > 0 ? (
          <Button
            label={removeSelectedLabel(ticked.length)}
            variant="outline"
            color={appColor.redColor}
            onPress={() => actions.remove(ticked)}
            style={styles.removeSelected}
          />
        ) : null}
        <Divider color={appColor.greyColor} thick bleed={PAGE_PADDING} />
        <OrderSummaryWidget appColor={appColor} amounts={amounts} />
        <Divider color={appColor.greyColor} thick bleed={PAGE_PADDING} />
        <TotalBar
          appColor={appColor}
          total={amounts.total}
          label="Checkout"
          disabled={items.length === 0}
          onPress={checkout}
        />
      </ScrollView>
    </Screen>
  );
}

/**
 * `flexGrow` lets the content fill the page when the cart is short and still scroll when it is
 * long.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: PAGE_PADDING, paddingBottom: 24, gap: 12, flexGrow: 1 },
  empty: { alignItems: 'center', gap: 16, paddingVertical: 32 },
  emptyTitle: { fontSize: 16, fontWeight: '700' },
  bold: { fontWeight: '700' },
  removeSelected: { alignSelf: 'flex-start' },
});
