/*
 * Renders the promotion page and checks it from outside, through labels, roles, recorded
 * navigation calls and captured log lines. Each test mounts its own page, so a typed query or a
 * pressed button doesn't carry over to the next one. Expected cards come from the sample data's
 * list of labels, compared in order. Where a test captures logs, the moment capture starts
 * matters, because mounting the page already writes a line.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PromotionPage } from './promotion.page';
import { themeModeProvider } from '../state/theme';
import { LightAppColors } from '../utils/theme/app-colors';
import { captureLogs } from '../test/logs';
import { renderScreen } from '../test/render';
import catalogueCards from '../utils/sample-data/catalogue-cards.json';

/**
 * Written out by hand rather than read from the category table, so a renamed or dropped category
 * makes a lookup fail.
 */
const categories = ['All', 'Electronics', 'Fashion', 'Home', 'Beauty', 'Toys', 'Sports', 'Books', 'Groceries'];
// The test renderer's window is 750 × 1334.
const sizeLine = 'ScreenWidth: 750.0, ScreenHeight: 1334.0';

describe('PromotionPage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the six promotions in table order, each with ribbon, outlined heart, reduced and struck price', () => {
    renderScreen(<PromotionPage />);
    const cards = screen.getAllByTestId('product-card');
    // toEqual on arrays compares order and length too, so a swapped, missing or seventh card fails
    // here.
    expect(cards.map((c) => c.props.accessibilityLabel)).toEqual(catalogueCards.promotions);
    for (const card of cards) {
      expect(within(card).getByText('10% OFF')).toBeTruthy();
      expect(within(card).getByTestId('favorite-marker-outlined')).toBeTruthy();
    }
    expect(StyleSheet.flatten(screen.getByText('700 USD').props.style).textDecorationLine).toBe('line-through');
  });

  it('writes the screen size on building and on a palette change, not while typing', () => {
    // Capture starts before the render because the size line is written while the page mounts.
    const logs = captureLogs();
    const { store } = renderScreen(<PromotionPage />);
    expect(logs.lines.filter((l) => l.startsWith('ScreenWidth'))).toEqual([sizeLine]);
    // Drops the mount's size line so the next check can compare the whole log.
    logs.clear();
    fireEvent.changeText(screen.getByLabelText('Search'), 'a');
    fireEvent.changeText(screen.getByLabelText('Search'), 'ab');
    // The entire log is compared: one extra page render between the two keystrokes would put a
    // size line in it.
    expect(logs.lines).toEqual(['Search query: a', 'Search query: ab']);
    // The store is the one the page was rendered with, so the new palette re-renders the page and
    // its effect logs the size again.
    act(() => store.set(themeModeProvider, 'dark'));
    expect(logs.lines.filter((l) => l.startsWith('ScreenWidth'))).toEqual([sizeLine]);
    logs.stop();
  });

  it('narrows the grid to the promotions the search finds, and says when none is found', () => {
    renderScreen(<PromotionPage />);
    // Reads the tree again on each call. The queryAll form gives an empty list when no card is
    // left, where getAll would throw.
    const labels = () => screen.queryAllByTestId('product-card').map((c) => c.props.accessibilityLabel);
    fireEvent.changeText(screen.getByLabelText('Search'), 'headphone');
    // Index 2 is the third promotion, the one card "headphone" keeps.
    expect(labels()).toEqual([catalogueCards.promotions[2]]);
    fireEvent.changeText(screen.getByLabelText('Search'), 'headphones!');
    expect(labels()).toEqual([]);
    expect(screen.getByText('No products match "headphones!"')).toBeTruthy();
    // the header and its controls stay as they are
    expect(screen.getByText('512,344+')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Groceries' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    // Clearing the search brings back the full list in its original order.
    expect(labels()).toEqual(catalogueCards.promotions);
  });

  it('shows nine alike category buttons in primary that change nothing', () => {
    const { nav } = renderScreen(<PromotionPage />);
    // Capture starts after the render here, so the mount's size line doesn't spoil the empty log
    // expected below.
    const logs = captureLogs();
    for (const name of categories) {
      const button = screen.getByRole('button', { name });
      expect(StyleSheet.flatten(within(button).getByText(name).props.style)).toMatchObject({ fontSize: 14, color: LightAppColors().primary });
      fireEvent.press(button);
    }
    expect(nav.calls).toEqual([]);
    expect(logs.lines).toEqual([]);
    logs.stop();
  });

  it('has the filter row, an inert cart icon and a back arrow', () => {
    const { nav } = renderScreen(<PromotionPage />);
    expect(screen.getByText('512,344+')).toBeTruthy();
    expect(screen.getByRole('header').props.children).toBe('Promotions');
    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    // Checked before Back is pressed: the single back call expected below then belongs to the
    // arrow alone.
    expect(nav.calls).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(nav.calls).toEqual([['back']]);
  });

  it('pins a 200-high header holding the categories, the search field and the filter row', () => {
    renderScreen(<PromotionPage />);
    const header = screen.getByTestId('fixed-header');
    expect(StyleSheet.flatten(header.props.style)).toMatchObject({ height: 200 });
    expect(within(header).getByLabelText('Search')).toBeTruthy();
    expect(within(header).getByText('Sort')).toBeTruthy();
    expect(within(header).getByRole('button', { name: 'Groceries' })).toBeTruthy();
  });

  it('opens the product detail from a card', () => {
    const { nav } = renderScreen(<PromotionPage />);
    // The pattern matches part of the button's name, and getByRole throws unless exactly one
    // button fits.
    fireEvent.press(screen.getByRole('button', { name: /Leather Jacket/ }));
    expect(nav.calls).toEqual([['push', '/product-detail']]);
  });
});
