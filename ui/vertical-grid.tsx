import { useCallback, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type DimensionValue, type ListRenderItemInfo } from 'react-native';
import { useWindowSize } from '../utils/window-size';
import { useHydrated } from '../utils/use-hydrated';
import { useSetAtom } from 'jotai';
import { ProductCard } from '../components/product-card';
import { NoMatch } from '../components/no-match';
import { createSearchQuery, productFields, useMatchingItems, type SearchQueryAtom } from '../components/search-input';
import { noMatchText } from '../utils/search';
import type { ProductItem } from '../utils/sample-data/catalogue';
import type { IAppColorAbstract } from '../utils/theme/app-colors';

export const GRID_INSET = 20;
export const GRID_GAP = 20;
export const GRID_CELL_HEIGHT = 340;
// The browser's own sum for the cell width, for a page drawn before the width is known.
const NEUTRAL_CELL_WIDTH = `calc(50% - ${GRID_GAP / 2}px)` as DimensionValue;
export const DEFAULT_CURRENCY = 'USD';

export interface VerticalScrollItemProps {
  items: readonly ProductItem[];
  isFavorite: boolean;
  appColor: IAppColorAbstract;
  /** The screen's pinned block above the grid, scrolled by the same view. */
  header?: ReactElement;
  /** Height of `header`, when fixed; lets the list place rows without measuring them. */
  headerHeight?: number;
  /** The screen's search text; the grid shows only the products it finds. */
  query?: SearchQueryAtom;
}

/** Cell width on a screen `screenWidth` wide: half of what the insets and the gap leave. */
export function gridCellWidth(screenWidth: number): number {
  return Math.max(0, (screenWidth - 2 * GRID_INSET - GRID_GAP) / 2);
}

/** The card's values for one row; a row without `currency` is shown in "USD". */
export function cardValues(item: ProductItem) {
  return {
    title: item.title,
    imageUrl: item.imageUrl,
    description: item.description,
    price: item.price,
    currency: item.currency ?? DEFAULT_CURRENCY,
    discountPrice: item.discountPrice,
  };
}

const indexKey = (_item: ProductItem, index: number) => String(index);

/**
 * The two-column product grid under a pinned header, in one scrolling view
 * that builds its rows as they come into view.
 */
export function VerticalScrollItem({ items, isFavorite, appColor, header, headerHeight, query }: VerticalScrollItemProps) {
  const { width } = useWindowSize();
  const [unsearched] = useState(createSearchQuery);
  const { text, shown } = useMatchingItems(items, query ?? unsearched, productFields);
  const setText = useSetAtom(query ?? unsearched);
  const noMatch = shown.length === 0 && items.length > 0 ? <NoMatch text={noMatchText('products', text)} onClear={() => setText('')} /> : undefined;
  // Drawn at build time the width is unknown: half the row, less half the gap, as CSS works it out.
  const cellWidth = useHydrated() ? gridCellWidth(width) : NEUTRAL_CELL_WIDTH;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ProductItem>) => (
      <View testID="grid-cell" style={[styles.cell, { width: cellWidth }]}>
        <ProductCard {...cardValues(item)} isFavorite={isFavorite} appColor={appColor} />
      </View>
    ),
    [cellWidth, isFavorite, appColor],
  );
  const getItemLayout =
    headerHeight === undefined
      ? undefined
      : (_rows: unknown, index: number) => ({ length: GRID_CELL_HEIGHT, offset: headerHeight + GRID_CELL_HEIGHT * index, index });
  return (
    <FlatList
      testID="product-grid"
      data={shown}
      numColumns={2}
      renderItem={renderItem}
      keyExtractor={indexKey}
      columnWrapperStyle={styles.row}
      ListHeaderComponent={header}
      ListEmptyComponent={noMatch}
      stickyHeaderIndices={header ? [0] : undefined}
      getItemLayout={getItemLayout}
      // Draggable even when the grid is shorter than the screen.
      alwaysBounceVertical
      overScrollMode="always"
      style={[styles.fill, { backgroundColor: appColor.background }]}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { gap: GRID_GAP, paddingHorizontal: GRID_INSET },
  // Cards are at most 180 wide and sit in the middle of wider cells.
  cell: { height: GRID_CELL_HEIGHT, alignItems: 'center' },
});
