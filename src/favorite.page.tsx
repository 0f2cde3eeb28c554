import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAtomValue } from 'jotai';
import { appColorProvider } from '../state/theme';
import { Screen } from '../components/screen';
import { FixedHeader } from '../components/fixed-header';
import { AppText } from '../components/kit/app-text';
import { SearchInput, useSearchQuery } from '../components/search-input';
import { VerticalScrollItem } from '../ui/vertical-grid';
import { favoriteProductTable } from '../utils/sample-data/catalogue-favorites';

export const FAVORITE_HEADER_HEIGHT = 130;

/** The header count follows the favourites list (a fixed "5" over six products read wrong). */
export function itemsCountText(items: readonly unknown[]): string {
  return `Items (${items.length})`;
}

export function FavoritePage() {
  const appColor = useAtomValue(appColorProvider);
  const [products] = useState(favoriteProductTable);
  const query = useSearchQuery();

  const header = (
    <FixedHeader
      height={FAVORITE_HEADER_HEIGHT}
      appColor={appColor}
      content={
        <View style={styles.headerColumn}>
          <AppText testID="items-count">{itemsCountText(products)}</AppText>
          <SearchInput query={query} />
        </View>
      }
    />
  );

  return (
    <Screen title="My Favorites">
      <VerticalScrollItem items={products} isFavorite appColor={appColor} header={header} headerHeight={FAVORITE_HEADER_HEIGHT} query={query} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  headerColumn: { flex: 1, justifyContent: 'flex-start', alignItems: 'stretch', paddingHorizontal: 20, paddingTop: 12, gap: 12 },
});
