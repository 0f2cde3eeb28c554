/*
 * Turns cart lines and charges into a titled column of label and amount rows, ending in a total
 * under a divider. The sums come from the cart module and the number texts from the formatters, so
 * this code decides which figure goes in which row. Subtotal, total and discount use the
 * real-number format, while the fee and tax use the whole-number one. Nothing is stored, so new
 * props are enough to bring every figure up to date.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../components/kit/app-text';
import { Divider } from '../components/divider';
import type { IAppColorAbstract } from '../utils/theme/app-colors';
import { chargesFor, subtotal, total, type CartItem } from '../utils/sample-data/cart';
import { formatReal, formatWhole } from '../utils/real-number';

export interface OrderSummaryWidgetProps {
  appColor: IAppColorAbstract;
  /**
   * Only price and quantity are asked for, so a caller can pass full cart items or bare pairs such
   * as { price: 15, quantity: 2 }.
   */
  items: readonly Pick<CartItem, 'price' | 'quantity'>[];
  /** Whole MMK. */
  shippingFee: number;
  /** Whole MMK. */
  tax: number;
  /** Whole MMK taken off by a discount code; no "Discount" row without one. */
  discount?: number;
}

export function orderSummaryTitle(lineCount: number): string {
  return `Order Summary (${lineCount} items)`;
}

/**
 * Writes the minus sign itself, so the discount is passed as a positive amount.
 */
export function discountText(discount: number): string {
  return `-${formatReal(discount)} MMK`;
}

/** Counts lines, sums price × quantity, adds the fee and the tax (none for no lines) and takes off any discount. */
export function OrderSummaryWidget({ appColor, items, shippingFee, tax, discount = 0 }: OrderSummaryWidgetProps) {
  // The fee and tax rows must show these adjusted charges, not the props. The total below is given
  // the raw fee and tax and still comes to 0 for an empty list, so the rows and the total agree
  // only because both apply the same empty-list rule.
  const charged = chargesFor(items, shippingFee, tax);
  return (
    <View testID="order-summary" style={styles.column}>
      <AppText accessibilityRole="header" aria-level={2} style={styles.title}>
        {orderSummaryTitle(items.length)}
      </AppText>
      {_summaryRow('Item Subtotal', `${formatReal(subtotal(items))} MMK`)}
      {_summaryRow('Estimated Shipping Fee', `${formatWhole(charged.shippingFee)} MMK`)}
      {_summaryRow('Tax', `${formatWhole(charged.tax)} MMK`)}
      {discount > 0 ? _summaryRow('Discount', discountText(discount)) : null}
      <Divider color={appColor.lineColor} spacing={4} />
      {_summaryRow('Total', `${formatReal(total(items, shippingFee, tax) - discount)} MMK`)}
    </View>
  );
}

/**
 * Called as a plain function rather than rendered as a component, so it must not use hooks. The
 * label is also part of the test id, as in "summary-Tax", so labels have to stay unique within the
 * summary.
 */
function _summaryRow(label: string, amount: string) {
  return (
    <View style={styles.row} testID={`summary-${label}`}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.amount}>{amount}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: 6 },
  title: { fontSize: 16, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap', columnGap: 8 },
  label: { flexShrink: 1 },
  amount: { fontWeight: '700' },
});
