import { contrastRatio } from '../theme/contrast';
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
    ['Processing', 'redColor', 'secondary'],
    ['processing', 'redColor', 'secondary'],
    ['PROCESSING', 'redColor', 'secondary'],
    ['Delivered', 'success', 'success'],
    ['Cancelled', 'success', 'success'],
    ['Processing ', 'success', 'success'],
    ['', 'success', 'success'],
  ] as const)('%j uses %s in light and %s in dark', (status, lightMember, darkMember) => {
    expect(statusColor(status, LightAppColors())).toBe(LightAppColors()[lightMember]);
    expect(statusColor(status, DarkAppColors())).toBe(DarkAppColors()[darkMember]);
  });

  it('writes "Processing" readably on the background of either palette', () => {
    // The light palette's own yellow measured 1.73:1 on white.
    expect(contrastRatio(LightAppColors().secondary, LightAppColors().background)).toBeLessThan(2);
    for (const palette of [LightAppColors(), DarkAppColors()]) {
      expect(contrastRatio(statusColor('Processing', palette), palette.background)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
