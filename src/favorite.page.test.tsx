/*
 * Tests the favourites screen through what it renders, logs and navigates to. Each test mounts the
 * page with renderScreen, whose nav object records navigation calls as arrays, and compares card
 * labels with the catalogue JSON in order. Log capture starts after mounting, so the exact
 * comparisons hold only the lines caused by the search. The header count is checked next to the
 * cards, since both follow the same query.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { FavoritePage } from './favorite.page';
import { captureLogs } from '../test/logs';
import { renderScreen } from '../test/render';
import catalogueCards from '../utils/sample-data/catalogue-cards.json';

describe('FavoritePage', () => {
  // Installed before each render, so timers started by the screen stay under Jest's control; the
  // real ones come back after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Labels come in render order, so comparisons also check sorting. getAllByTestId throws when
  // there are no cards, which is why the no-match test uses queryAllByTestId instead.
  const labels = () => screen.getAllByTestId('product-card').map((c) => c.props.accessibilityLabel);

  it('reads "Items (6)" over the six products, all with filled hearts, in table order', () => {
    renderScreen(<FavoritePage />);
    const header = screen.getByTestId('fixed-header');
    expect(within(header).getByText('Items (6)')).toBeTruthy();
    // The literal 130 mirrors FAVORITE_HEADER_HEIGHT, so changing that constant fails here.
    expect(StyleSheet.flatten(header.props.style)).toMatchObject({ height: 130 });
    expect(labels()).toEqual(catalogueCards.catalogue);
    expect(screen.getAllByTestId('favorite-marker-filled')).toHaveLength(6);
  });

  it('opens the product detail from a heart and keeps the product', () => {
    const { nav } = renderScreen(<FavoritePage />);
    fireEvent.press(screen.getAllByTestId('favorite-marker-filled')[0]);
    expect(nav.calls).toEqual([['push', '/product-detail']]);
    expect(labels()).toHaveLength(6);
    // Still six filled hearts: pressing one navigates and does not toggle the favourite.
    expect(screen.getAllByTestId('favorite-marker-filled')).toHaveLength(6);
  });

  // Columns are the case name, the typed text, the expected card labels and the header text.
  // "denim" is found in two fields of one product, which must still be listed and counted once.
  it.each([
    ['a title', 'shoe', [catalogueCards.catalogue[1]], 'Items (1)'],
    ['a description, any case, spaces around', '  FITNESS ', [catalogueCards.catalogue[3]], 'Items (1)'],
    ['the title and the description of one product', 'denim', [catalogueCards.catalogue[4]], 'Items (1)'],
    ['a blank text', '   ', catalogueCards.catalogue, 'Items (6)'],
  ])('logs the text and keeps the products matching %s', (_, text, shown, count) => {
    renderScreen(<FavoritePage />);
    const logs = captureLogs();
    fireEvent.changeText(screen.getByLabelText('Search'), text);
    // The log keeps the text as typed, so "  FITNESS " appears with its spaces although matching
    // ignores them.
    expect(logs.lines).toEqual([`Search query: ${text}`]);
    expect(labels()).toEqual(shown);
    // The header counts what is listed; blanks are no search.
    expect(screen.getByTestId('items-count').props.children).toBe(count);
    logs.stop();
  });

  it('says when nothing matches and clears the search on request', () => {
    renderScreen(<FavoritePage />);
    fireEvent.changeText(screen.getByLabelText('Search'), ' laptop ');
    expect(screen.queryAllByTestId('product-card')).toEqual([]);
    // The message quotes the trimmed text: " laptop " was typed, "laptop" is shown.
    expect(screen.getByText('No products match "laptop"')).toBeTruthy();
    expect(screen.getByTestId('items-count').props.children).toBe('Items (0)');
    const logs = captureLogs();
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(logs.lines).toEqual(['Search query: ']);
    logs.stop();
    expect(screen.getByLabelText('Search').props.value).toBe('');
    expect(labels()).toEqual(catalogueCards.catalogue);
    expect(screen.queryByText(/No products match/)).toBeNull();
    expect(screen.getByTestId('items-count').props.children).toBe('Items (6)');
  });

  it('is titled "My Favorites", has no actions and goes back', () => {
    const { nav } = renderScreen(<FavoritePage />);
    expect(screen.getByRole('header').props.children).toBe('My Favorites');
    // Product cards have the button role too, so they are filtered out by testID; the remainder
    // must be exactly the back button.
    expect(screen.getAllByRole('button').filter((b) => b.props.testID !== 'product-card').map((b) => b.props.accessibilityLabel)).toEqual(['Back']);
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(['My Favorites']);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(nav.calls).toEqual([['back']]);
  });
});
