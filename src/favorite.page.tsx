/*
 * Shows the favourite products in a grid under a header with a count and a search field. One query
 * object is shared by the count, the field and the grid, so typing in the field affects all three.
 * The header is built here and handed to the grid, which draws it together with the products.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAtomValue } from 'jotai';
import { appColorProvider } from '../state/theme';
import { Screen } from '../components/screen';
import { FixedHeader } from '../components/fixed-header';
import { ListCount } from '../components/list-count';
import { SearchInput, productFields, useSearchQuery } from '../components/search-input';
import { VerticalScrollItem } from '../ui/vertical-grid';
import { favoriteProductTable } from '../utils/sample-data/catalogue-favorites';

/**
 * Given to both the header and the grid, which must agree on the space the header takes.
 */
export const FAVORITE_HEADER_HEIGHT = 130;

export function FavoritePage() {
  const appColor = useAtomValue(appColorProvider);
  // State keeps the table from the first render, so later renders work on the same products.
  const [products] = useState(favoriteProductTable);
  const query = useSearchQuery();

  const header = (
    <FixedHeader
      height={FAVORITE_HEADER_HEIGHT}
      appColor={appColor}
      content={
        <View style={styles.headerColumn}>
          <ListCount testID="items-count" label="Items" items={products} query={query} fields={productFields} />
          <SearchInput query={query} />
        </View>
      }
    />
  );

  return (
    <Screen title="My Favorites" bodyAfterFirstFrame>
      <VerticalScrollItem items={products} isFavorite appColor={appColor} header={header} headerHeight={FAVORITE_HEADER_HEIGHT} query={query} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  headerColumn: { flex: 1, justifyContent: 'flex-start', alignItems: 'stretch', paddingHorizontal: 20, paddingTop: 12, gap: 12 },
});
