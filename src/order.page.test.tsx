/*
 * Checks the order screen as a user meets it: rows and their texts, status colours, date choice,
 * search, and the header that grows with its content. Each test renders the page afresh and reads
 * it through roles, labels and test ids. Where a test needs to change the theme or the orders, it
 * writes to the store returned by `renderScreen`, and navigation is read from the recorded calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { OrderPage } from './order.page';
import { renderScreen } from '../test/render';
import { captureLogs } from '../test/logs';
import { themeModeProvider } from '../state/theme';
import { ordersAtom } from '../state/orders';
import { DarkAppColors, LightAppColors } from '../utils/theme/app-colors';
import { contrastRatio } from '../utils/theme/contrast';

/**
 * A style may be an array or nested; flattening merges it with later entries winning, so the tests
 * compare the values that take effect.
 */
const style = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

/**
 * Gives one array per row, holding its non-empty texts in tree order. Comparing the whole result
 * therefore also fails on an extra text, a missing one or a changed order.
 */
function rowTexts() {
  return screen.getAllByTestId('order-row').map((row) =>
    within(row)
      .getAllByText(/.+/)
      .map((t) => t.props.children),
  );
}

describe('OrderPage', () => {
  it('lists the two orders under "Orders (2)"', () => {
    renderScreen(<OrderPage />);
    expect(screen.getByRole('header', { name: 'My Orders' })).toBeTruthy();
    expect(screen.getByText('Orders (2)')).toBeTruthy();
    expect(rowTexts()).toEqual([
      ['T-shirt', 'Shein', '25900000 MMK', 'Qty (2)', 'Processing', '2024-04-20'],
      ['Big Shirt', 'Shein', '25.0 MMK', 'Qty (2)', 'Delivered', '2024-04-20'],
    ]);
    expect(style(screen.getByText('25900000 MMK')).fontFamily).toBe('Poppins_700Bold');
    expect(style(screen.getAllByText('Qty (2)')[0]).fontFamily).toBe('Poppins_400Regular');
  });

  it('makes every row at least 125 high, 20 apart, with texts free to grow', () => {
    renderScreen(<OrderPage />);
    const rows = screen.getAllByTestId('order-row');
    for (const row of rows) {
      expect(style(row).minHeight).toBe(125);
      // The minimum must not be paired with a fixed height, or a long name could not push the row
      // taller.
      expect(style(row).height).toBeUndefined();
      // A fixed height or a one-line limit squashed the name and brand at tablet sizes.
      for (const text of within(row).getAllByText(/.+/)) expect(text.props.numberOfLines).toBeUndefined();
    }
    expect(style(screen.getByTestId('order-list')).gap).toBe(20);
  });

  it.each([
    ['light', LightAppColors()],
    ['dark', DarkAppColors()],
  ] as const)('draws "Processing" as a pill of the %s palette\'s secondary, readable, and "Delivered" in success', (mode, palette) => {
    renderScreen(<OrderPage />, { themeMode: mode });
    // The single-element query throws if a second pill appears. "Delivered" is coloured text
    // without a pill, which the count at the end confirms.
    const pill = screen.getByTestId('status-pill');
    expect(style(pill).backgroundColor).toBe(palette.secondary);
    // The ink is read from the rendered label, so the ratio is measured on what is drawn and not
    // on a palette entry assumed to be used.
    const ink = style(within(pill).getByText('Processing')).color as string;
    expect(contrastRatio(ink, palette.secondary)).toBeGreaterThanOrEqual(4.5);
    expect(style(screen.getByText('Delivered')).color).toBe(palette.success);
    expect(screen.getAllByTestId('status-pill')).toHaveLength(1);
  });

  it('recolours the statuses when the theme switches', () => {
    const { store } = renderScreen(<OrderPage />);
    expect(style(screen.getByTestId('status-pill')).backgroundColor).toBe(LightAppColors().secondary);
    // Wrapped in `act` so that the re-render has finished before the colours are read again.
    act(() => store.set(themeModeProvider, 'dark'));
    expect(style(screen.getByTestId('status-pill')).backgroundColor).toBe(DarkAppColors().secondary);
    expect(style(screen.getByText('Delivered')).color).toBe(DarkAppColors().success);
    expect(style(screen.getByTestId('page')).backgroundColor).toBe(DarkAppColors().background);
  });

  it('shows a chosen From date and keeps both rows', () => {
    // The clock is fixed because the calendar day pressed below has to be on view. Months count
    // from 0, so 4 is May and the date is 10 May 2024.
    jest.useFakeTimers({ now: new Date(2024, 4, 10, 12) });
    try {
      renderScreen(<OrderPage />);
      fireEvent.press(screen.getByRole('button', { name: 'From' }));
      fireEvent.press(screen.getByRole('button', { name: 'May 3, 2024' }));
      expect(screen.getByText('2024/05/03')).toBeTruthy();
      expect(screen.getByText('To')).toBeTruthy();
      expect(screen.getAllByTestId('order-row')).toHaveLength(2);
    } finally {
      // Runs even when an expectation throws, so the fixed clock does not leak into the next test.
      jest.useRealTimers();
    }
  });

  // Matching ignores case and outer blanks and looks inside both name and brand. "  SHEIN " finds
  // both rows by brand, while "t-sh" is in "T-shirt" but not in "Big Shirt", and blanks alone
  // filter nothing.
  it.each([
    ['a name', 'big', ['Big Shirt'], 'Orders (1)'],
    ['a brand, in any case, with blanks around', '  SHEIN ', ['T-shirt', 'Big Shirt'], 'Orders (2)'],
    ['part of a name', 't-sh', ['T-shirt'], 'Orders (1)'],
    ['blanks only', '  ', ['T-shirt', 'Big Shirt'], 'Orders (2)'],
  ])('filters the rows by %s and logs the text', (_case, query, shown, count) => {
    const logs = captureLogs();
    renderScreen(<OrderPage />);
    fireEvent.changeText(screen.getByLabelText('Search'), query);
    // The log keeps the query exactly as typed, blanks included, although the matching trims it.
    expect(logs.lines).toEqual([`Search query: ${query}`]);
    expect(rowTexts().map((r) => r[0])).toEqual(shown);
    // A search counts what it lists.
    expect(screen.getByTestId('orders-count').props.children).toBe(count);
    logs.stop();
  });

  it('says when no order matches and clears the search', () => {
    const logs = captureLogs();
    renderScreen(<OrderPage />);
    // The blanks around "zz" are dropped in the message but kept in the log, where one space
    // belongs to the label and the next to the query.
    fireEvent.changeText(screen.getByLabelText('Search'), ' zz ');
    expect(screen.queryAllByTestId('order-row')).toHaveLength(0);
    expect(screen.getByText('No orders match "zz"')).toBeTruthy();
    expect(screen.getByTestId('orders-count').props.children).toBe('Orders (0)');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getAllByTestId('order-row')).toHaveLength(2);
    expect(screen.getByLabelText('Search').props.value).toBe('');
    expect(screen.queryByText(/No orders match/)).toBeNull();
    expect(screen.getByTestId('orders-count').props.children).toBe('Orders (2)');
    // Clearing is a change of the text too, so it is logged.
    expect(logs.lines).toEqual(['Search query:  zz ', 'Search query: ']);
    logs.stop();
  });

  it('lists a placed order first, and a search finds and counts it', () => {
    const { store } = renderScreen(<OrderPage />);
    // The new order copies the first one, so it keeps that brand, and the brand search below
    // counts 3. It is put at the front of the array, and the page lists orders in array order.
    act(() => store.set(ordersAtom, [{ ...store.get(ordersAtom)[0], name: 'Sneakers', date: '2026-12-20' }, ...store.get(ordersAtom)]));
    expect(rowTexts().map((r) => r[0])).toEqual(['Sneakers', 'T-shirt', 'Big Shirt']);
    fireEvent.changeText(screen.getByLabelText('Search'), 'shein');
    expect(screen.getByTestId('orders-count').props.children).toBe('Orders (3)');
  });

  it('gives the order pictures the product name', () => {
    renderScreen(<OrderPage />);
    const rows = screen.getAllByTestId('order-row');
    expect(within(rows[0]).getByLabelText('T-shirt')).toBeTruthy();
    expect(within(rows[1]).getByLabelText('Big Shirt')).toBeTruthy();
  });

  it('pins a header 200 high that grows when its content needs more, and goes back with the arrow', () => {
    const { nav } = renderScreen(<OrderPage />);
    expect(style(screen.getByTestId('fixed-header')).height).toBe(200);
    // The test renderer measures nothing, so the layout event is fired by hand on the header's
    // content.
    const content = screen.getByTestId('fixed-header').children[0] as never;
    act(() => fireEvent(content, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 768, height: 263.5 } } }));
    // Half pixels round up, 263.5 to 264, so that the content is not cut. A content height of 150
    // falls back to the minimum of 200.
    expect(style(screen.getByTestId('fixed-header')).height).toBe(264);
    act(() => fireEvent(content, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 150 } } }));
    expect(style(screen.getByTestId('fixed-header')).height).toBe(200);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(nav.calls).toEqual([['back']]);
  });
});
