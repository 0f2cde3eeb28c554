import { paletteMembers, type IAppColorAbstract } from '../theme/app-colors';
import { mostReadableInk } from '../theme/readable-ink';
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

/** How a status is drawn: its ink and, for a status shown as a pill, the pill's fill. */
export interface StatusLook {
  color: string;
  fill?: string;
}

export function isProcessing(status: string): boolean {
  return status.toLowerCase() === 'processing';
}

/**
 * Orders still being processed stand out in the palette's `secondary`; every other status
 * reads as done. The light yellow gives 1.73:1 as text on white, so the status is a pill
 * filled with `secondary` and lettered in the palette's most readable ink on it; the dark
 * palette's teal is drawn the same way, so both palettes show the same pill.
 */
export function statusLook(status: string, appColor: IAppColorAbstract): StatusLook {
  if (!isProcessing(status)) return { color: appColor.success };
  const inks = paletteMembers.map((m) => appColor[m]) as [string, ...string[]];
  return { fill: appColor.secondary, color: mostReadableInk(appColor.secondary, inks) };
}
