/*
 * Checks the checkout screen against the shared cart, shipping, payment and order atoms: what it
 * lists, what it charges, when it refuses and what a placed order changes. Only ticked cart lines
 * are bought, so most of the setup is about ticks; a plain render has none. The amounts belong
 * together: the five sample lines come to 1830000, and a fee of 5000 and tax of 2000 make 1837000.
 * Refusals are checked from both sides, by the message shown and by the orders, cart and
 * navigation staying as they were.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { CheckoutPage } from './checkout.page';
import { renderScreen } from '../test/render';
import { captureLogs } from '../test/logs';
import { cartLinesAtom, cartTicksAtom } from '../state/cart';
import { paymentMethodAtom, shippingDetailsAtom } from '../state/checkout';
import { ordersAtom } from '../state/orders';
import { orderPriceText } from '../utils/shop/order-status';
import { shippingDetails } from '../test/shipping-fixture';

const details = shippingDetails;

/** Checkout as the cart opens it with every line ticked. */
function renderCheckout() {
  // Ticks are kept as line names, so ticking everything means copying the names of the current
  // cart lines.
  return renderScreen(<CheckoutPage />, { prepare: (store) => store.set(cartTicksAtom, store.get(cartLinesAtom).map((line) => line.name)) });
}

describe('CheckoutPage', () => {
  it('lists the cart lines without checkboxes, each with ( 1 pc ) whatever its quantity', () => {
    renderCheckout();
    const cards = screen.getAllByTestId('order-card');
    expect(cards).toHaveLength(5);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    // The text is the same on each card and does not follow the quantity: the jeans card below
    // says 1 pc while its counter says 3.
    for (const card of cards) expect(within(card).getByText('( 1 pc )')).toBeTruthy();
    const jeans = within(cards[3]);
    expect(jeans.getByText('Denim Jeans')).toBeTruthy();
    expect(jeans.getByText('250000.0 MMK')).toBeTruthy();
    expect(jeans.getByTestId('quantity').props.children).toBe(3);
    expect(screen.getByText('Delivered by Dec 31')).toBeTruthy();
  });

  // Both texts lead to the same form, and it is pushed, so going back returns to checkout.
  it.each([['the Shipping heading', 'Shipping'], ['the Add Info box', 'Add Info']])('opens the shipping form from %s', (_name, text) => {
    const { nav } = renderCheckout();
    fireEvent.press(screen.getByText(text));
    expect(nav.calls).toEqual([['push', '/shipping-info']]);
  });

  it.each([
    ['nothing chosen', false, null, 'Add shipping info and choose a payment method.'],
    ['no shipping info', false, 'cod', 'Add shipping info to place the order.'],
    ['no payment method', true, null, 'Choose a payment method to place the order.'],
  ] as const)('logs "place order" and refuses with %s', (_case, withShipping, payment, message) => {
    const logs = captureLogs();
    const { nav, store } = renderCheckout();
    // The atoms are set after the render, inside act, so the screen has redrawn with them before
    // the button is pressed.
    act(() => {
      if (withShipping) store.set(shippingDetailsAtom, details);
      store.set(paymentMethodAtom, payment);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Place order' }));
    // "place order" is logged even when the order is refused, ahead of the message naming what is
    // missing.
    expect(logs.lines).toEqual(['place order', `Message bar: ${message}`]);
    expect(screen.getByText(message)).toBeTruthy();
    expect(nav.calls).toEqual([]);
    // The store starts with two orders and five cart lines; a refusal leaves both counts as they
    // were.
    expect(store.get(ordersAtom)).toHaveLength(2);
    expect(store.get(cartLinesAtom)).toHaveLength(5);
    logs.stop();
  });

  it('places the order: a new first order, an empty cart, a confirmation and the orders screen', () => {
    // Pins the date so the order's "2026-12-20" is known, while timeouts and intervals stay real.
    // The time is given in local parts, so the calendar day is the 20th where the test runs.
    jest.useFakeTimers({ now: new Date(2026, 11, 20, 9), doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    try {
      const logs = captureLogs();
      const { nav, store } = renderCheckout();
      act(() => store.set(shippingDetailsAtom, details));
      fireEvent.press(screen.getByRole('radio', { name: 'Cash on Delivery' }));
      fireEvent.press(screen.getByRole('button', { name: 'Place order' }));
      expect(logs.lines).toEqual(['place order', 'Message bar: Order placed. Thank you!']);
      const orders = store.get(ordersAtom);
      // The new order comes first and is named after its lines in cart order, joined by commas;
      // the two earlier orders follow unchanged.
      expect(orders.map((o) => o.name)).toEqual([
        'Short T-Shirt Black, Classic White Shirt, Leather Jacket, Denim Jeans, Sneakers',
        'T-shirt',
        'Big Shirt',
      ]);
      // The quantity counts pieces, not lines: five lines hold eight.
      expect(orders[0]).toMatchObject({ status: 'Processing', date: '2026-12-20', quantity: 8 });
      expect(orderPriceText(orders[0])).toBe('1837000.0 MMK');
      expect(store.get(cartLinesAtom)).toEqual([]);
      expect(screen.getByText('Order placed. Thank you!')).toBeTruthy();
      // Checkout is replaced and not covered, so going back from the orders does not return to a
      // checkout whose cart is now empty.
      expect(nav.calls).toEqual([['replace', '/order']]);
      logs.stop();
    } finally {
      // In finally, so a failed assertion does not leave the fake date in place for later tests.
      jest.useRealTimers();
    }
  });

  it('refuses an empty cart even with everything chosen', () => {
    const { store, nav } = renderCheckout();
    // Shipping and payment are set as well, so the empty cart is the sole reason left to refuse.
    // The ticks made by renderCheckout are not cleared here, and the message is still about the
    // cart, not about ticking.
    act(() => {
      store.set(shippingDetailsAtom, details);
      store.set(paymentMethodAtom, 'kbz');
      store.set(cartLinesAtom, []);
    });
    // Without lines there is no fee or tax either.
    expect(screen.getByTestId('bottom-total').props.children).toBe('0 MMK');
    expect(within(screen.getByTestId('summary-Total')).getByText('0.0 MMK')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Place order' }));
    // In place of the lines, and in the message bar.
    expect(screen.getAllByText('Your cart is empty.')).toHaveLength(2);
    expect(store.get(ordersAtom)).toHaveLength(2);
    expect(nav.calls).toEqual([]);
  });

  it('buys only the ticked lines: its lines, its summary and the placed order; the other lines stay in the cart', () => {
    // Ticks one line of five. Its total of 187000 is 180000 for the sneakers plus the same 7000 of
    // fee and tax that a full cart pays.
    const { store, nav } = renderScreen(<CheckoutPage />, { prepare: (s) => s.set(cartTicksAtom, ['Sneakers']) });
    const cards = screen.getAllByTestId('order-card');
    expect(cards).toHaveLength(1);
    expect(within(cards[0]).getByText('Sneakers')).toBeTruthy();
    expect(screen.getByText('Order Summary (1 items)')).toBeTruthy();
    expect(within(screen.getByTestId('summary-Total')).getByText('187000.0 MMK')).toBeTruthy();
    // The bottom row writes amounts with thousands separators and no decimals, while the summary
    // writes 187000.0, so the two checks use different texts.
    expect(screen.getByTestId('bottom-total').props.children).toBe('187,000 MMK');
    act(() => {
      store.set(shippingDetailsAtom, details);
      store.set(paymentMethodAtom, 'cod');
    });
    fireEvent.press(screen.getByRole('button', { name: 'Place order' }));
    const [placed] = store.get(ordersAtom);
    expect(placed).toMatchObject({ name: 'Sneakers', brandName: 'Puma', quantity: 1 });
    expect(orderPriceText(placed)).toBe('187000.0 MMK');
    expect(store.get(cartLinesAtom).map((line) => line.name)).toEqual(['Short T-Shirt Black', 'Classic White Shirt', 'Leather Jacket', 'Denim Jeans']);
    // The ticks are cleared with the purchase, so the lines left in the cart are not selected for
    // the next one.
    expect(store.get(cartTicksAtom)).toEqual([]);
    expect(nav.calls).toEqual([['replace', '/order']]);
  });

  it('with no line ticked buys nothing: it says so, offers the cart and refuses the order', () => {
    // No prepare step, so no line is ticked although the cart has five.
    const { store, nav } = renderScreen(<CheckoutPage />);
    expect(screen.queryAllByTestId('order-card')).toHaveLength(0);
    expect(within(screen.getByTestId('nothing-to-buy')).getByText('No line is ticked. Tick the lines you want to buy in your cart.')).toBeTruthy();
    act(() => {
      store.set(shippingDetailsAtom, details);
      store.set(paymentMethodAtom, 'cod');
    });
    fireEvent.press(screen.getByRole('button', { name: 'Place order' }));
    // Once in place of the cards and once in the message bar that the press brought up.
    expect(screen.getAllByText('No line is ticked. Tick the lines you want to buy in your cart.')).toHaveLength(2);
    expect(store.get(ordersAtom)).toHaveLength(2);
    expect(store.get(cartLinesAtom)).toHaveLength(5);
    fireEvent.press(screen.getByRole('button', { name: 'Go to cart' }));
    // The refused order added no navigation of its own, so this replace is the one call recorded.
    expect(nav.calls).toEqual([['replace', '/cart']]);
  });

  it('starts with no payment method and keeps the one chosen', () => {
    const { store } = renderCheckout();
    // Asks the screen anew on each call, so it can be used before and after the press.
    const checked = () => screen.getAllByRole('radio').filter((r) => r.props.accessibilityState.checked);
    expect(checked()).toHaveLength(0);
    fireEvent.press(screen.getByText('Wave Money'));
    expect(checked().map((r) => r.props.accessibilityLabel)).toEqual(['Wave Money']);
    expect(store.get(paymentMethodAtom)).toBe('wave');
  });

  it('applies QUILL10: a Discount row and lower totals; Remove takes it off', () => {
    renderCheckout();
    expect(screen.queryByText('Discount')).toBeNull();
    // Lower case with blanks around it: the code is still recognised and shown as QUILL10.
    fireEvent.changeText(screen.getByLabelText('Discount code'), ' quill10 ');
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // 10% of the 1830000 subtotal is 183000; fee and tax are not discounted. 1837000 - 183000
    // gives the 1654000 below.
    expect(within(screen.getByTestId('summary-Discount')).getByText('-183000.0 MMK')).toBeTruthy();
    expect(within(screen.getByTestId('summary-Total')).getByText('1654000.0 MMK')).toBeTruthy();
    expect(screen.getByTestId('bottom-total').props.children).toBe('1,654,000 MMK');
    expect(screen.getByText('QUILL10: 10% off the subtotal')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Remove code QUILL10' }));
    expect(screen.queryByTestId('summary-Discount')).toBeNull();
    expect(screen.getByTestId('bottom-total').props.children).toBe('1,837,000 MMK');
    expect(screen.getByLabelText('Discount code')).toBeTruthy();
  });

  it('keeps the code field once a code is applied, emptied, and a second code replaces the first', () => {
    renderCheckout();
    // Looked up again for each use, because the field's props change once a code has been applied.
    const field = () => screen.getByLabelText('Discount code');
    fireEvent.changeText(field(), 'QUILL10');
    fireEvent(field(), 'submitEditing');
    expect(field().props.value).toBe('');
    // Enter leaves the focus in the field, on phones and in browsers.
    expect(field().props).toMatchObject({ submitBehavior: 'submit', blurOnSubmit: false });
    fireEvent.changeText(field(), 'QUILL25');
    fireEvent(field(), 'submitEditing');
    expect(screen.queryByText('QUILL10: 10% off the subtotal')).toBeNull();
    expect(screen.getByText('QUILL25: 25% off the subtotal')).toBeTruthy();
    // 25% of 1830000 is 457500. The amount is taken from the full subtotal, so the first code's
    // 183000 is neither added nor deducted beforehand.
    expect(within(screen.getByTestId('summary-Discount')).getByText('-457500.0 MMK')).toBeTruthy();
  });

  it('takes the shipping fee off with FREESHIP', () => {
    renderCheckout();
    fireEvent.changeText(screen.getByLabelText('Discount code'), 'FREESHIP');
    fireEvent(screen.getByLabelText('Discount code'), 'submitEditing');
    // The 5000 is the shipping fee, which leaves 1837000 - 5000 = 1832000.
    expect(within(screen.getByTestId('summary-Discount')).getByText('-5000.0 MMK')).toBeTruthy();
    expect(within(screen.getByTestId('summary-Total')).getByText('1832000.0 MMK')).toBeTruthy();
  });

  it.each([
    ['an unknown code', 'SAVE50', '"SAVE50" is not a valid code.'],
    ['an empty code', '  ', 'Enter a discount code.'],
  ])('refuses %s with a message under the input', (_case, code, message) => {
    const logs = captureLogs();
    renderCheckout();
    fireEvent.changeText(screen.getByLabelText('Discount code'), code);
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(screen.queryByTestId('summary-Discount')).toBeNull();
    expect(screen.getByTestId('bottom-total').props.children).toBe('1,837,000 MMK');
    // Typing again clears the message.
    fireEvent.changeText(screen.getByLabelText('Discount code'), 'Q');
    expect(screen.queryByText(message)).toBeNull();
    // A refused code is reported under the field alone; the message bar would have written a log
    // line, as it does for a refused order.
    expect(logs.lines).toEqual([]);
    logs.stop();
  });

  it('shows the kept shipping details instead of "Add Info" and opens the form from them', () => {
    const { store, nav } = renderCheckout();
    expect(screen.getByText('Add Info')).toBeTruthy();
    // Stands for returning from the form: the details arrive through the shared atom while
    // checkout is still mounted.
    act(() => store.set(shippingDetailsAtom, details));
    expect(screen.queryByText('Add Info')).toBeNull();
    const box = within(screen.getByTestId('shipping-details'));
    expect(box.getByText('Aung Aung')).toBeTruthy();
    expect(box.getByText('+95 912345678')).toBeTruthy();
    // The address is one line made of the street, city and country, joined by commas.
    expect(box.getByText('12 Pyay Road, Yangon, Myanmar')).toBeTruthy();
    fireEvent.press(screen.getByText('Aung Aung'));
    expect(nav.calls).toEqual([['push', '/shipping-info']]);
  });

  it('follows the cart: a quantity changed here shows in the shared lines', () => {
    const { store } = renderCheckout();
    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity, Classic White Shirt' }));
    // Index 1 is the Classic White Shirt, which starts at one piece. The second adds 150000, so
    // 1837000 becomes 1987000.
    expect(store.get(cartLinesAtom)[1].quantity).toBe(2);
    expect(screen.getByText('1987000.0 MMK')).toBeTruthy();
    // Drops three lines whose names are still ticked; the list and the item count follow the lines
    // that exist, not the stale ticks.
    act(() => store.set(cartLinesAtom, store.get(cartLinesAtom).slice(0, 2)));
    expect(screen.getAllByTestId('order-card')).toHaveLength(2);
    expect(screen.getByText('Order Summary (2 items)')).toBeTruthy();
  });

  it('shows the payment methods and one total, also in the bottom row', () => {
    renderCheckout();
    expect(screen.getByText('Payment Method')).toBeTruthy();
    expect(screen.getByText('Order Summary (5 items)')).toBeTruthy();
    // getByText throws on a second match, so this also proves that the amount is written in this
    // form once. The bottom row repeats it in its own format.
    expect(screen.getByText('1837000.0 MMK')).toBeTruthy();
    expect(screen.getByTestId('bottom-total').props.children).toBe('1,837,000 MMK');
  });
});
