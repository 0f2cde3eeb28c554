/*
 * Compares the complete sample orders, in order, with expected records written out here.
 */
import { orderList } from './orders';
import { real, whole } from '../real-number';

describe('sample orders', () => {
  it('holds two orders with every key', () => {
    // Prices must match in kind as well as value: whole(25) would not equal real(25.0).
    expect(orderList()).toEqual([
      {
        name: 'T-shirt',
        brandName: 'Shein',
        price: whole(25900000),
        quantity: 2,
        status: 'Processing',
        imageUrl: 'assets/images/shirtimagebg.jpg',
        date: '2024-04-20',
      },
      {
        name: 'Big Shirt',
        brandName: 'Shein',
        price: real(25.0),
        quantity: 2,
        status: 'Delivered',
        imageUrl: 'assets/images/shirtimagebg.jpg',
        date: '2024-04-20',
      },
    ]);
  });
});
