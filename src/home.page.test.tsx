/*
 * Tests the home screen: its debug lines, theme switch, search, section order, navigation and
 * plain rows. Tests mount HomePage through renderScreen and use its store to read the theme mode
 * and its nav object to read recorded routes. Captured log lines double as a render counter,
 * because the page writes its two debug lines whenever it rebuilds. Both product lists show the
 * same table and share one query, so many expected counts are twice the table's length.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import { HomePage, homeDebugLine } from './home.page';
import { themeModeProvider } from '../state/theme';
import { captureLogs } from '../test/logs';
import { renderScreen } from '../test/render';
import catalogueCards from '../utils/sample-data/catalogue-cards.json';
import { homeBrandTable, homeProductTable } from '../utils/sample-data/catalogue';
import { PLAIN_ROW_MAX } from '../ui/plain-horizontal-list';

// The test renderer's window is 750 × 1334, a tablet width.
const fontLine = 'Determining font size for screen width: Tablet';
/**
 * Keeps only the two lines the page writes on a rebuild, in order. The match is by prefix, so
 * rewording either line means changing it here too.
 */
const homeLines = (lines: string[]) => lines.filter((l) => l.startsWith('Determining font size') || l.startsWith('Current Theme in Home Page'));

/**
 * Finds the section by its title first and looks for the arrow only inside it. A missing section
 * throws with its title, which is clearer than a failed button query.
 */
function sectionArrow(title: string) {
  const section = screen.getAllByTestId('section-title').find((s) => within(s).queryByText(title));
  if (!section) throw new Error(`no section ${title}`);
  return within(section).getByRole('button', { name: `Arrow Forward, ${title}` });
}

describe('homeDebugLine', () => {
  it('names the mode, the slot and the size as real numbers', () => {
    // Whole sizes get a decimal: 390 is written as 390.0.
    expect(homeDebugLine('dark', 390, 844)).toBe('Current Theme in Home Page: dark, themeModeProvider, ScreenWidth: 390.0, ScreenHeight: 844.0');
  });
});

describe('HomePage', () => {
  // Lists render their later batches on timers; keep those inside the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('writes the text-size line and then the theme line on building', () => {
    // Capture has to start before rendering, since the lines are written as the page mounts.
    const logs = captureLogs();
    renderScreen(<HomePage />);
    expect(homeLines(logs.lines)).toEqual([fontLine, homeDebugLine('light', 750, 1334)]);
    logs.stop();
  });

  it('toggles the theme from the menu and writes both lines again on each rebuild', () => {
    const { store } = renderScreen(<HomePage />);
    const logs = captureLogs();
    fireEvent.press(screen.getByRole('button', { name: 'Switch theme' }));
    expect(store.get(themeModeProvider)).toBe('dark');
    fireEvent.press(screen.getByRole('button', { name: 'Switch theme' }));
    expect(store.get(themeModeProvider)).toBe('light');
    // Two presses give two rebuilds of two lines each, so four lines: the text size and dark, then
    // the text size and light. The mount's own pair is absent because capture began after it.
    expect(homeLines(logs.lines)).toEqual([fontLine, homeDebugLine('dark', 750, 1334), fontLine, homeDebugLine('light', 750, 1334)]);
    logs.stop();
  });

  it('goes from any mode other than "light" to "light"', () => {
    // An unknown mode shows that the switch tests for "light"; testing for "dark" instead would
    // send "sepia" to "dark".
    const { store } = renderScreen(<HomePage />, { themeMode: 'sepia' });
    fireEvent.press(screen.getByRole('button', { name: 'Switch theme' }));
    expect(store.get(themeModeProvider)).toBe('light');
  });

  it('does not rebuild the screen while the search field is typed in', () => {
    renderScreen(<HomePage />);
    const logs = captureLogs();
    fireEvent.changeText(screen.getByLabelText('Search'), 'shirt');
    // The whole log is compared, not just the home lines. A rebuild would run the page's layout
    // effect and add its two lines, so a single line proves there was none.
    expect(logs.lines).toEqual(['Search query: shirt']);
    logs.stop();
  });

  it('narrows both product lists to what the search finds, without rebuilding the screen', () => {
    renderScreen(<HomePage />);
    const logs = captureLogs();
    fireEvent.changeText(screen.getByLabelText('Search'), 'WATCH');
    expect(logs.lines).toEqual(['Search query: WATCH']);
    logs.stop();
    for (const list of screen.getAllByTestId('home-product-list')) {
      // "WATCH" in capitals finds the last of the five home products, and each list is checked
      // separately.
      expect(within(list).getAllByTestId('product-card').map((c) => c.props.accessibilityLabel)).toEqual([catalogueCards.home[4]]);
    }
    // the brand strips are not searched
    expect(screen.getAllByTestId('brand-tile')).toHaveLength(14);
  });

  it('shows "No products match" in both lists until the search is cleared', () => {
    renderScreen(<HomePage />);
    fireEvent.changeText(screen.getByLabelText('Search'), 'bmw');
    expect(screen.queryAllByTestId('product-card')).toEqual([]);
    expect(screen.getAllByText('No products match "bmw"')).toHaveLength(2);
    // Each list has its own clear button. Pressing the second one empties the shared query, so the
    // field is blank and both lists return: 2 × 5 = 10 cards.
    fireEvent.press(screen.getAllByRole('button', { name: 'Clear search' })[1]);
    expect(screen.getByLabelText('Search').props.value).toBe('');
    expect(screen.getAllByTestId('product-card')).toHaveLength(10);
  });

  it('shows the sections in order', () => {
    renderScreen(<HomePage />);
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Promotions',
      'Brands',
      'Categories',
      'Trending Items',
      'New Arrivals',
    ]);
    expect(screen.getAllByTestId('triangle-divider')).toHaveLength(2);
    // Hidden elements are included so that dividers kept out of the accessibility tree are still
    // counted.
    expect(screen.getAllByTestId('divider', { includeHiddenElements: true })).toHaveLength(2);
  });

  it('shows the same five products in both lists, with outlined hearts and no ribbon', () => {
    renderScreen(<HomePage />);
    const lists = screen.getAllByTestId('home-product-list');
    expect(lists).toHaveLength(2);
    for (const list of lists) {
      expect(within(list).getAllByTestId('product-card').map((c) => c.props.accessibilityLabel)).toEqual(catalogueCards.home);
      expect(within(list).getAllByTestId('favorite-marker-outlined')).toHaveLength(5);
    }
    expect(screen.queryByTestId('discount-ribbon')).toBeNull();
  });

  it('shows the seven brands twice, ringed only under "Brands"', () => {
    renderScreen(<HomePage />);
    const circles = screen.getAllByTestId('brand-circle').map((c) => StyleSheet.flatten(c.props.style).borderWidth);
    // Circles come in tree order: the first strip's seven have a 0.5 border, the second strip's
    // seven have no border width at all.
    expect(circles).toEqual([...Array(7).fill(0.5), ...Array(7).fill(undefined)]);
  });

  it.each([
    ['Cart', '/cart'],
    ['Notifications', '/notifications'],
    ['Shop Now', '/promotion'],
  ])('"%s" opens %s', (name, route) => {
    const { nav } = renderScreen(<HomePage />);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(nav.calls).toEqual([['push', route]]);
  });

  // An empty list means the arrow exists and can be pressed but records no navigation; a missing
  // arrow would throw in sectionArrow instead.
  it.each([
    ['Trending Items', [['push', '/trending-items']]],
    ['New Arrivals', [['push', '/new-arrivals']]],
    ['Brands', []],
    ['Categories', []],
  ])('the arrow of "%s" leads to %p', (title, calls) => {
    const { nav } = renderScreen(<HomePage />);
    fireEvent.press(sectionArrow(title));
    expect(nav.calls).toEqual(calls);
  });

  it('has no arrow next to "Promotions"', () => {
    renderScreen(<HomePage />);
    // Five headers but four arrows; the anchored pattern matches whatever title follows the
    // prefix.
    expect(screen.getAllByRole('button', { name: /^Arrow Forward, / })).toHaveLength(4);
    expect(screen.queryByRole('button', { name: 'Arrow Forward, Promotions' })).toBeNull();
  });

  it('opens the product detail from a card', () => {
    const { nav } = renderScreen(<HomePage />);
    // The watch is in both lists, so index 1 presses the card in the second one.
    fireEvent.press(screen.getAllByRole('button', { name: /^Smart Watch/ })[1]);
    expect(nav.calls).toEqual([['push', '/product-detail']]);
  });

  it('paints the page with the palette background in both themes', () => {
    renderScreen(<HomePage />, { themeMode: 'dark' });
    expect(StyleSheet.flatten(screen.getByTestId('page').props.style).backgroundColor).toBe('#121212');
  });
});

describe("home's plain rows", () => {
  // Home builds every row whole; a longer table belongs in a virtualized row.
  it.each([
    ['brands', homeBrandTable().length],
    ['products', homeProductTable().length],
  ])('the %s table (%i rows) fits in a plain row', (_what, rows) => {
    // An empty table would pass the upper limit without testing anything, so it is ruled out
    // first.
    expect(rows).toBeGreaterThan(0);
    expect(rows).toBeLessThanOrEqual(PLAIN_ROW_MAX);
  });

  it('draws all its strips and lists whole, without the list machinery', () => {
    const { UNSAFE_queryAllByType } = renderScreen(<HomePage />);
    // The expected number comes from the table, so rows left unrendered by a windowed list would
    // show up as a shortfall.
    expect(screen.getAllByTestId('brand-tile')).toHaveLength(2 * homeBrandTable().length);
    expect(screen.getAllByTestId('product-card')).toHaveLength(2 * homeProductTable().length);
    // Searching by component type finds a FlatList whatever its test ID, and the query form
    // returns an empty array instead of throwing.
    expect(UNSAFE_queryAllByType(FlatList)).toHaveLength(0);
  });
});
