import { fireEvent, screen, within } from '@testing-library/react-native';
import { CheckoutPage } from './checkout.page';
import { renderScreen } from '../test/render';
import { captureLogs } from '../test/logs';

describe('CheckoutPage', () => {
  it('lists the cart lines without checkboxes, each with ( 1 pc ) whatever its quantity', () => {
    renderScreen(<CheckoutPage />);
    const cards = screen.getAllByTestId('order-card');
    expect(cards).toHaveLength(5);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    for (const card of cards) expect(within(card).getByText('( 1 pc )')).toBeTruthy();
    const jeans = within(cards[3]);
    expect(jeans.getByText('Denim Jeans')).toBeTruthy();
    expect(jeans.getByText('250000.0 MMK')).toBeTruthy();
    expect(jeans.getByTestId('quantity').props.children).toBe(3);
    expect(screen.getByText('Delivered by Dec 31')).toBeTruthy();
  });

  it.each([['the Shipping heading', 'Shipping'], ['the Add Info box', 'Add Info']])('opens the shipping form from %s', (_name, text) => {
    const { nav } = renderScreen(<CheckoutPage />);
    fireEvent.press(screen.getByText(text));
    expect(nav.calls).toEqual([['push', '/shipping-info']]);
  });

  it('logs "place order" and changes nothing else', () => {
    const logs = captureLogs();
    const { nav, toJSON } = renderScreen(<CheckoutPage />);
    const before = JSON.stringify(toJSON());
    fireEvent.press(screen.getByRole('button', { name: 'Place order' }));
    expect(logs.lines).toEqual(['place order']);
    expect(nav.calls).toEqual([]);
    expect(JSON.stringify(toJSON())).toBe(before);
    logs.stop();
  });

  it('leaves "Apply" and the discount label inert', () => {
    const logs = captureLogs();
    const { nav } = renderScreen(<CheckoutPage />);
    fireEvent.press(screen.getByText('Apply'));
    fireEvent.press(screen.getByText('Enter Discount Code'));
    expect(nav.calls).toEqual([]);
    expect(logs.lines).toEqual([]);
    expect(screen.queryByPlaceholderText(/Discount/)).toBeNull();
    logs.stop();
  });

  it('shows the payment methods and one total, also in the bottom row', () => {
    renderScreen(<CheckoutPage />);
    expect(screen.getByText('Payment Method')).toBeTruthy();
    expect(screen.getByText('Order Summary (5 items)')).toBeTruthy();
    expect(screen.getByText('1837000.0 MMK')).toBeTruthy();
    expect(screen.getByTestId('bottom-total').props.children).toBe('1,837,000 MMK');
  });
});
