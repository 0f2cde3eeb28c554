/*
 * Turns amounts that are already worked out into a titled column of label and amount rows, with a
 * divider above the total. No sums are done here: each figure is only formatted, so the total must
 * arrive with the discount already taken off. Subtotal, discount and total go through formatReal,
 * fee and tax through formatWhole.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../components/kit/app-text';
import { Divider } from '../components/divider';
import type { IAppColorAbstract } from '../utils/theme/app-colors';
import type { OrderAmounts } from '../utils/shop/amounts';
import { formatReal, formatWhole } from '../utils/real-number';

export interface OrderSummaryWidgetProps {
  appColor: IAppColorAbstract;
  /** The screen's amounts, worked out once (orderAmounts); no "Discount" row while its discount is 0. */
  amounts: OrderAmounts;
}

/**
 * The count is of cart lines, so five lines holding 8 units read "Order Summary (5 items)".
 */
export function orderSummaryTitle(lineCount: number): string {
  return `Order Summary (${lineCount} items)`;
}

/**
 * Expects the discount as a positive amount and writes the minus itself: 5000 becomes "-5000.0
 * MMK".
 */
export function discountText(discount: number): string {
  return `-${formatReal(discount)} MMK`;
}

/** The lines counted, the subtotal, the fee, the tax, any discount and the total, as the screen worked them out. */
export function OrderSummaryWidget({ appColor, amounts }: OrderSummaryWidgetProps) {
  return (
    <View testID="order-summary" style={styles.column}>
      <AppText accessibilityRole="header" aria-level={2} style={styles.title}>
        {orderSummaryTitle(amounts.lineCount)}
      </AppText>
      {_summaryRow('Item Subtotal', `${formatReal(amounts.subtotal)} MMK`)}
      {_summaryRow('Estimated Shipping Fee', `${formatWhole(amounts.shippingFee)} MMK`)}
      {_summaryRow('Tax', `${formatWhole(amounts.tax)} MMK`)}
      {amounts.discount > 0 ? _summaryRow('Discount', discountText(amounts.discount)) : null}
      <Divider color={appColor.lineColor} spacing={4} />
      {_summaryRow('Total', `${formatReal(amounts.total)} MMK`)}
    </View>
  );
}

/**
 * The label is also part of the row's test id, such as summary-Total, so rewording a label changes
 * the id that tests look up.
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
