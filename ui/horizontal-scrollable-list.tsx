/*
 * Chooses between two renderings of one row by item count: a plain row for short lists, a FlatList
 * for longer ones. Both take the same props, and the FlatList borrows its gap, insets, fallback
 * key and accessibility props from the plain row's module.
 */
import { useCallback } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';
import {
  indexKey,
  ListGap,
  PLAIN_ROW_MAX,
  PlainHorizontalList,
  rowContentStyle,
  rowScrollA11y,
  rowStyles,
  type HorizontalScrollableListProps,
} from './plain-horizontal-list';

export { PLAIN_ROW_MAX, type HorizontalScrollableListProps, type ListInsets } from './plain-horizontal-list';

/**
 * A sideways-scrolling row as high as the box it is placed in. Elements are
 * built as they scroll into view; `spacing` stands only between neighbours.
 */
export function HorizontalScrollableList<T>(props: HorizontalScrollableListProps<T>) {
  const { items, itemBuilder, spacing, insets, keyExtractor, label } = props;
  const renderItem = useCallback(({ item, index }: ListRenderItemInfo<T>) => itemBuilder(item, index), [itemBuilder]);
  // FlatList treats this as a component type, so a new function on each render would remount every
  // gap.
  const Separator = useCallback(() => <ListGap spacing={spacing} />, [spacing]);
  // Returns after the hooks, so a list may cross the limit between renders.
  if (items.length <= PLAIN_ROW_MAX) return <PlainHorizontalList {...props} />;
  return (
    <FlatList
      horizontal
      data={items}
      renderItem={renderItem}
      keyExtractor={keyExtractor ?? indexKey}
      ItemSeparatorComponent={Separator}
      showsHorizontalScrollIndicator={false}
      style={rowStyles.fill}
      contentContainerStyle={rowContentStyle(insets)}
      initialNumToRender={10}
      windowSize={5}
      {...rowScrollA11y(label)}
    />
  );
}
