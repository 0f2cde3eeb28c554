import { DarkAppColors, LightAppColors } from '../theme/app-colors';
import { orderList, orderPriceText, orderQuantityText, ordersHeading, statusColor } from './orders';
import { real, whole } from '../real-number';

describe('sample orders', () => {
  it('holds two orders with every key', () => {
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

  it('counts the orders it lists in the heading', () => {
    expect(ordersHeading(orderList())).toBe('Orders (2)');
    expect(ordersHeading([])).toBe('Orders (0)');
  });
});

describe('row texts', () => {
  it.each([
    [whole(25900000), '25900000 MMK'],
    [real(25.0), '25.0 MMK'],
    [real(25.5), '25.5 MMK'],
    [whole(0), '0 MMK'],
  ])('price %j -> %s', (price, expected) => {
    expect(orderPriceText({ price })).toBe(expected);
  });

  it('writes the quantity as Qty (n)', () => {
    expect(orderQuantityText({ quantity: 2 })).toBe('Qty (2)');
  });
});

describe('statusColor', () => {
  it.each([
    ['Processing', 'secondary'],
    ['processing', 'secondary'],
    ['PROCESSING', 'secondary'],
    ['Delivered', 'success'],
    ['Cancelled', 'success'],
    ['Processing ', 'success'],
    ['', 'success'],
  ] as const)('%j uses the palette member %s', (status, member) => {
    for (const palette of [LightAppColors(), DarkAppColors()]) {
      expect(statusColor(status, palette)).toBe(palette[member]);
    }
  });
});
