/*
 * Tests the product card from its pure helpers up to the rendered component. The price lines are
 * checked first, then the accessible label built from them, then the card as drawn: ribbon, heart,
 * fonts, text limits, navigation and the match between visible words and label. Sample catalogue
 * rows and the real palettes supply the values, so changing either can alter what these tests
 * expect.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { cardLabel, ProductCard, priceLines } from './product-card';
import { cardValues } from '../ui/vertical-grid';
import { homeProductTable, promotionProductTable } from '../utils/sample-data/catalogue';
import { DarkAppColors, LightAppColors } from '../utils/theme/app-colors';
import { renderScreen } from '../test/render';

const light = LightAppColors();

/**
 * Reduces text to bare lower-case words: "10% OFF, Phone" gives 10, off, phone, and "850,000"
 * gives two words. The filter drops the empty pieces that split leaves at the ends.
 */
const words = (text: string) => text.toLowerCase().split(/[^a-z0-9]+/).filter(Boolean);

/**
 * Merges a style array into one object, with later entries winning. The empty fallback lets a
 * check for an absent property work on a node that has no style.
 */
function styleOf(node: ReactTestInstance): TextStyle {
  return StyleSheet.flatten(node.props.style) ?? {};
}

describe('priceLines', () => {
  // Prices come out as whole numbers, so 699.99 reads 700, with commas between thousands. The
  // discount line precedes the struck one. The last row pins down that a discount of 0 is still a
  // discount; only an absent one gives a single regular line.
  it.each([
    [699.99, 'USD', 649.99, [['650 USD', 'discount'], ['700 USD', 'struck']]],
    [850000, 'MMK', undefined, [['850,000 MMK', 'regular']]],
    [120000, 'MMK', 110000, [['110,000 MMK', 'discount'], ['120,000 MMK', 'struck']]],
    [0, 'MMK', 0, [['0 MMK', 'discount'], ['0 MMK', 'struck']]],
  ])('%p %p with discount %p', (price, currency, discount, expected) => {
    expect(priceLines(price, currency, discount).map((l) => [l.text, l.kind])).toEqual(expected);
  });
});

describe('cardLabel', () => {
  // The ribbon's words lead the label only when there is a discount, and the old price is then
  // marked in words, since a strike-through cannot be heard. A missing description is spoken as
  // "No description".
  it.each([
    [699.99, 'USD', 649.99, 'Phone', '10% OFF, Smartphone, Phone, 650 USD, 700 USD before the discount'],
    [850000, 'MMK', undefined, 'Watch', 'Smartphone, Watch, 850,000 MMK'],
    [5, 'MMK', undefined, undefined, 'Smartphone, No description, 5 MMK'],
  ])('%p %p with discount %p and description %p is named %p', (price, currency, discount, description, label) => {
    expect(cardLabel('Smartphone', description, priceLines(price, currency, discount))).toBe(label);
  });
});

describe('ProductCard', () => {
  // Also undoes jest.replaceProperty, so the platform set in one case does not carry over into the
  // next.
  afterEach(() => jest.restoreAllMocks());

  it('shows promotion row 1 (as the grid passes it) with ribbon, bold 650 USD and struck 700 USD', () => {
    const row = promotionProductTable()[0];
    renderScreen(<ProductCard {...cardValues(row)} isFavorite={false} appColor={light} />);
    const card = screen.getByRole('button', { name: /^10% OFF, Smartphone/ });
    expect(within(card).getByTestId('discount-ribbon')).toBeTruthy();
    expect(within(card).getByText('10% OFF')).toBeTruthy();
    expect(within(card).getByTestId('favorite-marker-outlined')).toBeTruthy();
    const discount = within(card).getByText('650 USD');
    const regular = within(card).getByText('700 USD');
    expect(styleOf(discount)).toMatchObject({ fontSize: 14, fontFamily: 'Poppins_700Bold' });
    expect(styleOf(discount).textDecorationLine).toBeUndefined();
    expect(styleOf(regular)).toMatchObject({ fontSize: 14, textDecorationLine: 'line-through' });
    // The discount line comes first.
    const texts = within(card).getAllByText(/USD$/).map((n) => n.props.children);
    // Compares the texts in tree order, so swapping the two price lines fails even though both are
    // present.
    expect(texts).toEqual(['650 USD', '700 USD']);
  });

  it('shows home row 5 without ribbon, with an outlined heart and one plain 850,000 MMK line', () => {
    // Index 4 is the fifth row. Its props are passed by hand without a discount price, which is
    // what keeps the ribbon and the second price line away.
    const row = homeProductTable()[4];
    renderScreen(
      <ProductCard title={row.title} imageUrl={row.imageUrl} description={row.description} price={row.price} currency="MMK" isFavorite={false} appColor={light} />,
    );
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('discount-ribbon')).toBeNull();
    expect(screen.queryByText('10% OFF')).toBeNull();
    expect(screen.getByTestId('favorite-marker-outlined')).toBeTruthy();
    expect(screen.queryByTestId('favorite-marker-filled')).toBeNull();
    const price = screen.getByText('850,000 MMK');
    expect(styleOf(price).textDecorationLine).toBeUndefined();
    expect(styleOf(price).fontFamily).toBe('Poppins_400Regular');
    expect(screen.getAllByText(/MMK$/)).toHaveLength(1);
  });

  it('marks a favourite with a filled heart on the badge colour', () => {
    renderScreen(<ProductCard title="Jeans" imageUrl="assets/images/jean.jpg" price={1} currency="MMK" isFavorite appColor={light} />);
    const marker = screen.getByTestId('favorite-marker-filled');
    // Tied to the palette entry rather than a literal colour, so a palette change does not break
    // the test.
    expect(styleOf(marker).backgroundColor).toBe(light.promotionBadgeColor);
  });

  it.each([
    ['light', LightAppColors()],
    ['dark', DarkAppColors()],
  ])('writes "No description" in textSecondary when the description is absent (%s)', (_mode, palette) => {
    renderScreen(<ProductCard title="Plain" imageUrl="assets/images/jean.jpg" price={5} currency="MMK" isFavorite={false} appColor={palette} />);
    const text = screen.getByText('No description');
    expect(styleOf(text).color).toBe(palette.textSecondary);
    expect(text.props.numberOfLines).toBe(2);
  });

  it('cuts the title to one line and the description to two', () => {
    const long = 'A very long product title that cannot fit into one hundred and eighty pixels';
    // The repeated description differs from the title as a whole string, so each exact text lookup
    // finds one node.
    renderScreen(<ProductCard title={long} description={long.repeat(4)} imageUrl="assets/images/jean.jpg" price={5} currency="MMK" isFavorite={false} appColor={light} />);
    expect(screen.getByText(long).props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(screen.getByText(long.repeat(4)).props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
  });

  it.each([
    ['web', true],
    ['ios', false],
  ])('on %s, its shown words read as one run of text stand in its label in order: %p', (os, holds) => {
    // The web joins side-by-side text blocks with nothing between them, as label checks read them.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const row = promotionProductTable()[0];
    renderScreen(<ProductCard {...cardValues(row)} isFavorite={false} appColor={light} />);
    const card = screen.getByRole('button', { name: /^10% OFF, Smartphone, .*650 USD, 700 USD before the discount$/ });
    // Joining with an empty string makes neighbouring blocks run together: "650 USD" directly
    // followed by "700 USD" would read 650, usd700, usd, and no longer match the label's separate
    // words.
    const shown = words(within(card).getAllByText(/./).map((n) => String(n.props.children)).join(''));
    const name = words(card.props.accessibilityLabel);
    // Guards the next check, because every() on an empty list is true and a card showing no text
    // would pass.
    expect(shown.length).toBeGreaterThan(8);
    // Tries each word of the label as a starting point and asks whether all shown words follow
    // from there without a gap. Running past the end compares with undefined and fails.
    expect(name.some((_, i) => shown.every((word, j) => name[i + j] === word))).toBe(holds);
  });

  it('is one button: any tap on it pushes "/product-detail" and leaves the heart as it was', () => {
    const { nav } = renderScreen(
      <ProductCard title="Jeans" imageUrl="assets/images/jean.jpg" price={1} discountPrice={0.5} currency="MMK" isFavorite appColor={light} />,
    );
    // The heart must not be a button of its own, or this count would be two.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('favorite-marker-filled'));
    fireEvent.press(screen.getByText('10% OFF'));
    fireEvent.press(screen.getByText('Jeans'));
    // Each press lands on a child and is handled by the card around it. Comparing the whole call
    // list also catches a press that navigates twice or not at all.
    expect(nav.calls).toEqual([
      ['push', '/product-detail'],
      ['push', '/product-detail'],
      ['push', '/product-detail'],
    ]);
    expect(screen.getByTestId('favorite-marker-filled')).toBeTruthy();
  });

  // The price of 2 with a discount price of 1 is there to make the ribbon appear. Only the listed
  // style properties are compared; others may be added freely.
  it('tilts the ribbon by 45 degrees counter-clockwise from 30 left and 15 down', () => {
    renderScreen(<ProductCard title="Jeans" imageUrl="assets/images/jean.jpg" price={2} discountPrice={1} currency="MMK" isFavorite={false} appColor={light} />);
    expect(styleOf(screen.getByTestId('discount-ribbon'))).toMatchObject({
      position: 'absolute',
      left: -30,
      top: 15,
      paddingHorizontal: 30,
      paddingVertical: 4,
      transform: [{ rotate: '-45deg' }],
      backgroundColor: light.promotionBadgeColor,
    });
  });
});
