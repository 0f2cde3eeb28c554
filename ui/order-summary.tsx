import { StyleSheet, View } from 'react-native';
import { AppText } from '../components/kit/app-text';
import type { IAppColorAbstract } from '../utils/theme/app-colors';
import { subtotal, total, type CartItem } from '../utils/sample-data/cart';
import { formatReal, formatWhole } from '../utils/real-number';

export interface OrderSummaryWidgetProps {
  appColor: IAppColorAbstract;
  items: readonly Pick<CartItem, 'price' | 'quantity'>[];
  /** Whole MMK. */
  shippingFee: number;
  /** Whole MMK. */
  tax: number;
}

export function orderSummaryTitle(lineCount: number): string {
  return `Order Summary (${lineCount} items)`;
}

/** Counts lines, sums price × quantity and adds the fee and the tax. */
export function OrderSummaryWidget({ appColor, items, shippingFee, tax }: OrderSummaryWidgetProps) {
  return (
    <View testID="order-summary" style={styles.column}>
      <AppText style={styles.title}>{orderSummaryTitle(items.length)}</AppText>
      {_summaryRow('Item Subtotal', `${formatReal(subtotal(items))} MMK`)}
      {_summaryRow('Estimated Shipping Fee', `${formatWhole(shippingFee)} MMK`)}
      {_summaryRow('Tax', `${formatWhole(tax)} MMK`)}
      <View style={[styles.divider, { backgroundColor: appColor.lineColor }]} />
      {_summaryRow('Total', `${formatReal(total(items, shippingFee, tax))} MMK`)}
    </View>
  );
}

function _summaryRow(label: string, amount: string) {
  return (
    <View style={styles.row} testID={`summary-${label}`}>
      <AppText>{label}</AppText>
      <AppText style={styles.amount}>{amount}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: 6 },
  title: { fontSize: 16, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amount: { fontWeight: '700' },
  divider: { height: 1, marginVertical: 4 },
});
