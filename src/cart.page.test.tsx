import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { CartPage } from './cart.page';
import { renderScreen } from '../test/render';
import { captureLogs } from '../test/logs';
import { themeModeProvider } from '../state/theme';
import { DarkAppColors, LightAppColors } from '../utils/theme/app-colors';

const lineNames = ['Short T-Shirt Black', 'Classic White Shirt', 'Leather Jacket', 'Denim Jeans', 'Sneakers'];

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

  it('starts every box empty, keeps it empty after a tap and logs the requested value', () => {
    const logs = captureLogs();
    renderScreen(<CartPage />);
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes).toHaveLength(5);
    // Lines 1, 3 and 5 are ticked in the data; the screen shows none of them ticked.
    for (const box of boxes) expect(box.props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Short T-Shirt Black' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Classic White Shirt' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Short T-Shirt Black' }));
    expect(logs.lines).toEqual(['Checkbox value: true', 'Checkbox value: true', 'Checkbox value: true']);
    for (const box of screen.getAllByRole('checkbox')) expect(box.props.accessibilityState).toEqual({ checked: false });
    logs.stop();
  });

  it('leaves quantities alone when minus or plus is pressed', () => {
    const logs = captureLogs();
    renderScreen(<CartPage />);
    const quantities = () => screen.getAllByTestId('quantity').map((q) => q.props.children);
    const before = quantities();
    expect(before).toEqual([2, 1, 1, 3, 1]);
    for (const button of screen.getAllByRole('button', { name: 'Increase quantity' })) fireEvent.press(button);
    for (const button of screen.getAllByRole('button', { name: 'Decrease quantity' })) fireEvent.press(button);
    expect(quantities()).toEqual(before);
    expect(logs.lines).toEqual([]);
    logs.stop();
  });

  it('sums every line and shows the same total in the bottom row', () => {
    renderScreen(<CartPage />);
    expect(screen.getByText('Order Summary (5 items)')).toBeTruthy();
    expect(screen.getByText('1830000.0 MMK')).toBeTruthy();
    expect(screen.getByText('1837000.0 MMK')).toBeTruthy();
    const bottom = screen.getByTestId('bottom-total');
    expect(bottom.props.children).toBe('1,837,000 MMK');
    expect(StyleSheet.flatten(bottom.props.style).fontFamily).toBe('Poppins_700Bold');
    expect(screen.queryByText('107,000 MMK')).toBeNull();
  });

  it('pushes the checkout and goes back with the arrow', () => {
    const { nav } = renderScreen(<CartPage />);
    fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(nav.calls).toEqual([['push', '/checkout'], ['back']]);
  });

  it('follows the theme', () => {
    const { store } = renderScreen(<CartPage />);
    const background = () => StyleSheet.flatten(screen.getByTestId('page').props.style).backgroundColor;
    expect(background()).toBe(LightAppColors().background);
    act(() => store.set(themeModeProvider, 'dark'));
    expect(background()).toBe(DarkAppColors().background);
  });
});
