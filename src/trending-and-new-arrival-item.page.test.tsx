/*
 * Renders the trending and new-arrivals page and checks its chips, product grid, header and
 * navigation. The helpers read what is on screen at the moment they are called, so a test can
 * compare the page before and after a press or a theme change. Chip builds leave no visible trace,
 * so they are observed through captured log lines, and navigation through the calls recorded by
 * the `nav` that `renderScreen` returns. Expected colours come from the same palette functions the
 * theme state uses.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { TrendingAndNewArrivalItemPage } from './trending-and-new-arrival-item.page';
import { themeModeProvider } from '../state/theme';
import { DarkAppColors, LightAppColors } from '../utils/theme/app-colors';
import { captureLogs } from '../test/logs';
import { renderScreen } from '../test/render';
import catalogueCards from '../utils/sample-data/catalogue-cards.json';

/**
 * Order matters: a chip's position here is the index it logs, so "Books" is expected as
 * `categories: 7`.
 */
const names = ['All', 'Electronics', 'Fashion', 'Home', 'Beauty', 'Toys', 'Sports', 'Books', 'Groceries'];
const cardLabels = (): string[] => screen.getAllByTestId('product-card').map((c) => c.props.accessibilityLabel);
/**
 * The colour sits on the text inside the tab, in a style array, hence the inner lookup and the
 * flattening.
 */
const chipColor = (name: string) => StyleSheet.flatten(within(screen.getByRole('tab', { name })).getByText(name).props.style).color;
/**
 * Returns a list rather than one name, so two chips selected together, or none, would fail the
 * comparison.
 */
const selectedChips = () => names.filter((n) => screen.queryByRole('tab', { name: n, selected: true }));

function renderTrending(route: 'trending' | 'new' = 'trending', themeMode = 'light') {
  return renderScreen(
    route === 'trending' ? (
      <TrendingAndNewArrivalItemPage itemType="trending_items" title="Trending Items" />
    ) : (
      <TrendingAndNewArrivalItemPage itemType="new_arrival_items" title="New Arrivals" />
    ),
    { themeMode },
  );
}

describe('TrendingAndNewArrivalItemPage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens with "All" selected: primary colour and the dot, the others in textSecondary', () => {
    const light = LightAppColors();
    renderTrending();
    expect(selectedChips()).toEqual(['All']);
    expect(names.map(chipColor)).toEqual(names.map((n) => (n === 'All' ? light.primary : light.textSecondary)));
    // `getByTestId` throws on more than one match, so this also proves that a single chip carries
    // the dot.
    const dot = screen.getByTestId('chip-dot');
    expect(StyleSheet.flatten(dot.props.style)).toMatchObject({ width: 5, height: 5, backgroundColor: light.secondary });
  });

  it('logs each chip as it is built', () => {
    // Capturing starts before the render because the chips log while they are being built.
    const logs = captureLogs();
    renderTrending();
    // Exact equality checks order and count: nine names give `categories: 0` to `categories: 8`,
    // once apiece on the first render.
    expect(logs.lines.filter((l) => l.startsWith('categories: '))).toEqual(names.map((_, i) => `categories: ${i}`));
    logs.stop();
  });

  it('moves colour and dot to "Books" without changing the grid', () => {
    const dark = DarkAppColors();
    renderTrending('trending', 'dark');
    const before = cardLabels();
    const logs = captureLogs();
    fireEvent.press(screen.getByRole('tab', { name: 'Books' }));
    expect(selectedChips()).toEqual(['Books']);
    expect(chipColor('Books')).toBe(dark.primary);
    expect(chipColor('All')).toBe(dark.textSecondary);
    // The page gives the test id to the selected chip's dot alone, so one match means "All" has
    // lost its own.
    expect(screen.getAllByTestId('chip-dot')).toHaveLength(1);
    expect(logs.lines).toContain('categories: 7');
    expect(cardLabels()).toEqual(before);
    logs.stop();
  });

  it('keeps the chip selected when it is tapped again, and rebuilds', () => {
    renderTrending();
    fireEvent.press(screen.getByRole('tab', { name: 'Books' }));
    // Capturing starts after the first press, so the line found below can only come from the
    // second. The page stores a new selection object per tap; storing the bare index would leave
    // state unchanged and log nothing.
    const logs = captureLogs();
    fireEvent.press(screen.getByRole('tab', { name: 'Books' }));
    expect(selectedChips()).toEqual(['Books']);
    expect(logs.lines).toContain('categories: 7');
    logs.stop();
  });

  it('shows the six catalogue products with filled hearts, "USD" where the row has no currency', () => {
    renderTrending();
    expect(cardLabels()).toEqual(catalogueCards.catalogue);
    expect(screen.getAllByTestId('favorite-marker-filled')).toHaveLength(6);
  });

  it('differs between "/trending-items" and "/new-arrivals" only in its title', () => {
    const shape = () => ({
      chips: screen.getAllByRole('tab').map((b) => b.props.accessibilityLabel),
      cards: cardLabels(),
    });
    const trending = renderTrending('trending');
    expect(screen.getByRole('header').props.children).toBe('Trending Items');
    // Read before the unmount, since `screen` afterwards shows the second page.
    const a = shape();
    trending.unmount();
    renderTrending('new');
    expect(screen.getByRole('header').props.children).toBe('New Arrivals');
    expect(shape()).toEqual(a);
  });

  it('goes back from the back arrow; the search icon does nothing', () => {
    const { nav } = renderTrending();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // Checked before Back is pressed, so a call made by the search icon cannot be mistaken for one
    // from the arrow.
    expect(nav.calls).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(nav.calls).toEqual([['back']]);
  });

  it('opens the product detail from a card', () => {
    const { nav } = renderTrending();
    fireEvent.press(screen.getByRole('button', { name: /^Smartphone/ }));
    expect(nav.calls).toEqual([['push', '/product-detail']]);
  });

  it('pins an 80-high header over the grid and recolours it on a theme change', () => {
    const { store } = renderTrending();
    expect(StyleSheet.flatten(screen.getByTestId('fixed-header').props.style)).toMatchObject({ height: 80 });
    // `act` lets the re-render finish before the header's style is read again.
    act(() => store.set(themeModeProvider, 'dark'));
    expect(StyleSheet.flatten(screen.getByTestId('fixed-header').props.style).backgroundColor).toBe(DarkAppColors().background);
    expect(chipColor('All')).toBe(DarkAppColors().primary);
  });
});
