import { atom } from 'jotai';
import { orderList, type OrderItem } from '../utils/sample-data/orders';

/** The shopper's orders, newest first; placed orders join the sample ones until a reload. */
export const ordersAtom = atom<readonly OrderItem[]>(orderList());
ordersAtom.debugLabel = 'orders';
