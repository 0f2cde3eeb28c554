import { Fragment, useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Image } from '../components/image';
import { useAtomValue } from 'jotai';
import { appColorProvider } from '../state/theme';
import { AppText } from '../components/kit/app-text';
import { pictureFor } from '../utils/picture-for';
import { revealFocusedItems } from '../utils/a11y-web';
import type { BrandItem } from '../utils/sample-data/catalogue';

export const BRAND_ROW_HEIGHT = 80;
export const BRAND_RADIUS = 28;

export interface HorizontalScrollableBrandProps {
  items: readonly BrandItem[];
  showBorder: boolean;
}

export const brandKey = (_item: BrandItem, index: number) => String(index);
export const BrandGap = () => <View style={brandStyles.gap} />;
// Tiles take taps but have nothing to open yet.
const ignorePress = () => {};

/** Builds one round brand tile with its caption, in the current palette. */
export function useBrandTile(showBorder: boolean) {
  const appColor = useAtomValue(appColorProvider);
  return useCallback(
    (item: BrandItem) => (
      <Pressable
        testID="brand-tile"
        accessibilityRole="button"
        accessibilityLabel={item.title || 'Brand'}
        onPress={ignorePress}
        style={brandStyles.tile}
      >
        <View
          testID="brand-circle"
          style={[
            brandStyles.circle,
            { backgroundColor: appColor.textSecondary },
            showBorder && { borderWidth: 0.5, borderColor: appColor.textSecondary },
          ]}
        >
          {/* Both of home's strips are in its first screen. */}
          <Image source={pictureFor(item.imageUrl)} style={StyleSheet.absoluteFill} contentFit="cover" accessibilityLabel={item.title ?? ''} priority="normal" />
        </View>
        <View style={brandStyles.caption}>
          <AppText numberOfLines={1} ellipsizeMode="tail" style={brandStyles.captionText}>
            {item.title ?? ''}
          </AppText>
        </View>
      </Pressable>
    ),
    [appColor, showBorder],
  );
}

/**
 * A short strip of brand tiles as a plain row, every tile built at once, without the list
 * machinery, so home (whose strips are short) does not load it.
 */
export function PlainBrandStrip({ items, showBorder }: HorizontalScrollableBrandProps) {
  const tile = useBrandTile(showBorder);
  return (
    <View style={brandStyles.row} {...revealFocusedItems()}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={brandStyles.content}>
        {items.map((item, index) => (
          <Fragment key={brandKey(item, index)}>
            {index > 0 ? <BrandGap /> : null}
            {tile(item)}
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

export const brandStyles = StyleSheet.create({
  row: { height: BRAND_ROW_HEIGHT },
  content: { alignItems: 'flex-start' },
  gap: { width: 10 },
  tile: { alignItems: 'center' },
  circle: { width: BRAND_RADIUS * 2, height: BRAND_RADIUS * 2, borderRadius: BRAND_RADIUS, overflow: 'hidden' },
  caption: { width: 60, marginTop: 4 },
  captionText: { fontSize: 12, textAlign: 'center' },
});
