import { useCallback } from 'react';
import { FlatList, View, type ListRenderItemInfo } from 'react-native';
import { revealFocusedItems } from '../utils/a11y-web';
import type { BrandItem } from '../utils/sample-data/catalogue';
import { PLAIN_ROW_MAX } from './plain-horizontal-list';
import { BrandGap, brandKey, brandStyles, PlainBrandStrip, useBrandTile, type HorizontalScrollableBrandProps } from './plain-brand-strip';

export { BRAND_RADIUS, BRAND_ROW_HEIGHT, type HorizontalScrollableBrandProps } from './plain-brand-strip';

/** A sideways strip of round brand tiles with their captions; a long one builds its tiles as they scroll into view. */
export function HorizontalScrollableBrand({ items, showBorder }: HorizontalScrollableBrandProps) {
  const tile = useBrandTile(showBorder);
  const renderItem = useCallback(({ item }: ListRenderItemInfo<BrandItem>) => tile(item), [tile]);
  // A short strip is a plain row: the list machinery would cost more than it saves.
  if (items.length <= PLAIN_ROW_MAX) return <PlainBrandStrip items={items} showBorder={showBorder} />;
  return (
    <View style={brandStyles.row} {...revealFocusedItems()}>
      <FlatList
        horizontal
        data={items}
        renderItem={renderItem}
        keyExtractor={brandKey}
        ItemSeparatorComponent={BrandGap}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={brandStyles.content}
      />
    </View>
  );
}
