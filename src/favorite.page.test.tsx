import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { FavoritePage, itemsCountText } from './favorite.page';
import { captureLogs } from '../test/logs';
import { renderScreen } from '../test/render';

describe('itemsCountText', () => {
  it.each([
    [[], 'Items (0)'],
    [[1], 'Items (1)'],
    [[1, 2, 3, 4, 5, 6], 'Items (6)'],
  ])('%p gives %p', (items, text) => {
    expect(itemsCountText(items)).toBe(text);
  });
});

describe('FavoritePage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const labels = () => screen.getAllByTestId('product-card').map((c) => c.props.accessibilityLabel);

  it('counts the six products it lists, all with filled hearts, in table order', () => {
    renderScreen(<FavoritePage />);
    const header = screen.getByTestId('fixed-header');
    expect(within(header).getByText('Items (6)')).toBeTruthy();
    expect(StyleSheet.flatten(header.props.style)).toMatchObject({ height: 130 });
    expect(labels()).toEqual([
      'Smartphone, 700 USD',
      'Running Shoes, 90 USD',
      'Wireless Headphones, 200 USD',
      'Smartwatch, 150 USD',
      'Denim Jeans, 55,000 MMK',
      'Leather Jacket, 120,000 MMK',
    ]);
    expect(screen.getAllByTestId('favorite-marker-filled')).toHaveLength(6);
  });

  it('opens the product detail from a heart and keeps the product', () => {
    const { nav } = renderScreen(<FavoritePage />);
    fireEvent.press(screen.getAllByTestId('favorite-marker-filled')[0]);
    expect(nav.calls).toEqual([['push', '/product-detail']]);
    expect(labels()).toHaveLength(6);
    expect(screen.getAllByTestId('favorite-marker-filled')).toHaveLength(6);
  });

  it('only logs what is typed into the search field', () => {
    renderScreen(<FavoritePage />);
    const before = labels();
    const logs = captureLogs();
    fireEvent.changeText(screen.getByLabelText('Search'), 'shoe');
    expect(logs.lines).toEqual(['Search query: shoe']);
    expect(labels()).toEqual(before);
    logs.stop();
  });

  it('is titled "My Favorites", has no actions and goes back', () => {
    const { nav } = renderScreen(<FavoritePage />);
    expect(screen.getByRole('header').props.children).toBe('My Favorites');
    expect(screen.getAllByRole('button').filter((b) => b.props.testID !== 'product-card').map((b) => b.props.accessibilityLabel)).toEqual(['Back']);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(nav.calls).toEqual([['back']]);
  });
});
