/*
 * Checks the product grid from its pure helpers up to the rendered list. cardValues and
 * gridCellWidth are tested on plain values first; the layout test then uses gridCellWidth for the
 * width it expects of the cells. Cards, cells and text are found on screen, while layout props
 * such as the sticky header and row offsets are read from the FlatList itself.
 */
import { screen, within } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet } from 'react-native';
import { AppText } from '../components/kit/app-text';
import { GRID_CELL_HEIGHT, VerticalScrollItem, cardValues, gridCellWidth } from './vertical-grid';
import { catalogueProductTable, promotionProductTable, type ProductItem } from '../utils/sample-data/catalogue';
import { LightAppColors } from '../utils/theme/app-colors';
import { renderScreen } from '../test/render';
import catalogueCards from '../utils/sample-data/catalogue-cards.json';

const light = LightAppColors();

describe('cardValues', () => {
  it('copies the row and supplies "USD" only where the currency is absent', () => {
    // Picks the first and fifth rows: one expected to fall back to USD, the other to keep its own
    // MMK.
    const [phone, , , , jeans] = catalogueProductTable();
    expect(cardValues(phone)).toEqual({
      title: 'Smartphone',
      imageUrl: 'assets/images/smartphone.jpg',
      description: 'Latest model smartphone with advanced features.',
      price: 699.99,
      currency: 'USD',
      discountPrice: undefined,
    });
    expect(cardValues(jeans).currency).toBe('MMK');
    expect(cardValues(promotionProductTable()[0]).discountPrice).toBe(649.99);
    expect(cardValues({ title: 't', imageUrl: 'i', price: 1 }).description).toBeUndefined();
  });
});

describe('gridCellWidth', () => {
  it.each([
    [390, 165],
    [420, 180],
    [60, 0],
    [0, 0],
  ])('a %p wide screen gives cells %p wide', (width, cell) => {
    // The insets take 40 and the gap 20, so 390 leaves 330, or 165 per cell. A width of 0 would
    // give -30, which is clamped to 0.
    expect(gridCellWidth(width)).toBe(cell);
  });
});

describe('VerticalScrollItem', () => {
  it('shows one card per row in table order, "USD" where the row has no currency', () => {
    renderScreen(<VerticalScrollItem items={catalogueProductTable()} isFavorite appColor={light} />);
    const cards = screen.getAllByTestId('product-card');
    expect(cards.map((c) => c.props.accessibilityLabel)).toEqual(catalogueCards.catalogue);
    expect(screen.getAllByTestId('favorite-marker-filled')).toHaveLength(6);
    expect(screen.queryByTestId('favorite-marker-outlined')).toBeNull();
  });

  it('lays out two columns 20 apart, inset 20, in cells 340 high', () => {
    const { UNSAFE_getByType } = renderScreen(<VerticalScrollItem items={catalogueProductTable()} isFavorite={false} appColor={light} />);
    const list = UNSAFE_getByType(FlatList);
    expect(list.props.numColumns).toBe(2);
    expect(StyleSheet.flatten(list.props.columnWrapperStyle)).toMatchObject({ gap: 20, paddingHorizontal: 20 });
    // Read from the same window the component measures, so the expectation holds whatever size the
    // test environment reports.
    const cellWidth = gridCellWidth(Dimensions.get('window').width);
    const cells = screen.getAllByTestId('grid-cell');
    expect(cells).toHaveLength(6);
    cells.forEach((cell) => expect(StyleSheet.flatten(cell.props.style)).toMatchObject({ height: GRID_CELL_HEIGHT, width: cellWidth }));
  });

  it('pins the header as the first element of the same scrolling view', () => {
    const { UNSAFE_getByType } = renderScreen(
      <VerticalScrollItem items={catalogueProductTable()} isFavorite appColor={light} header={<AppText>Pinned</AppText>} headerHeight={80} />,
    );
    const list = UNSAFE_getByType(FlatList);
    expect(list.props.stickyHeaderIndices).toEqual([0]);
    expect(screen.getByText('Pinned')).toBeTruthy();
    // With two columns FlatList asks for layouts by row, not by product: row 2 starts below the 80
    // high header and two rows of 340, at 760.
    expect(list.props.getItemLayout(null, 2)).toEqual({ length: 340, offset: 80 + 680, index: 2 });
  });

  it('shows an empty grid without placeholder for an empty list', () => {
    renderScreen(<VerticalScrollItem items={[]} isFavorite appColor={light} header={<AppText>Pinned</AppText>} />);
    expect(screen.queryAllByTestId('product-card')).toEqual([]);
    // The no-match text needs a non-empty item list with nothing shown, so an empty catalogue
    // leaves the header as the only text.
    expect(screen.getAllByText(/./).map((n) => n.props.children)).toEqual(['Pinned']);
  });

  it('builds only the first rows of a very long list', () => {
    const many: ProductItem[] = Array.from({ length: 10000 }, (_, i) => ({ title: `P${i}`, imageUrl: 'assets/images/jean.jpg', price: i }));
    renderScreen(<VerticalScrollItem items={many} isFavorite={false} appColor={light} />);
    const count = screen.getAllByTestId('product-card').length;
    expect(count).toBeGreaterThan(0);
    // initialNumToRender counts rows, so 6 rows of two make 12 cards; 24 leaves room for one more
    // batch of 6 rows.
    expect(count).toBeLessThanOrEqual(24);
    expect(within(screen.getAllByTestId('grid-cell')[0]).getByText('P0')).toBeTruthy();
  });
});
