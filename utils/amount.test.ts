/*
 * Pins the rounding, grouping and sign rules of formatAmount, then how amountText joins the
 * currency code to the result.
 */
import { amountText, formatAmount } from './amount';

describe('formatAmount ("#,###")', () => {
  it.each([
    [40000, '40,000'],
    [850000, '850,000'],
    [699.99, '700'],
    [649.99, '650'],
    [89.99, '90'],
    [0, '0'],
    [999.5, '1,000'],
    [0.4, '0'],
    [2.5, '3'],
    [999, '999'],
    [1000, '1,000'],
    [1234567.49, '1,234,567'],
    [-1234.5, '-1,235'],
    [-0.4, '0'],
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('%p gives %p', (amount, text) => {
    // Rounding works on the absolute value: -1234.5 becomes 1235 and then gets its minus, while
    // -0.4 rounds to 0 and drops the sign.
    expect(formatAmount(amount)).toBe(text);
  });

  it('leaves non-finite values readable instead of grouping them', () => {
    expect(formatAmount(Number.NaN)).toBe('NaN');
    expect(formatAmount(Number.POSITIVE_INFINITY)).toBe('Infinity');
  });
});

describe('amountText', () => {
  it.each([
    [120000, 'MMK', '120,000 MMK'],
    [699.99, 'USD', '700 USD'],
    [55000, '', '55,000'],
  ])('%p %p gives %p', (amount, currency, text) => {
    expect(amountText(amount, currency)).toBe(text);
  });
});

