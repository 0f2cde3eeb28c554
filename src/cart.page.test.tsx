/*
 * Renders the cart page in each test, works it through its accessibility labels and test ids, and
 * checks what is drawn, logged and navigated to. The expectations rest on the sample cart: five
 * lines with quantities 2, 1, 1, 3, 1, a subtotal of 1,830,000 and shipping of 7,000, so a change
 * to that data changes the figures here. `renderScreen` hands back `nav`, whose `calls` record the
 * navigation, and `store`, through which a test sets atoms directly. Tests that check log lines
 * start capturing before they render and stop at the end.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { CartPage } from './cart.page';
import { renderScreen } from '../test/render';
import { captureLogs } from '../test/logs';
import { themeModeProvider } from '../state/theme';
import { cartLinesAtom } from '../state/cart';
import { DarkAppColors, LightAppColors } from '../utils/theme/app-colors';

/**
 * In cart order. The comparisons use `toEqual` on arrays, so they check the order of the lines as
 * well as their presence.
 */
const lineNames = ['Short T-Shirt Black', 'Classic White Shirt', 'Leather Jacket', 'Denim Jeans', 'Sneakers'];
/**
 * Reads the `children` prop and not the drawn text, so the values compare as numbers.
 */
const quantities = () => screen.getAllByTestId('quantity').map((q) => q.props.children);
/**
 * Takes the first non-empty text of each card as its name, so the name has to stay the first text
 * an order card draws. `queryAllByTestId` gives an empty list for a cart with no cards, where
 * `getAllByTestId` would throw.
 */
const names = () => screen.queryAllByTestId('order-card').map((c) => within(c).getAllByText(/.+/)[0].props.children);
/**
 * Labels of the ticked boxes, in cart order and not in the order they were ticked. It throws when
 * there is no checkbox at all, so it suits only a cart that still has lines.
 */
const ticked = () =>
  screen
    .getAllByRole('checkbox')
    .filter((b) => b.props.accessibilityState.checked)
    .map((b) => b.props.accessibilityLabel);

describe('CartPage', () => {
  it('shows the five lines in order with real-number prices and no piece count', () => {
    renderScreen(<CartPage />);
    const cards = screen.getAllByTestId('order-card');
    expect(cards).toHaveLength(5);
    expect(cards.map((c) => within(c).getAllByText(/.+/)[0].props.children)).toEqual(lineNames);
    const first = within(cards[0]);
    expect(first.getByText('200000.0 MMK')).toBeTruthy();
    expect(first.getByText('Adidas')).toBeTruthy();
    expect(first.getByTestId('quantity').props.children).toBe(2);
    expect(screen.queryByText(/pc \)/)).toBeNull();
    expect(screen.getByRole('header', { name: 'Cart' })).toBeTruthy();
  });

  it('starts every box empty, ticks on a tap and logs the requested value', () => {
    const logs = captureLogs();
    renderScreen(<CartPage />);
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes).toHaveLength(5);
    // Lines 1, 3 and 5 are ticked in the data; the screen shows none of them ticked.
    for (const box of boxes) expect(box.props.accessibilityState).toEqual({ checked: false });
    expect(screen.queryByRole('button', { name: /Remove selected/ })).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Short T-Shirt Black' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Classic White Shirt' }));
    // The second press on the same box unticks it, which leaves one line ticked out of three
    // presses.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Short T-Shirt Black' }));
    // The log holds the value each press asked for, without the product's name: tick, tick,
    // untick.
    expect(logs.lines).toEqual(['Checkbox value: true', 'Checkbox value: true', 'Checkbox value: false']);
    expect(ticked()).toEqual(['Classic White Shirt']);
    expect(screen.getByRole('button', { name: 'Remove selected (1)' })).toBeTruthy();
    logs.stop();
  });

  it('changes quantities with plus and minus, never below one, and the totals follow', () => {
    const logs = captureLogs();
    renderScreen(<CartPage />);
    expect(quantities()).toEqual([2, 1, 1, 3, 1]);
    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity, Sneakers' }));
    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity, Sneakers' }));
    fireEvent.press(screen.getByRole('button', { name: 'Decrease quantity, Denim Jeans' }));
    // Sneakers go from 1 to 3 and Denim Jeans from 3 to 2; the other lines keep their quantities.
    expect(quantities()).toEqual([2, 1, 1, 2, 3]);
    // 1830000 + 2 × 180000 − 250000
    expect(screen.getByText('1940000.0 MMK')).toBeTruthy();
    // The subtotal of 1,940,000 plus 7,000 for shipping. The bottom row shows the same sum,
    // written with commas and no decimal.
    expect(screen.getByText('1947000.0 MMK')).toBeTruthy();
    expect(screen.getByTestId('bottom-total').props.children).toBe('1,947,000 MMK');
    // The heading counts lines, not pieces: there are now 2 + 1 + 1 + 2 + 3 = 9 pieces, and it
    // still says 5.
    expect(screen.getByText('Order Summary (5 items)')).toBeTruthy();
    // At one piece the minus control offers removal instead of going to zero.
    expect(screen.queryByRole('button', { name: 'Decrease quantity, Leather Jacket' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Remove, Leather Jacket' })).toBeTruthy();
    // Only ticks print a line; changing a quantity prints nothing.
    expect(logs.lines).toEqual([]);
    logs.stop();
  });

  it('names the product on each of the five plus buttons', () => {
    renderScreen(<CartPage />);
    // The `^` keeps the match to labels that begin with the words. Comparing the whole list checks
    // that no two buttons share a label, so a screen reader can tell them apart.
    expect(screen.getAllByRole('button', { name: /^Increase quantity, / }).map((b) => b.props.accessibilityLabel)).toEqual(
      lineNames.map((n) => `Increase quantity, ${n}`),
    );
  });

  it('removes a single-piece line from its minus and puts it back with Undo', () => {
    renderScreen(<CartPage />);
    // The jacket is the third of five and has one piece, so its minus is a Remove button. A line
    // from the middle also shows whether Undo puts it back in its place or at the end.
    fireEvent.press(screen.getByRole('button', { name: 'Remove, Leather Jacket' }));
    expect(names()).toEqual(['Short T-Shirt Black', 'Classic White Shirt', 'Denim Jeans', 'Sneakers']);
    expect(screen.getByText('Order Summary (4 items)')).toBeTruthy();
    expect(screen.getByText('Removed Leather Jacket')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(names()).toEqual(lineNames);
    expect(screen.getByText('Order Summary (5 items)')).toBeTruthy();
    // Undo takes its own message away as well.
    expect(screen.queryByText('Removed Leather Jacket')).toBeNull();
  });

  it('removes the ticked lines together and restores them in place', () => {
    renderScreen(<CartPage />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Short T-Shirt Black' }));
    // The first and fourth lines, so the removed ones are not neighbours and Undo has to put each
    // back at its own position.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Denim Jeans' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove selected (2)' }));
    expect(names()).toEqual(['Classic White Shirt', 'Leather Jacket', 'Sneakers']);
    expect(screen.getByText('Removed 2 lines')).toBeTruthy();
    // The button is drawn only while a line in the cart is ticked, and both ticked lines have just
    // gone.
    expect(screen.queryByRole('button', { name: /Remove selected/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(names()).toEqual(lineNames);
    // Restored lines come back unticked.
    expect(ticked()).toEqual([]);
  });

  it('shows an empty cart with a way home and a disabled Checkout', () => {
    const { nav, store } = renderScreen(<CartPage />);
    // Empties the cart through the store instead of pressing Remove five times. `act` lets the
    // page render again before the checks below.
    act(() => store.set(cartLinesAtom, []));
    expect(screen.getByText('Your cart is empty')).toBeTruthy();
    expect(screen.getByText('Order Summary (0 items)')).toBeTruthy();
    // Nothing to ship and nothing to pay.
    expect(screen.getByTestId('bottom-total').props.children).toBe('0 MMK');
    // Scoped to the row by its test id, because zero amounts appear in more than one place on an
    // empty cart.
    expect(within(screen.getByTestId('summary-Total')).getByText('0.0 MMK')).toBeTruthy();
    expect(within(screen.getByTestId('summary-Estimated Shipping Fee')).getByText('0 MMK')).toBeTruthy();
    const checkout = screen.getByRole('button', { name: 'Checkout' });
    expect(checkout.props.accessibilityState).toMatchObject({ disabled: true });
    // This press must do nothing: the single `back` in `nav.calls` below comes from the other
    // button.
    fireEvent.press(checkout);
    fireEvent.press(screen.getByRole('button', { name: 'Back to home' }));
    expect(nav.calls).toEqual([['back']]);
  });

  it('sums every line and shows the same total in the bottom row', () => {
    renderScreen(<CartPage />);
    expect(screen.getByText('Order Summary (5 items)')).toBeTruthy();
    // The subtotal of all five lines although none is ticked; the next line adds 7,000 for
    // shipping.
    expect(screen.getByText('1830000.0 MMK')).toBeTruthy();
    expect(screen.getByText('1837000.0 MMK')).toBeTruthy();
    const bottom = screen.getByTestId('bottom-total');
    expect(bottom.props.children).toBe('1,837,000 MMK');
    // The style may be a nested array, so it is flattened before the font is read.
    expect(StyleSheet.flatten(bottom.props.style).fontFamily).toBe('Poppins_700Bold');
    expect(screen.queryByText('107,000 MMK')).toBeNull();
  });

  it('with no line ticked, "Checkout" says so and stays; with one ticked it pushes the checkout; the arrow goes back', () => {
    const logs = captureLogs();
    const { nav } = renderScreen(<CartPage />);
    fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
    expect(screen.getByText('Tick the lines you want to buy, then press Checkout.')).toBeTruthy();
    // The refused press must not have navigated; the same button pushes once a line is ticked.
    expect(nav.calls).toEqual([]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Sneakers' }));
    fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
    // `nav` records the push without leaving the page, so the cart's own back arrow is still there
    // to press.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(nav.calls).toEqual([['push', '/checkout'], ['back']]);
    // `toContain` and not `toEqual`, because ticking Sneakers has added a checkbox line to the
    // same log.
    expect(logs.lines).toContain('Message bar: Tick the lines you want to buy, then press Checkout.');
    logs.stop();
  });

  it('follows the theme', () => {
    const { store } = renderScreen(<CartPage />);
    // A function, so the style is read again after the theme changes; a stored value would still
    // be the light one.
    const background = () => StyleSheet.flatten(screen.getByTestId('page').props.style).backgroundColor;
    expect(background()).toBe(LightAppColors().background);
    act(() => store.set(themeModeProvider, 'dark'));
    expect(background()).toBe(DarkAppColors().background);
  });
});
