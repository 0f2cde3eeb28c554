// The shop's two records: a line of the cart and a placed order.
import type { NumberValue } from '../real-number';

/** One line of the cart or checkout list. */
export interface CartItem {
  name: string;
  brand: string;
  /** Unit price in MMK, a whole amount. */
  price: number;
  /** Picture path among the bundled assets. */
  imageUrl: string;
  /** Number of units, whole. */
  quantity: number;
  /** Carried by the sample lines; no screen reads it. */
  isChecked: boolean;
}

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
