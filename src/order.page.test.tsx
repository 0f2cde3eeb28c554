import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { OrderPage } from './order.page';
import { renderScreen } from '../test/render';
import { captureLogs } from '../test/logs';
import { themeModeProvider } from '../state/theme';
import { DarkAppColors, LightAppColors } from '../utils/theme/app-colors';

const style = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

function rowTexts() {
  return screen.getAllByTestId('order-row').map((row) =>
    within(row)
      .getAllByText(/.+/)
      .map((t) => t.props.children),
  );
}

describe('OrderPage', () => {
  it('lists the two orders under a heading that counts them', () => {
    renderScreen(<OrderPage />);
    expect(screen.getByRole('header', { name: 'My Orders' })).toBeTruthy();
    expect(screen.getByText('Orders (2)')).toBeTruthy();
    expect(screen.queryByText('Orders (5)')).toBeNull();
    expect(rowTexts()).toEqual([
      ['T-shirt', 'Shein', '25900000 MMK', 'Qty (2)', 'Processing', '2024-04-20'],
      ['Big Shirt', 'Shein', '25.0 MMK', 'Qty (2)', 'Delivered', '2024-04-20'],
    ]);
    expect(style(screen.getByText('25900000 MMK')).fontFamily).toBe('Poppins_700Bold');
    expect(style(screen.getAllByText('Qty (2)')[0]).fontFamily).toBe('Poppins_400Regular');
  });

  it('makes every row 125 high, 20 apart', () => {
    renderScreen(<OrderPage />);
    const rows = screen.getAllByTestId('order-row');
    for (const row of rows) expect(style(row).height).toBe(125);
    expect(style(screen.getByTestId('order-list')).gap).toBe(20);
  });

  it.each([
    ['light', LightAppColors()],
    ['dark', DarkAppColors()],
  ])('colours the statuses from the %s palette', (mode, palette) => {
    renderScreen(<OrderPage />, { themeMode: mode });
    expect(style(screen.getByText('Processing')).color).toBe(palette.secondary);
    expect(style(screen.getByText('Delivered')).color).toBe(palette.success);
  });

  it('recolours the statuses when the theme switches', () => {
    const { store } = renderScreen(<OrderPage />);
    act(() => store.set(themeModeProvider, 'dark'));
    expect(style(screen.getByText('Processing')).color).toBe(DarkAppColors().secondary);
    expect(style(screen.getByText('Delivered')).color).toBe(DarkAppColors().success);
    expect(style(screen.getByTestId('page')).backgroundColor).toBe(DarkAppColors().background);
  });

  it('shows a chosen From date and keeps both rows', () => {
    jest.useFakeTimers({ now: new Date(2024, 4, 10, 12) });
    try {
      renderScreen(<OrderPage />);
      fireEvent.press(screen.getByRole('button', { name: 'From' }));
      fireEvent.press(screen.getByRole('button', { name: 'May 3, 2024' }));
      expect(screen.getByText('2024/05/03')).toBeTruthy();
      expect(screen.getByText('To')).toBeTruthy();
      expect(screen.getAllByTestId('order-row')).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('logs the search text without filtering the rows', () => {
    const logs = captureLogs();
    renderScreen(<OrderPage />);
    fireEvent.changeText(screen.getByLabelText('Search'), 'zz');
    expect(logs.lines).toEqual(['Search query: zz']);
    expect(screen.getAllByTestId('order-row')).toHaveLength(2);
    logs.stop();
  });

  it('pins a header 200 high and goes back with the arrow', () => {
    const { nav } = renderScreen(<OrderPage />);
    expect(style(screen.getByTestId('fixed-header')).height).toBe(200);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(nav.calls).toEqual([['back']]);
  });
});
