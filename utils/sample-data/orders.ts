/*
 * Holds the sample orders privately and returns copies, with each price tagged whole or real.
 */
import { real, whole } from '../real-number';
import type { OrderItem } from '../shop/records';

const sampleOrders: readonly OrderItem[] = [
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
];

export function orderList(): OrderItem[] {
  // The spread is shallow: orders are new, but their price objects, readonly by type, are shared
  // between calls.
  return sampleOrders.map((order) => ({ ...order }));
}
