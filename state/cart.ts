import { atom } from 'jotai';
import { cartLines } from '../utils/sample-data/cart';
import type { CartItem } from '../utils/shop/records';

/** The cart shared by the cart and checkout screens; in memory only, so a reload starts from the sample lines. */
export const cartLinesAtom = atom<readonly CartItem[]>(cartLines());
cartLinesAtom.debugLabel = 'cartLines';

/** Names of the ticked lines; every box starts empty whatever the sample records say. */
export const cartTicksAtom = atom<readonly string[]>([]);
cartTicksAtom.debugLabel = 'cartTicks';
