import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAtomValue } from 'jotai';
import { appColorProvider } from '../state/theme';
import { Screen } from '../components/screen';
import { FixedHeader } from '../components/fixed-header';
import { AppText } from '../components/kit/app-text';
import { SearchInput } from '../components/search-input';
import { VerticalScrollItem } from '../ui/vertical-grid';
import { catalogueProductTable, type ProductItem } from '../utils/sample-data/catalogue';

export const FAVORITE_HEADER_HEIGHT = 130;

/** The header count follows the list it stands over. */
export function itemsCountText(items: readonly unknown[]): string {
  return `Items (${items.length})`;
}

function favoriteTable(): readonly ProductItem[] {
  // Benchmark builds only (EXPO_PUBLIC_BENCH_GRID=1): a large generated table.
  // The normal build folds this branch away and never bundles the module.
  if (process.env.EXPO_PUBLIC_BENCH_GRID === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const bench = require('../utils/sample-data/bench-catalogue') as typeof import('../utils/sample-data/bench-catalogue');
    const rows = bench.benchProductTableFromLocation();
    if (rows) return rows;
  }
  return catalogueProductTable();
}

export function FavoritePage() {
  const appColor = useAtomValue(appColorProvider);
  const [products] = useState(favoriteTable);

  const header = (
    <FixedHeader
      height={FAVORITE_HEADER_HEIGHT}
      appColor={appColor}
      content={
        <View style={styles.headerColumn}>
          <AppText testID="items-count">{itemsCountText(products)}</AppText>
          <SearchInput />
        </View>
      }
    />
  );

  return (
    <Screen title="My Favorites">
      <VerticalScrollItem items={products} isFavorite appColor={appColor} header={header} headerHeight={FAVORITE_HEADER_HEIGHT} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  headerColumn: { flex: 1, justifyContent: 'center', alignItems: 'stretch', paddingHorizontal: 20, gap: 12 },
});
