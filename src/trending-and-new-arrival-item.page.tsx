import MaterialIcons from '../components/icons/material-icons';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAtomValue } from 'jotai';
import { appColorProvider } from '../state/theme';
import { Screen } from '../components/screen';
import { FixedHeader } from '../components/fixed-header';
import { IconButton } from '../components/kit/icon-button';
import { AppText } from '../components/kit/app-text';
import { HorizontalScrollableList } from '../ui/horizontal-scrollable-list';
import { VerticalScrollItem } from '../ui/vertical-grid';
import { catalogueProductTable, categoryTable, type CategoryItem } from '../utils/sample-data/catalogue';
import { debugPrint } from '../utils/logger';
import type { IAppColorAbstract } from '../utils/theme/app-colors';

export const TRENDING_HEADER_HEIGHT = 80;

export interface TrendingAndNewArrivalItemPageProps {
  /** "trending_items" or "new_arrival_items"; both show the same products. */
  itemType: string;
  title: string;
}

const categoryKey = (item: CategoryItem) => String(item.id);

function CategoryChip({
  name,
  selected,
  appColor,
  onPress,
}: {
  name: string;
  selected: boolean;
  appColor: IAppColorAbstract;
  onPress: () => void;
}) {
  return (
    <View style={styles.chip}>
      {/* A tab of the category tab list: selected, not pressed. */}
      <Pressable accessibilityRole="tab" accessibilityLabel={name} aria-selected={selected} onPress={onPress}>
        <AppText style={[styles.chipText, { color: selected ? appColor.primary : appColor.textSecondary }]}>{name}</AppText>
      </Pressable>
      <View testID={selected ? 'chip-dot' : undefined} style={[styles.dot, selected && { backgroundColor: appColor.secondary }]} />
    </View>
  );
}

export function TrendingAndNewArrivalItemPage({ title }: TrendingAndNewArrivalItemPageProps) {
  const appColor = useAtomValue(appColorProvider);
  const [categories] = useState(categoryTable);
  const [products] = useState(catalogueProductTable);
  // Held in a fresh object per tap, so tapping the selected chip still rebuilds.
  const [selection, setSelection] = useState({ selectedIndex: 0 });

  // The selection only marks a chip; the grid keeps every product.
  const selectCategory = useCallback((index: number) => setSelection({ selectedIndex: index }), []);

  const buildChip = useCallback(
    (item: CategoryItem, i: number) => {
      debugPrint(`categories: ${i}`);
      return <CategoryChip name={item.name} selected={i === selection.selectedIndex} appColor={appColor} onPress={() => selectCategory(i)} />;
    },
    [appColor, selection, selectCategory],
  );

  const header = (
    <FixedHeader
      height={TRENDING_HEADER_HEIGHT}
      appColor={appColor}
      content={
        <View style={styles.chipBox} role="tablist" aria-label="Categories">
          <HorizontalScrollableList items={categories} itemBuilder={buildChip} spacing={20} insets={{ left: 20, right: 20 }} keyExtractor={categoryKey} />
        </View>
      }
    />
  );

  return (
    <Screen
      title={title}
      firstAction={
        // Searching from here is not offered yet; the icon is shown only.
        <IconButton label="Search">
          <MaterialIcons name="search" size={24} color={appColor.primary} />
        </IconButton>
      }
    >
      <VerticalScrollItem items={products} isFavorite appColor={appColor} header={header} headerHeight={TRENDING_HEADER_HEIGHT} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  chipBox: { height: 40 },
  // Each chip as wide as its name: a shared flex basis squeezed long names into their neighbours.
  chip: { flexShrink: 0, alignItems: 'center', justifyContent: 'center' },
  chipText: { fontSize: 14 },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
});
