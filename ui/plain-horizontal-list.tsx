import { Fragment, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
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

// Rows this short fit in a screen or two: plain elements cost far less than the list machinery.
export const PLAIN_ROW_MAX = 12;

export const indexKey = (_item: unknown, index: number) => String(index);

/** The row's padding, and its cells as high as the row. */
export function rowContentStyle(insets: ListInsets) {
  return {
    paddingLeft: insets.left ?? 0,
    paddingTop: insets.top ?? 0,
    paddingRight: insets.right ?? 0,
    paddingBottom: insets.bottom ?? 0,
    alignItems: 'stretch' as const,
  };
}

/** What the row's scroll area says to the keyboard and assistive tech. */
export function rowScrollA11y(label: string | undefined) {
  return { ...(label === undefined ? {} : keyboardScrollable(label)), ...revealFocusedItems() };
}

export function ListGap({ spacing }: { spacing: number }) {
  return <View testID="list-gap" style={{ width: spacing }} />;
}

/**
 * A short sideways row with every element built at once, and without the list machinery,
 * so a screen whose rows are known to be short (home) does not load it.
 */
export function PlainHorizontalList<T>({ items, itemBuilder, spacing, insets, keyExtractor, label }: HorizontalScrollableListProps<T>) {
  const key = keyExtractor ?? indexKey;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={rowStyles.fill} contentContainerStyle={rowContentStyle(insets)} {...rowScrollA11y(label)}>
      {items.map((item, index) => (
        <Fragment key={key(item, index)}>
          {index > 0 ? <ListGap spacing={spacing} /> : null}
          {itemBuilder(item, index)}
        </Fragment>
      ))}
    </ScrollView>
  );
}

export const rowStyles = StyleSheet.create({
  fill: { flexGrow: 1, flexShrink: 1, height: '100%' },
});
