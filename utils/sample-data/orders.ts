import type { IAppColorAbstract } from '../theme/app-colors';
import { formatNumber, real, whole, type NumberValue } from '../real-number';

/** One order of the orders list. */
export interface OrderItem {
  name: string;
  brandName: string;
  /** Price as shown, in MMK; whole and real prices are written differently. */
  price: NumberValue;
  quantity: number;
  status: string;
  imageUrl: string;
  /** Shown exactly as stored ("2024-04-20"). */
  date: string;
}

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
  return sampleOrders.map((order) => ({ ...order }));
}

export function orderPriceText(order: Pick<OrderItem, 'price'>): string {
  return `${formatNumber(order.price)} MMK`;
}

export function orderQuantityText(order: Pick<OrderItem, 'quantity'>): string {
  return `Qty (${order.quantity})`;
}

/** Orders still being processed stand out; every other status reads as done. */
export function statusColor(status: string, appColor: IAppColorAbstract): string {
  if (status.toLowerCase() !== 'processing') return appColor.success;
  // The light palette's yellow reads 1.73:1 on white; its red, the nearest hue that reads, gives 6.53:1.
  return appColor.brightness === 'light' ? appColor.redColor : appColor.secondary;
}

export function ordersHeading(orders: readonly unknown[]): string {
  return `Orders (${orders.length})`;
}
