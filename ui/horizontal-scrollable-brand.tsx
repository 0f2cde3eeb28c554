import { Fragment, useCallback } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { Image } from '../components/image';
import { useAtomValue } from 'jotai';
import { appColorProvider } from '../state/theme';
import { AppText } from '../components/kit/app-text';
import { imageFor } from '../utils/images';
import { revealFocusedItems } from '../utils/a11y-web';
import type { BrandItem } from '../utils/sample-data/catalogue';
import { PLAIN_ROW_MAX } from './horizontal-scrollable-list';

export const BRAND_ROW_HEIGHT = 80;
export const BRAND_RADIUS = 28;

export interface HorizontalScrollableBrandProps {
  items: readonly BrandItem[];
  showBorder: boolean;
}

const indexKey = (_item: BrandItem, index: number) => String(index);
const Gap = () => <View style={styles.gap} />;
// Tiles take taps but have nothing to open yet.
const ignorePress = () => {};

/** A sideways strip of round brand tiles with their captions. */
export function HorizontalScrollableBrand({ items, showBorder }: HorizontalScrollableBrandProps) {
  const appColor = useAtomValue(appColorProvider);
  const tile = useCallback(
    (item: BrandItem) => (
      <Pressable
        testID="brand-tile"
        accessibilityRole="button"
        accessibilityLabel={item.title || 'Brand'}
        onPress={ignorePress}
        style={styles.tile}
      >
        <View
          testID="brand-circle"
          style={[
            styles.circle,
            { backgroundColor: appColor.textSecondary },
            showBorder && { borderWidth: 0.5, borderColor: appColor.textSecondary },
          ]}
        >
          {/* Both of home's strips are in its first screen. */}
          <Image source={imageFor(item.imageUrl)} style={StyleSheet.absoluteFill} contentFit="cover" accessibilityLabel={item.title ?? ''} priority="normal" />
        </View>
        <View style={styles.caption}>
          <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.captionText}>
            {item.title ?? ''}
          </AppText>
        </View>
      </Pressable>
    ),
    [appColor, showBorder],
  );
  const renderItem = useCallback(({ item }: ListRenderItemInfo<BrandItem>) => tile(item), [tile]);
  // A short strip is a plain row: the list machinery would cost more than it saves.
  if (items.length <= PLAIN_ROW_MAX) {
    return (
      <View style={styles.row} {...revealFocusedItems()}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
          {items.map((item, index) => (
            <Fragment key={indexKey(item, index)}>
              {index > 0 ? <Gap /> : null}
              {tile(item)}
            </Fragment>
          ))}
        </ScrollView>
      </View>
    );
  }
  return (
    <View style={styles.row} {...revealFocusedItems()}>
      <FlatList
        horizontal
        data={items}
        renderItem={renderItem}
        keyExtractor={indexKey}
        ItemSeparatorComponent={Gap}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: BRAND_ROW_HEIGHT },
  content: { alignItems: 'flex-start' },
  gap: { width: 10 },
  tile: { alignItems: 'center' },
  circle: { width: BRAND_RADIUS * 2, height: BRAND_RADIUS * 2, borderRadius: BRAND_RADIUS, overflow: 'hidden' },
  caption: { width: 60, marginTop: 4 },
  captionText: { fontSize: 12, textAlign: 'center' },
});
