// How an order reads in the orders list: its price, its quantity and its status's look.
import { paletteMembers, type IAppColorAbstract } from '../theme/app-colors';
import { mostReadableInk } from '../theme/readable-ink';
import { formatNumber } from '../real-number';
import type { OrderItem } from './records';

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
