// The cart, the checkout and the order placed from it show one set of amounts: the
// summary's total, the bottom row's total and the order's price agree on each screen.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { CartPage } from './cart.page';
import { CheckoutPage } from './checkout.page';
import { renderScreen } from '../test/render';
import { cartLinesAtom, cartTicksAtom } from '../state/cart';
import { discountCodeAtom, paymentMethodAtom, shippingDetailsAtom } from '../state/checkout';
import { ordersAtom } from '../state/orders';
import { cartLines } from '../utils/sample-data/cart';
import { orderPriceText } from '../utils/shop/order-status';
import type { CartItem } from '../utils/shop/records';
import { shippingDetails } from '../test/shipping-fixture';

const details = shippingDetails;

const oneLine: CartItem[] = [{ ...cartLines()[1], quantity: 3 }];

function shownTotals() {
  return {
    summary: within(screen.getByTestId('summary-Total')).getAllByText(/MMK$/)[0].props.children,
    bottom: screen.getByTestId('bottom-total').props.children,
    discount: screen.queryByTestId('summary-Discount') ? within(screen.getByTestId('summary-Discount')).getAllByText(/MMK$/)[0].props.children : null,
  };
}

describe('the amounts of cart, checkout and the placed order', () => {
  it.each([
    // lines, code, cart summary and bottom, checkout summary and bottom, discount row
    ['the sample cart', cartLines(), null, ['1837000.0 MMK', '1,837,000 MMK'], ['1837000.0 MMK', '1,837,000 MMK'], null],
    ['the sample cart with QUILL10', cartLines(), 'QUILL10', ['1837000.0 MMK', '1,837,000 MMK'], ['1654000.0 MMK', '1,654,000 MMK'], '-183000.0 MMK'],
    ['the sample cart with FREESHIP', cartLines(), 'FREESHIP', ['1837000.0 MMK', '1,837,000 MMK'], ['1832000.0 MMK', '1,832,000 MMK'], '-5000.0 MMK'],
    ['one line of three', oneLine, null, ['457000.0 MMK', '457,000 MMK'], ['457000.0 MMK', '457,000 MMK'], null],
    ['one line of three with QUILL25', oneLine, 'QUILL25', ['457000.0 MMK', '457,000 MMK'], ['344500.0 MMK', '344,500 MMK'], '-112500.0 MMK'],
  ])('%s', (_case, lines, code, [cartTotal, cartBottom], [checkoutTotal, checkoutBottom], discount) => {
    // The cart shows no discount: a code is applied at checkout.
    const cart = renderScreen(<CartPage />);
    act(() => {
      cart.store.set(cartLinesAtom, lines);
      cart.store.set(discountCodeAtom, code);
    });
    expect(shownTotals()).toEqual({ summary: cartTotal, bottom: cartBottom, discount: null });
    cart.unmount();

    const checkout = renderScreen(<CheckoutPage />);
    act(() => {
      checkout.store.set(cartLinesAtom, lines);
      // Checkout buys the ticked lines: here all of them.
      checkout.store.set(cartTicksAtom, lines.map((line) => line.name));
      checkout.store.set(discountCodeAtom, code);
      checkout.store.set(shippingDetailsAtom, details);
      checkout.store.set(paymentMethodAtom, 'cod');
    });
    expect(shownTotals()).toEqual({ summary: checkoutTotal, bottom: checkoutBottom, discount });
    fireEvent.press(screen.getByRole('button', { name: 'Place order' }));
    expect(orderPriceText(checkout.store.get(ordersAtom)[0])).toBe(checkoutTotal);
  });

  it('places an order in one write: the order, the emptied cart and the cleared code arrive together', () => {
    const { store } = renderScreen(<CheckoutPage />);
    act(() => {
      store.set(cartTicksAtom, store.get(cartLinesAtom).map((line) => line.name));
      store.set(discountCodeAtom, 'QUILL10');
      store.set(shippingDetailsAtom, details);
      store.set(paymentMethodAtom, 'cod');
    });
    const seen: [number, number, string | null][] = [];
    const unsubscribe = store.sub(ordersAtom, () => seen.push([store.get(ordersAtom).length, store.get(cartLinesAtom).length, store.get(discountCodeAtom)]));
    fireEvent.press(screen.getByRole('button', { name: 'Place order' }));
    unsubscribe();
    // Subscribers hear of the order only once the cart and the code are cleared too.
    expect(seen).toEqual([[3, 0, null]]);
  });
});
