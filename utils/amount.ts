// Amount texts shown on product cards and in totals.

/**
 * An amount in the "#,###" pattern: rounded to the nearest whole unit (halves
 * away from zero) and grouped by three digits with ",". 699.99 → "700".
 */
export function formatAmount(amount: number): string {
  if (!Number.isFinite(amount)) return String(amount);
  const whole = Math.round(Math.abs(amount));
  // String() switches to exponent notation from 1e21 on; BigInt keeps every digit.
  const digits = whole < 1e21 ? String(whole) : BigInt(whole).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return amount < 0 && whole !== 0 ? `-${grouped}` : grouped;
}

/** An amount followed by its currency code: "40,000 MMK" (no trailing space without a code). */
export function amountText(amount: number, currency: string): string {
  return currency ? `${formatAmount(amount)} ${currency}` : formatAmount(amount);
}
