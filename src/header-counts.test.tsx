// The favourites and orders headers count the rows they list: at rest, under a search
// and after an order is placed.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FavoritePage } from './favorite.page';
import { OrderPage } from './order.page';
import { renderScreen } from '../test/render';
import { ordersAtom } from '../state/orders';
import type { createStore } from 'jotai';

type Store = ReturnType<typeof createStore>;

const placeOne = (store: Store) =>
  act(() => store.set(ordersAtom, (orders) => [{ ...orders[0], name: 'Sneakers', brandName: 'Puma', date: '2026-12-20' }, ...orders]));

describe('list header counts', () => {
  it.each<[string, () => ReactElement, string, string, ((store: Store) => void) | null, string, string]>([
    // case, screen, count id, row id, before, search, count
    ['favourites at rest', () => <FavoritePage />, 'items-count', 'product-card', null, '', 'Items (6)'],
    ['favourites under a search', () => <FavoritePage />, 'items-count', 'product-card', null, 'shoe', 'Items (1)'],
    ['favourites under blanks', () => <FavoritePage />, 'items-count', 'product-card', null, '   ', 'Items (6)'],
    ['favourites with no match', () => <FavoritePage />, 'items-count', 'product-card', null, 'laptop', 'Items (0)'],
    ['orders at rest', () => <OrderPage />, 'orders-count', 'order-row', null, '', 'Orders (2)'],
    ['orders under a search', () => <OrderPage />, 'orders-count', 'order-row', null, 'big', 'Orders (1)'],
    ['orders after an order', () => <OrderPage />, 'orders-count', 'order-row', placeOne, '', 'Orders (3)'],
    ['orders after an order, under a search', () => <OrderPage />, 'orders-count', 'order-row', placeOne, 'shein', 'Orders (2)'],
  ])('%s', (_case, ui, countId, rowId, before, search, count) => {
    const { store } = renderScreen(ui());
    before?.(store);
    if (search) fireEvent.changeText(screen.getByLabelText('Search'), search);
    expect(screen.getByTestId(countId).props.children).toBe(count);
    // The number in the header is the number of rows below it.
    expect(`(${screen.queryAllByTestId(rowId).length})`).toBe(count.replace(/^\D+/, '('));
  });
});
