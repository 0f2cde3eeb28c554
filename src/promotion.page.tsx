import MaterialIcons from '../components/icons/material-icons';
import { useCallback, useLayoutEffect, useState } from 'react';
// Only for the debug line; the screen's layout follows no width.
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAtomValue } from 'jotai';
import { appColorProvider } from '../state/theme';
import { Screen } from '../components/screen';
import { FixedHeader } from '../components/fixed-header';
import { IconButton } from '../components/kit/icon-button';
import { Button } from '../components/kit/button';
import { AppText } from '../components/kit/app-text';
import { SearchInput, useSearchQuery } from '../components/search-input';
import { Filter } from '../ui/filter';
import { HorizontalScrollableList } from '../ui/horizontal-scrollable-list';
import { VerticalScrollItem } from '../ui/vertical-grid';
import { categoryTable, promotionProductTable, type CategoryItem } from '../utils/sample-data/catalogue';
import { formatReal } from '../utils/real-number';
import { debugPrint } from '../utils/logger';

/**
 * Given to both the header and the grid, so the two agree on how much room the header takes.
 */
export const PROMOTION_HEADER_HEIGHT = 200;

/**
 * Kept outside the component so its identity stays the same from one render to the next; the
 * numeric or other id becomes a string key.
 */
const categoryKey = (item: CategoryItem) => String(item.id);
// Category buttons react to presses but do not filter yet.
const ignorePress = () => {};

export function PromotionPage() {
  const appColor = useAtomValue(appColorProvider);
  // The debug line names the real screen, even on a page drawn at build time.
  const { width, height } = useWindowDimensions();
  // State without a setter: each render hands the list the same value, as with the products below.
  const [categories] = useState(categoryTable);
  const [products] = useState(promotionProductTable);
  // Read by the field and the grid only, so typing does not rebuild the screen.
  const query = useSearchQuery();

  // After every rebuild that reaches the screen; typing rebuilds only the search field.
  useLayoutEffect(() => {
    // With no dependency list the effect runs after each commit of this component, not just when
    // the size changes. A 750 by 1334 window gives "ScreenWidth: 750.0, ScreenHeight: 1334.0".
    debugPrint(`ScreenWidth: ${formatReal(width)}, ScreenHeight: ${formatReal(height)}`);
  });

  // The builder keeps its identity until the palette changes. Dropping appColor from the
  // dependencies would leave the buttons in the old primary colour after a theme switch.
  const buildCategoryButton = useCallback(
    (item: CategoryItem) => (
      <View style={styles.buttonCell}>
        <Button variant="outline" label={item.name} onPress={ignorePress} height={36}>
          <AppText style={[styles.buttonText, { color: appColor.primary }]}>{item.name}</AppText>
        </Button>
      </View>
    ),
    [appColor],
  );

  // The column stacks from the top: 8 of padding, the 40-high category box and a gap of 8 put the
  // search field 56 below the header's top edge.
  const header = (
    <FixedHeader
      height={PROMOTION_HEADER_HEIGHT}
      appColor={appColor}
      content={
        <View style={styles.headerColumn}>
          <View style={styles.categoryBox}>
            <HorizontalScrollableList
              items={categories}
              itemBuilder={buildCategoryButton}
              spacing={10}
              insets={{ left: 20, right: 20 }}
              keyExtractor={categoryKey}
            />
          </View>
          <View style={styles.search}>
            <SearchInput query={query} />
          </View>
          <Filter />
        </View>
      }
    />
  );

  return (
    <Screen
      title="Promotions"
      firstAction={
        // Shown only: the cart is reached from the home screen.
        <IconButton label="Cart">
          <MaterialIcons name="shopping-cart" size={24} color={appColor.primary} />
        </IconButton>
      }
    >
      <VerticalScrollItem items={products} isFavorite={false} appColor={appColor} header={header} headerHeight={PROMOTION_HEADER_HEIGHT} query={query} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  headerColumn: { flex: 1, alignItems: 'stretch', justifyContent: 'flex-start', paddingTop: 8, gap: 8 },
  categoryBox: { height: 40 },
  // As wide as its label and padding, so no name runs into its border.
  buttonCell: { flexShrink: 0, justifyContent: 'center' },
  buttonText: { fontSize: 14 },
  search: { paddingHorizontal: 20 },
});
