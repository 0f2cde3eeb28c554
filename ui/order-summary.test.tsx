/*
 * Renders the summary with amounts from the real orderAmounts and checks the words on screen, so a
 * change in either the arithmetic or the formatting fails here. Most cases use the sample cart,
 * whose 5 lines and subtotal of 1830000 fix the expected numbers.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { OrderSummaryWidget } from './order-summary';
import { renderScreen } from '../test/render';
import { cartLines } from '../utils/sample-data/cart';
import { orderAmounts } from '../utils/shop/amounts';
import { findDiscount } from '../utils/shop/discounts';
import { LightAppColors } from '../utils/theme/app-colors';

/**
 * Gives each row as a pair of label and amount. getByTestId throws when a row is missing, so all
 * four must be on screen; the Discount row has its own test below.
 */
function summaryTexts() {
  const rows = ['Item Subtotal', 'Estimated Shipping Fee', 'Tax', 'Total'];
  return rows.map((label) => {
    const row = screen.getByTestId(`summary-${label}`);
    // The children are compared as passed, so each text must hold one string; a label or amount
    // built from several JSX children would arrive as an array and fail.
    return within(row)
      .getAllByText(/.+/)
      .map((t) => t.props.children);
  });
}

describe('OrderSummaryWidget', () => {
  // Subtotal and total are written with a decimal, fee and tax without. For the single line, 15
  // times 2 is 30, and 5000 and 2000 on top make 7030.
  it.each([
    [
      'the sample lines',
      cartLines(),
      'Order Summary (5 items)',
      [
        ['Item Subtotal', '1830000.0 MMK'],
        ['Estimated Shipping Fee', '5000 MMK'],
        ['Tax', '2000 MMK'],
        ['Total', '1837000.0 MMK'],
      ],
    ],
    [
      'an empty list, which has nothing to ship',
      [],
      'Order Summary (0 items)',
      [
        ['Item Subtotal', '0.0 MMK'],
        ['Estimated Shipping Fee', '0 MMK'],
        ['Tax', '0 MMK'],
        ['Total', '0.0 MMK'],
      ],
    ],
    [
      'one line',
      [{ price: 15, quantity: 2 }],
      'Order Summary (1 items)',
      [
        ['Item Subtotal', '30.0 MMK'],
        ['Estimated Shipping Fee', '5000 MMK'],
        ['Tax', '2000 MMK'],
        ['Total', '7030.0 MMK'],
      ],
    ],
  ])('reads right for %s', (_name, items, title, rows) => {
    renderScreen(<OrderSummaryWidget appColor={LightAppColors()} amounts={orderAmounts(items)} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(summaryTexts()).toEqual(rows);
  });

  it('counts lines, not units', () => {
    const items = cartLines();
    // Pins the sample at 8 units over 5 lines; were the two equal, the title could not show which
    // one is counted.
    expect(items.reduce((n, l) => n + l.quantity, 0)).toBe(8);
    renderScreen(<OrderSummaryWidget appColor={LightAppColors()} amounts={orderAmounts(items, { shippingFee: 0, tax: 0 })} />);
    expect(screen.getByText('Order Summary (5 items)')).toBeTruthy();
  });

  it('writes amounts in bold and labels in the normal weight', () => {
    renderScreen(<OrderSummaryWidget appColor={LightAppColors()} amounts={orderAmounts(cartLines())} />);
    // The weight is checked through the font family that ends up in the flattened style, where
    // Poppins has a separate family for each weight.
    expect(StyleSheet.flatten(screen.getByText('1837000.0 MMK').props.style).fontFamily).toBe('Poppins_700Bold');
    expect(StyleSheet.flatten(screen.getByText('Total').props.style).fontFamily).toBe('Poppins_400Regular');
  });

  // QUILL10 takes a tenth of the 1830000 subtotal, so 1837000 less 183000 leaves 1654000. FREESHIP
  // takes off the 5000 fee and leaves 1832000.
  it.each([
    ['QUILL10', '-183000.0 MMK', '1654000.0 MMK'],
    ['FREESHIP', '-5000.0 MMK', '1832000.0 MMK'],
  ])('shows %s as a Discount row and takes it off the total it is given', (code, off, total) => {
    renderScreen(<OrderSummaryWidget appColor={LightAppColors()} amounts={orderAmounts(cartLines(), { code: findDiscount(code) })} />);
    expect(within(screen.getByTestId('summary-Discount')).getByText(off)).toBeTruthy();
    expect(within(screen.getByTestId('summary-Total')).getByText(total)).toBeTruthy();
  });
});
