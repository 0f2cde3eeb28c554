/*
 * Checks the product detail screen: prices, choice chips, quantity, reviews, tabs, related
 * products and theme colours, first alone and then inside the app stack. The native pager does not
 * run here, so the tests play its part: a tap or a simulated drag starts a page change, and
 * `settleOn` sends the event that ends it. Tests that skip that event see the state in the middle
 * of the change. State belongs to a mounted screen, which several tests show by unmounting or by
 * opening a second one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Image } from 'expo-image';
import { renderScreen } from '../test/render';
import catalogueCards from '../utils/sample-data/catalogue-cards.json';
import { captureLogs } from '../test/logs';
import { AppStack } from './app-stack';
import { DarkAppColors, LightAppColors } from '../utils/theme/app-colors';
import { themeModeProvider } from '../state/theme';
import { ProductDetailPage } from './product-detail.page';
import { colorName, inkOn } from '../ui/product-choices';
import { formerPriceColor, formerPriceSize } from '../ui/product-summary';
import { kitColorScheme } from '../components/kit/kit-theme';
import { contrastRatio } from '../utils/theme/contrast';
import { reviewDate } from '../utils/sample-data/reviews';
import { DESCRIPTION_HEIGHT, REVIEWS_HEIGHT } from '../ui/product-tab-state';


// --- the screen ---------------------------------------------------------------

const pager = () => screen.UNSAFE_root.find((n) => (n.type as unknown) === 'RNCViewPager');
/**
 * Reads the height set on the pager's style, as no layout is measured here. The lookup by native
 * view name throws unless it finds exactly one pager.
 */
const tabAreaHeight = () => StyleSheet.flatten(pager().props.style).height;
/** The pager reports that its pages came to rest on `index` (end of an animation or a swipe). */
const settleOn = (index: number) => fireEvent(pager(), 'pageSelected', { nativeEvent: { position: index, offset: 0 } });
/**
 * Marks the page change as begun by a finger and not by a tap on a tab. A test follows it with
 * `settleOn` to finish the swipe.
 */
const startSwipe = () => fireEvent(pager(), 'pageScrollStateChanged', { nativeEvent: { pageScrollState: 'dragging' } });
// "Reviews" is named with its badge count.
const tab = (name: string) => screen.getByRole('tab', { name: new RegExp(`^${name}`) });
/**
 * The shown quantity is text, so tests compare it with '2' and not with 2.
 */
const quantity = () => screen.getByTestId('quantity').props.children;
/**
 * The button is looked up again before every press, because the press before it may have
 * re-rendered the screen.
 */
const press = (name: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByRole('button', { name }));
};

describe('former price', () => {
  // The last number in each row is the contrast of the plain grey on that palette's background.
  it.each([
    ['light', LightAppColors(), 2.68],
    ['dark', DarkAppColors(), 6.99],
  ])('reads at 4.5:1 or more on the %s page (the plain grey gave %p)', (_, palette, before) => {
    // Pins the starting ratio to within 0.005. A change to a palette's background fails here
    // first, a sign that the number in the table has to be worked out again.
    expect(contrastRatio('#9E9E9E', palette.background)).toBeCloseTo(before, 2);
    expect(contrastRatio(formerPriceColor(palette, kitColorScheme), palette.background)).toBeGreaterThanOrEqual(4.5);
  });

  // The size follows the body text up to a cap of 18: 14 stays 14, while 40 becomes 18.
  it.each([
    [14, 14],
    [18, 18],
    [40, 18],
  ])('with body text %p is %p, never above the 18 of the price', (body, size) => {
    expect(formerPriceSize(body)).toBe(size);
  });
});

describe('chip helpers', () => {
  // Names are found whatever the case of the hex digits, as "#ffa500" shows. A colour without a
  // name is called by its code, so a chip still has a label.
  it.each([
    ['#FF0000', 'Red'],
    ['#ffa500', 'Orange'],
    ['#800080', 'Purple'],
    ['#123456', '#123456'],
  ])('%s is called %s', (hex, name) => {
    expect(colorName(hex)).toBe(name);
  });

  it.each(['#FF0000', '#00FF00', '#0000FF', '#FFFF00', '#FFA500', '#800080'])('marks %s with the ink that reads best on it', (fill) => {
    const ink = inkOn(fill, kitColorScheme);
    // There are two candidate inks, so the one not returned is the rival, and the chosen ink must
    // read at least as well.
    const other = ink === kitColorScheme.foreground ? kitColorScheme.primaryForeground : kitColorScheme.foreground;
    expect(contrastRatio(ink, fill)).toBeGreaterThanOrEqual(contrastRatio(other, fill));
    // The better of two inks could still be faint, hence a floor that does not depend on the
    // rival.
    expect(contrastRatio(ink, fill)).toBeGreaterThanOrEqual(3);
  });
});

describe('ProductDetailPage', () => {
  it('fetches its main picture first; the thumbnails and the rest wait their turn', () => {
    renderScreen(<ProductDetailPage />);
    // Images come back in tree order, so the first is the main picture. More than four others
    // means that the check reaches past the four thumbnails.
    const [main, ...others] = screen.UNSAFE_getAllByType(Image);
    expect(main.props).toMatchObject({ accessibilityLabel: 'Shirt T (Velmora)', priority: 'high' });
    expect(others.length).toBeGreaterThan(4);
    for (const picture of others) expect(picture.props.priority).toBeUndefined();
  });

  // Jest applies these hooks to every test of this describe, including the one written above them.
  // With fake timers nothing scheduled fires unless a test advances the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the sample product', () => {
    renderScreen(<ProductDetailPage />);
    // A plain string must match the whole text, and the query throws on a second match. "Color"
    // therefore finds the heading and not "Color: White", and each of these texts must be on view
    // once.
    for (const text of [
      'Product Detail',
      'Shirt T (Velmora)',
      '$50',
      '$29.99',
      'Color: White',
      'Availability: In Stock',
      'Weight: 0.5kg',
      'Category: T-shirt',
      'Size Chart',
      'Color',
      'BMW Car (Branch Code)',
      '99% positive feedback',
      'Related Product',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The struck price is the former one, which leaves $29.99 as the price that applies.
    expect(StyleSheet.flatten(screen.getByText('$50').props.style).textDecorationLine).toBe('line-through');
    expect(screen.getAllByTestId('thumbnail')).toHaveLength(4);
    expect(screen.getByText(/^A product description is persuasive marketing copy/)).toBeTruthy();
  });

  it('lists the sizes and the colour discs in order', () => {
    renderScreen(<ProductDetailPage />);
    // Looking for a single text in every chip also proves that a chip holds one label and no
    // second text.
    expect(screen.getAllByTestId('size-chip').map((chip) => within(chip).getByText(/\w/).props.children)).toEqual(['XS', 'S', 'M', 'L', 'XL', 'XXL']);
    expect(screen.getAllByTestId('color-disc').map((disc) => StyleSheet.flatten(disc.props.style).backgroundColor)).toEqual([
      '#FF0000',
      '#00FF00',
      '#0000FF',
      '#FFFF00',
      '#FFA500',
      '#800080',
    ]);
  });

  // The scopes are functions because the table is built before any screen is rendered. The radius
  // is half the width, 14 for 28 and 20 for 40, which is what makes the outline a circle.
  it.each([
    ['the minus button', () => within(screen.getByRole('button', { name: 'Decrease quantity' })), 28, LightAppColors().textSecondary],
    ['the plus button', () => within(screen.getByRole('button', { name: 'Increase quantity' })), 28, LightAppColors().textPrimary],
    ['a size chip', () => within(screen.getAllByTestId('size-chip')[0]), 40, LightAppColors().textSecondary],
    ['a colour chip', () => within(screen.getAllByTestId('color-chip')[5]), 40, LightAppColors().textSecondary],
  ])('draws %s in a %i-wide circle outline', (_, scope, size, color) => {
    renderScreen(<ProductDetailPage />);
    expect(StyleSheet.flatten(scope().getByTestId('circle-outline').props.style)).toMatchObject({
      width: size,
      height: size,
      borderRadius: size / 2,
      borderWidth: 1,
      borderColor: color,
    });
  });

  describe('sizes and colours', () => {
    const radios = (testID: string) => screen.getAllByTestId(testID);
    // Lists the labels of the checked radios, so that a second checked chip in a group shows up as
    // an extra entry.
    const checked = (testID: string) => radios(testID).filter((r) => r.props.accessibilityState?.checked).map((r) => r.props.accessibilityLabel);

    it('opens with no size and no colour chosen', () => {
      renderScreen(<ProductDetailPage />);
      expect(radios('size-chip').map((r) => r.props.accessibilityRole)).toEqual(Array(6).fill('radio'));
      expect(radios('color-chip').map((r) => r.props.accessibilityLabel)).toEqual(['Red', 'Green', 'Blue', 'Yellow', 'Orange', 'Purple']);
      expect([checked('size-chip'), checked('color-chip')]).toEqual([[], []]);
      expect(screen.queryAllByTestId('chosen-mark')).toEqual([]);
    });

    it('keeps one chosen size and one chosen colour, each marked', () => {
      const { nav } = renderScreen(<ProductDetailPage />);
      // Capturing starts after the render, so lines written while the screen opens are not counted
      // against the choices.
      const logs = captureLogs();
      fireEvent.press(screen.getByRole('radio', { name: 'XL' }));
      fireEvent.press(screen.getByRole('radio', { name: 'Purple' }));
      expect([checked('size-chip'), checked('color-chip')]).toEqual([['XL'], ['Purple']]);
      fireEvent.press(screen.getByRole('radio', { name: 'XXL' }));
      // The repeated press is deliberate: pressing the chosen size again keeps it chosen and does
      // not switch it off.
      fireEvent.press(screen.getByRole('radio', { name: 'XXL' }));
      expect([checked('size-chip'), checked('color-chip')]).toEqual([['XXL'], ['Purple']]);
      expect(screen.getByRole('radio', { name: 'XXL' })).toBeChecked();
      expect(screen.getByRole('radio', { name: 'XL' })).not.toBeChecked();
      // Index 5 is the last of the six sizes, XXL; in the colour row the same index is Purple.
      const xxl = radios('size-chip')[5];
      expect(within(xxl).getByTestId('chosen-mark')).toBeTruthy();
      expect(StyleSheet.flatten(within(xxl).getByTestId('circle-outline').props.style).borderColor).toBe(LightAppColors().primary);
      expect(within(radios('color-chip')[5]).getByTestId('chosen-mark')).toBeTruthy();
      // One mark in each group. A mark left behind on XL would make it three.
      expect(screen.getAllByTestId('chosen-mark')).toHaveLength(2);
      // a choice is kept on the screen only
      expect(logs.lines).toEqual([]);
      expect(nav.calls).toEqual([]);
      logs.stop();
    });

    it('starts with nothing chosen on a new detail screen', () => {
      const first = renderScreen(<ProductDetailPage />);
      fireEvent.press(screen.getByRole('radio', { name: 'M' }));
      // Unmounting drops the screen's state, so the second render shows what a new visit starts
      // with.
      first.unmount();
      renderScreen(<ProductDetailPage />);
      expect(checked('size-chip')).toEqual([]);
    });

    it('draws the size labels at 14 bold whatever the body size, so "XXL" fits its 40 circle', () => {
      renderScreen(<ProductDetailPage />);
      expect(StyleSheet.flatten(screen.getByText('XXL').props.style)).toMatchObject({ fontSize: 14, fontFamily: 'Poppins_700Bold' });
    });
  });

  describe('written reviews', () => {
    // Both steps are needed: the tap selects the tab, and the settle event tells the screen that
    // the page has come to rest.
    const openReviews = () => {
      fireEvent.press(tab('Reviews'));
      settleOn(1);
    };
    // A function and not a stored element, so that each use reads the input as it is after the
    // latest render.
    const input = () => screen.getByPlaceholderText('Write a review');
    /** Which of `texts` each of the first entries shows. */
    const firstEntries = (texts: (string | RegExp)[]) =>
      screen
        .getAllByTestId('review-entry')
        .slice(0, texts.length)
        .map((entry) => texts.find((text) => within(entry).queryByText(text)) ?? null);

    it('puts a submitted review on top with the stars, "You" and today, clears the input and counts it', () => {
      renderScreen(<ProductDetailPage />);
      openReviews();
      // Searched within the user's own rating row, so that stars elsewhere on the screen cannot be
      // taken for it.
      fireEvent.press(within(screen.getByTestId('my-rating')).getByRole('button', { name: 'Rate 4 stars' }));
      fireEvent.changeText(input(), '  Fits true to size. ');
      // Starts after the rating and the typing, so the one expected line is the one written by
      // "Submit".
      const logs = captureLogs();
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      logs.stop();
      expect(logs.lines).toEqual(['Button pressed!']);
      const [top] = screen.getAllByTestId('review-entry');
      expect(within(top).getByText('Fits true to size.')).toBeTruthy();
      expect(within(top).getByText('You')).toBeTruthy();
      // The faked clock stands still, so the date worked out here and the one stamped on the
      // review cannot fall on different days.
      expect(within(top).getByText(reviewDate(new Date()))).toBeTruthy();
      expect(within(within(top).getByTestId('review-stars')).getAllByTestId('star-full')).toHaveLength(4);
      expect(input().props.value).toBe('');
      // The badge counts every review, 13 samples and the new one, while the list shows the three
      // that were on view and the new one.
      expect(within(tab('Reviews')).getByText('14')).toBeTruthy();
      // the three on view before stay on view under it
      expect(screen.getAllByTestId('review-entry')).toHaveLength(4);
    });

    // Spaces, line breaks and tabs count as blank. The button still writes its log line, so the
    // press did arrive and it was the text that was refused.
    it.each(['', '   ', '\n\t'])('adds nothing for the blank text %j', (text) => {
      renderScreen(<ProductDetailPage />);
      openReviews();
      fireEvent.changeText(input(), text);
      const logs = captureLogs();
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      logs.stop();
      expect(logs.lines).toEqual(['Button pressed!']);
      expect(screen.getAllByTestId('review-entry')).toHaveLength(3);
      expect(within(tab('Reviews')).getByText('13')).toBeTruthy();
      expect(screen.queryByText('You')).toBeNull();
    });

    it('keeps written reviews while the screen lives, through a visit to the description', () => {
      renderScreen(<ProductDetailPage />);
      openReviews();
      fireEvent.press(within(screen.getByTestId('my-rating')).getByRole('button', { name: 'Rate 5 stars' }));
      // Two reviews are sent so that their order can be checked: the later one has to end up above
      // the earlier one.
      for (const text of ['First', 'Second']) {
        fireEvent.changeText(input(), text);
        fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      }
      fireEvent.press(tab('Description'));
      settleOn(0);
      // Hidden elements are included on purpose. Zero then means that the reviews page is gone
      // from the tree, and not just out of sight, so the written reviews must be kept outside it.
      expect(screen.queryAllByTestId('review-entry', { includeHiddenElements: true })).toHaveLength(0);
      openReviews();
      // For each of the first three entries the helper returns the first listed text found in it,
      // or null. Equality with the same list proves that order, with a sample review coming third.
      expect(firstEntries(['Second', 'First', 'Tavenor'])).toEqual(['Second', 'First', 'Tavenor']);
      expect(screen.getAllByText('You')).toHaveLength(2);
      // The 13 samples and the two written reviews.
      expect(within(tab('Reviews')).getByText('15')).toBeTruthy();
    });

    it('is gone from a newly opened detail screen', () => {
      const first = renderScreen(<ProductDetailPage />);
      openReviews();
      fireEvent.press(within(screen.getByTestId('my-rating')).getByRole('button', { name: 'Rate 1 star' }));
      fireEvent.changeText(input(), 'Mine');
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      // Proves that the review was added before the screen is dropped; otherwise the 13 below
      // would prove nothing.
      expect(within(tab('Reviews')).getByText('14')).toBeTruthy();
      first.unmount();
      renderScreen(<ProductDetailPage />);
      expect(within(tab('Reviews')).getByText('13')).toBeTruthy();
    });
  });

  it('names its pictures after the product and the seller, and says what the struck price is', () => {
    renderScreen(<ProductDetailPage />);
    // Picks image components by their `contentFit` prop and leaves out host elements, whose type
    // is a string. The names go into a set because several pictures can share one, so the check
    // covers which names occur and not how often.
    const alts = screen.UNSAFE_root.findAll((n) => typeof n.props.accessibilityLabel === 'string' && n.props.contentFit !== undefined && typeof n.type !== 'string').map((n) => n.props.accessibilityLabel);
    expect(new Set(alts)).toEqual(new Set(['Shirt T (Velmora)', 'BMW Car', 'Classic White Shirt', 'Denim Jeans', 'Leather Jacket', 'Sneakers', 'Smart Watch']));
    expect(screen.getByText('Former price')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Shirt T (Velmora)' }).props['aria-level']).toBe(2);
    expect(screen.getByRole('button', { name: 'Increase quantity' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Decrease quantity' })).toBeTruthy();
  });

  it('offers the five home products as related products, without favourites', () => {
    renderScreen(<ProductDetailPage />);
    const cards = screen.getAllByTestId('product-card');
    // Compares names and order with the home list of the sample catalogue, so a change in that
    // data is followed without editing this test.
    expect(cards.map((c) => c.props.accessibilityLabel)).toEqual(catalogueCards.home);
    expect(screen.getAllByTestId('favorite-marker-outlined')).toHaveLength(5);
    expect(screen.queryByTestId('discount-ribbon')).toBeNull();
  });

  describe('quantity stepper', () => {
    // The quantity opens at 2 and stops at 1 on the way down: five presses on minus still give 1.
    // Going up, twenty presses give 22, so no upper limit is met in that range.
    it.each([
      ['minus from 2', 'Decrease quantity', 1, '1'],
      ['minus twice, stopping at 1', 'Decrease quantity', 2, '1'],
      ['minus five times', 'Decrease quantity', 5, '1'],
      ['plus three times', 'Increase quantity', 3, '5'],
      ['plus twenty times', 'Increase quantity', 20, '22'],
    ])('starts at 2 and shows %s', (_, button, times, shown) => {
      renderScreen(<ProductDetailPage />);
      expect(quantity()).toBe('2');
      press(button, times);
      expect(quantity()).toBe(shown);
    });

    it('goes up again after reaching 1', () => {
      renderScreen(<ProductDetailPage />);
      // From 2 the three presses give 1, 1 and 1. Presses below the limit are not saved up, so a
      // single plus leads straight back to 2.
      press('Decrease quantity', 3);
      press('Increase quantity');
      expect(quantity()).toBe('2');
    });
  });

  it.each(['Add to Cart', 'Order Now'])('"%s" writes "Button pressed!" and does nothing else', (name) => {
    const { nav } = renderScreen(<ProductDetailPage />);
    const logs = captureLogs();
    press(name);
    logs.stop();
    expect(logs.lines).toEqual(['Button pressed!']);
    expect(nav.calls).toEqual([]);
    // The quantity is read too, to show that neither button resets or changes it.
    expect(quantity()).toBe('2');
  });

  // Each row holds an action to run once the screen exists and the navigation calls it must cause.
  // An empty list means that the press leads nowhere.
  it.each<[string, () => void, string[][]]>([
    ['the back arrow goes back', () => press('Back'), [['back']]],
    ['the arrow of "Related Product" opens the trending items', () => press('Arrow Forward, Related Product'), [['push', '/trending-items']]],
    ['a related card opens another detail screen', () => fireEvent.press(screen.getAllByTestId('product-card')[3]), [['push', '/product-detail']]],
    ['the cart icon does nothing', () => press('Cart'), []],
    ['the home button does nothing', () => press('Home'), []],
  ])('%s', (_, act, calls) => {
    const { nav } = renderScreen(<ProductDetailPage />);
    // This `act` is the row's own action, which hides the imported testing helper of the same name
    // inside this callback.
    act();
    expect(nav.calls).toEqual(calls);
  });

  it('badges "Reviews" with all 13 entries while three show', () => {
    renderScreen(<ProductDetailPage />);
    expect(within(tab('Reviews')).getByText('13')).toBeTruthy();
    fireEvent.press(tab('Reviews'));
    settleOn(1);
    expect(screen.getAllByTestId('review-entry')).toHaveLength(3);
    expect(within(tab('Reviews')).getByText('13')).toBeTruthy();
  });

  // Selection and height change at different moments. The tab is selected on the tap, but the area
  // keeps the description's height until the pager reports rest, and then takes the reviews'
  // height.
  it('selects "Reviews" at once on a tap and grows the tab area when the animation ends', () => {
    renderScreen(<ProductDetailPage />);
    expect(tab('Description')).toBeSelected();
    expect(tabAreaHeight()).toBe(DESCRIPTION_HEIGHT);
    fireEvent.press(tab('Reviews'));
    expect(tab('Reviews')).toBeSelected();
    expect(tab('Description')).not.toBeSelected();
    expect(tabAreaHeight()).toBe(DESCRIPTION_HEIGHT);
    settleOn(1);
    expect(tabAreaHeight()).toBe(REVIEWS_HEIGHT);
  });

  // No tab is pressed on the way back, so the selection has to follow the page on which the pager
  // settles.
  it('shrinks the tab area to 100 again when the pages are swiped back to the description', () => {
    renderScreen(<ProductDetailPage />);
    fireEvent.press(tab('Reviews'));
    settleOn(1);
    startSwipe();
    settleOn(0);
    expect(tab('Description')).toBeSelected();
    expect(tabAreaHeight()).toBe(DESCRIPTION_HEIGHT);
  });

  it('follows a swipe from the description to the reviews', () => {
    renderScreen(<ProductDetailPage />);
    startSwipe();
    settleOn(1);
    expect(tab('Reviews')).toBeSelected();
    expect(tabAreaHeight()).toBe(REVIEWS_HEIGHT);
  });

  it('changes nothing on a tap on the selected tab', () => {
    renderScreen(<ProductDetailPage />);
    // The whole rendered tree is compared, so any visible side effect of the tap would fail, not
    // just a changed selection. The same is then done on the reviews tab.
    const before = screen.toJSON();
    fireEvent.press(tab('Description'));
    expect(screen.toJSON()).toEqual(before);
    fireEvent.press(tab('Reviews'));
    settleOn(1);
    const onReviews = screen.toJSON();
    fireEvent.press(tab('Reviews'));
    expect(screen.toJSON()).toEqual(onReviews);
    expect(tabAreaHeight()).toBe(REVIEWS_HEIGHT);
  });

  it('starts the reviews afresh after a return to the description', () => {
    renderScreen(<ProductDetailPage />);
    fireEvent.press(tab('Reviews'));
    settleOn(1);
    // Three entries show at first and each press adds three more, which makes the nine expected
    // below.
    press('Load more comments', 2);
    fireEvent.press(within(screen.getByTestId('my-rating')).getByRole('button', { name: 'Rate 4 stars' }));
    fireEvent.changeText(screen.getByPlaceholderText('Write a review'), 'Nice');
    expect(screen.getAllByTestId('review-entry')).toHaveLength(9);

    fireEvent.press(tab('Description'));
    // still there, though hidden from assistive tech, while the pages slide back
    expect(screen.getAllByTestId('review-entry', { includeHiddenElements: true })).toHaveLength(9);
    // The pages have come to rest, and now the reviews page is removed. Doing that on the tap
    // would empty the page while it is still sliding out.
    settleOn(0);
    expect(screen.queryAllByTestId('review-entry', { includeHiddenElements: true })).toHaveLength(0);

    fireEvent.press(tab('Reviews'));
    settleOn(1);
    expect(screen.getAllByTestId('review-entry')).toHaveLength(3);
    // Five outlined stars mean that the earlier rating of 4 is gone, as are the loaded entries and
    // the unsent text.
    expect(within(screen.getByTestId('my-rating')).getAllByTestId('star-outline')).toHaveLength(5);
    expect(screen.getByPlaceholderText('Write a review').props.value).toBe('');
  });

  it.each([
    ['light', LightAppColors()],
    ['dark', DarkAppColors()],
  ])('paints the page and the selected tab label from the %s palette', (mode, palette) => {
    renderScreen(<ProductDetailPage />, { themeMode: mode });
    expect(StyleSheet.flatten(screen.getByTestId('page').props.style).backgroundColor).toBe(palette.background);
    // "Description" is the selected tab when the screen opens, so its label carries the selected
    // colour without a press.
    expect(StyleSheet.flatten(screen.getByText('Description').props.style).color).toBe(palette.primary);
  });

  it('rebuilds with the new palette when the theme changes', () => {
    const { store } = renderScreen(<ProductDetailPage />);
    act(() => store.set(themeModeProvider, 'dark'));
    expect(StyleSheet.flatten(screen.getByTestId('page').props.style).backgroundColor).toBe(DarkAppColors().background);
  });
});

// Runs the screen inside the real stack, so that a press on a card mounts a second screen instead
// of just recording a call.
describe('ProductDetailPage in the app stack', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens a second detail screen from a related card whose quantity is its own', () => {
    renderScreen(<AppStack appColor={LightAppColors()} initialRouteName="/product-detail" />);
    // the screen underneath stays mounted, hidden from assistive tech
    const steppers = () => screen.getAllByTestId('quantity', { includeHiddenElements: true }).map((q) => q.props.children);
    // Raises the first screen to 3, a value that differs from the opening 2, so the two screens
    // can be told apart.
    press('Increase quantity');
    expect(steppers()).toEqual(['3']);

    fireEvent.press(screen.getAllByTestId('product-card')[0]);
    // Runs the slide to its end; with fake timers the transition would otherwise not finish.
    act(() => jest.runAllTimers());
    // Steppers are listed from the bottom screen up: the first keeps its 3 while the new one opens
    // at 2.
    expect(steppers()).toEqual(['3', '2']);

    press('Increase quantity', 2);
    expect(steppers()).toEqual(['3', '4']);

    // Going back removes the upper screen with its quantity of 4, and the one underneath still
    // shows 3 because it was never unmounted.
    press('Back');
    act(() => jest.runAllTimers());
    expect(steppers()).toEqual(['3']);
  });
});
