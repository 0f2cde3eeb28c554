// Catalogue records. Optional keys are left out of a row rather than set to
// undefined, so `'currency' in row` tells an absent value from a present one.

export interface ProductItem {
  readonly title: string;
  /** Path among the app's own pictures, e.g. "assets/images/jean.jpg". */
  readonly imageUrl: string;
  /**
   * Filled in on every product row below, though the type lets a row go without.
   */
  readonly description?: string;
  /** Plain amount of `currency` (not minor units); whole or real. */
  readonly price: number;
  /**
   * The first four catalogue rows have no such key; the rows priced in the tens of thousands and
   * up carry 'MMK'.
   */
  readonly currency?: string;
  /**
   * Reduced price in the same unit as `price`; only promotionProductTable adds it, so its presence
   * marks a promotion row.
   */
  readonly discountPrice?: number;
}

/**
 * A category has no picture, only a name and its number in the list.
 */
export interface CategoryItem {
  readonly id: number;
  readonly name: string;
}

export interface BrandItem {
  /**
   * Optional in the type, so readers must allow for its absence even though every brand row below
   * has one.
   */
  readonly title?: string;
  readonly imageUrl: string;
}

/**
 * Readonly for the compiler; freezeRows adds the matching guard at run time.
 */
type Table<T> = readonly T[];

// Rows are frozen and every factory call builds new ones, so no screen can
// change or share another screen's copy.
function freezeRows<T extends object>(rows: T[]): Table<T> {
  // Each row is copied before it is frozen, so the caller's objects stay changeable. The spread
  // adds no keys, which keeps an absent currency absent. Freezing is shallow, and that is enough
  // while the fields are plain strings and numbers; a nested object would stay open to change.
  return Object.freeze(rows.map((row) => Object.freeze({ ...row })));
}

export function homeBrandTable(): Table<BrandItem> {
  return freezeRows<BrandItem>([
    { title: 'BMW', imageUrl: 'assets/images/bmw.jpg' },
    { title: 'Ford', imageUrl: 'assets/images/ford.jpg' },
    { title: 'Nike', imageUrl: 'assets/images/nike.jpg' },
    { title: 'Tesla', imageUrl: 'assets/images/tesla.jpg' },
    { title: 'Toyota', imageUrl: 'assets/images/toyota.jpg' },
    { title: 'Shirt Co.', imageUrl: 'assets/images/shirt.jpg' },
    { title: 'Facebook', imageUrl: 'assets/images/facebook.png' },
  ]);
}

/**
 * Denim Jeans and Leather Jacket are written out again in catalogueRows with the same values, so a
 * change to one does not reach the other.
 */
export function homeProductTable(): Table<ProductItem> {
  return freezeRows<ProductItem>([
    {
      title: 'Classic White Shirt',
      imageUrl: 'assets/images/menshirt.jpg',
      description: 'Soft cotton white shirt, perfect for casual or formal wear.',
      price: 40000,
      currency: 'MMK',
    },
    {
      title: 'Denim Jeans',
      imageUrl: 'assets/images/jean.jpg',
      description: 'Slim fit denim jeans with stretchable fabric.',
      price: 55000,
      currency: 'MMK',
    },
    {
      title: 'Leather Jacket',
      imageUrl: 'assets/images/jacket.jpg',
      description: 'Premium black leather jacket with inner lining.',
      price: 120000,
      currency: 'MMK',
    },
    {
      title: 'Sneakers',
      imageUrl: 'assets/images/sneaker.jpg',
      description: 'Comfortable and lightweight sneakers for everyday use.',
      price: 65000,
      currency: 'MMK',
    },
    {
      title: 'Smart Watch',
      imageUrl: 'assets/images/smartwatch.jpg',
      description: 'Waterproof smartwatch with heart rate and sleep tracking.',
      price: 850000,
      currency: 'MMK',
    },
  ]);
}

export function categoryTable(): Table<CategoryItem> {
  // Ids come from the position, index 0 giving 1; a name inserted in the middle shifts the id of
  // every later category.
  return freezeRows<CategoryItem>(
    ['All', 'Electronics', 'Fashion', 'Home', 'Beauty', 'Toys', 'Sports', 'Books', 'Groceries'].map((name, i) => ({
      id: i + 1,
      name,
    })),
  );
}

/**
 * Common source of the catalogue and promotion tables, which keeps their products identical. The
 * rows are new and still unfrozen; each caller passes them through freezeRows.
 */
function catalogueRows(): ProductItem[] {
  return [
    {
      title: 'Smartphone',
      imageUrl: 'assets/images/smartphone.jpg',
      description: 'Latest model smartphone with advanced features.',
      price: 699.99,
    },
    {
      title: 'Running Shoes',
      imageUrl: 'assets/images/sneaker.jpg',
      description: 'Comfortable and durable running shoes.',
      price: 89.99,
    },
    {
      title: 'Wireless Headphones',
      imageUrl: 'assets/images/headphone.jpg',
      description: 'Noise-cancelling over-ear headphone.jpg',
      price: 199.99,
    },
    {
      title: 'Smartwatch',
      imageUrl: 'assets/images/smartwatch.jpg',
      description: 'Track your fitness and stay connected.',
      price: 149.99,
    },
    {
      title: 'Denim Jeans',
      imageUrl: 'assets/images/jean.jpg',
      description: 'Slim fit denim jeans with stretchable fabric.',
      price: 55000,
      currency: 'MMK',
    },
    {
      title: 'Leather Jacket',
      imageUrl: 'assets/images/jacket.jpg',
      description: 'Premium black leather jacket with inner lining.',
      price: 120000,
      currency: 'MMK',
    },
  ];
}

/**
 * Also feeds the favourites screen and, in benchmark builds, the generated table that repeats
 * these rows.
 */
export function catalogueProductTable(): Table<ProductItem> {
  return freezeRows(catalogueRows());
}

/**
 * Matched to catalogueRows by position: 649.99 belongs to the Smartphone at 699.99, 110000 to the
 * Leather Jacket at 120000. Adding, removing or moving a row there needs the same change here;
 * with too few entries a row would get the key with an undefined value.
 */
const promotionDiscounts = [649.99, 79.99, 149.99, 129.99, 50000, 110000];

/** The catalogue products, same order and values, each with its reduced price. */
export function promotionProductTable(): Table<ProductItem> {
  return freezeRows(catalogueRows().map((row, i) => ({ ...row, discountPrice: promotionDiscounts[i] })));
}
