import { Fragment, useCallback, type ReactElement } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { keyboardScrollable, revealFocusedItems } from '../utils/a11y-web';

export interface ListInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface HorizontalScrollableListProps<T> {
  items: readonly T[];
  itemBuilder: (item: T, index: number) => ReactElement;
  spacing: number;
  insets: ListInsets;
  keyExtractor?: (item: T, index: number) => string;
  /** Names a row of nothing focusable, which then takes a tab stop so the keyboard can scroll it. */
  label?: string;
}

const indexKey = (_item: unknown, index: number) => String(index);

// Rows this short fit in a screen or two: plain elements cost far less than the list machinery.
export const PLAIN_ROW_MAX = 12;

/**
 * A sideways-scrolling row as high as the box it is placed in. Elements are
 * built as they scroll into view; `spacing` stands only between neighbours.
 */
export function HorizontalScrollableList<T>({ items, itemBuilder, spacing, insets, keyExtractor, label }: HorizontalScrollableListProps<T>) {
  const renderItem = useCallback(({ item, index }: ListRenderItemInfo<T>) => itemBuilder(item, index), [itemBuilder]);
  const Separator = useCallback(() => <View testID="list-gap" style={{ width: spacing }} />, [spacing]);
  const contentContainerStyle = {
    paddingLeft: insets.left ?? 0,
    paddingTop: insets.top ?? 0,
    paddingRight: insets.right ?? 0,
    paddingBottom: insets.bottom ?? 0,
    alignItems: 'stretch' as const,
  };
  const scrollA11y = { ...(label === undefined ? {} : keyboardScrollable(label)), ...revealFocusedItems() };
  if (items.length <= PLAIN_ROW_MAX) {
    const key = keyExtractor ?? indexKey;
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.fill} contentContainerStyle={contentContainerStyle} {...scrollA11y}>
        {items.map((item, index) => (
          <Fragment key={key(item, index)}>
            {index > 0 ? <Separator /> : null}
            {itemBuilder(item, index)}
          </Fragment>
        ))}
      </ScrollView>
    );
  }
  return (
    <FlatList
      horizontal
      data={items}
      renderItem={renderItem}
      keyExtractor={keyExtractor ?? indexKey}
      ItemSeparatorComponent={Separator}
      showsHorizontalScrollIndicator={false}
      style={styles.fill}
      contentContainerStyle={contentContainerStyle}
      initialNumToRender={10}
      windowSize={5}
      {...scrollA11y}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1, flexShrink: 1, height: '100%' },
});
