/*
 * Exercises the generic sideways row with plain strings as items, on both sides of
 * `PLAIN_ROW_MAX`, since short rows are a `ScrollView` and longer ones a `FlatList`. The cases
 * cover what the builder receives, the gaps, insets and label, how much of a long list is built,
 * and whether caller keys decide an element's identity.
 */
import { useState } from 'react';
import { act, screen } from '@testing-library/react-native';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../components/kit/app-text';
import { HorizontalScrollableList, PLAIN_ROW_MAX } from './horizontal-scrollable-list';
import { renderScreen } from '../test/render';

/**
 * Writes position and item into one string, so a wrong index or a wrong order both show in the
 * text.
 */
const label = (item: string, index: number) => <AppText>{`${index}:${item}`}</AppText>;

describe('HorizontalScrollableList', () => {
  it('builds element i from item i and its position', () => {
    renderScreen(<HorizontalScrollableList items={['a', 'b', 'c']} itemBuilder={label} spacing={20} insets={{}} />);
    expect(screen.getAllByText(/^\d:/).map((n) => n.props.children)).toEqual(['0:a', '1:b', '2:c']);
  });

  // A row of n items has n - 1 gaps, and an empty one has none rather than -1.
  it.each([
    [[], 0],
    [['a'], 0],
    [['a', 'b', 'c'], 2],
  ])('puts gaps only between neighbours: %p gives %p gaps', (items, gaps) => {
    renderScreen(<HorizontalScrollableList items={items} itemBuilder={label} spacing={20} insets={{}} />);
    const found = screen.queryAllByTestId('list-gap');
    expect(found).toHaveLength(gaps);
    found.forEach((gap) => expect(StyleSheet.flatten(gap.props.style)).toMatchObject({ width: 20 }));
  });

  it.each([
    [3, 0],
    [PLAIN_ROW_MAX + 1, 1],
  ])('with a label, a row of %p (%p lists) takes a tab stop under that name; without, it takes none', (count, lists) => {
    const items = Array.from({ length: count }, (_, i) => `p${i}`);
    renderScreen(<HorizontalScrollableList items={items} itemBuilder={label} spacing={8} insets={{}} label="Product pictures" />);
    expect(screen.UNSAFE_queryAllByType(FlatList)).toHaveLength(lists);
    // One lookup serves both row kinds, because a `FlatList` scrolls through a `ScrollView` of its
    // own and passes these props down to it.
    expect(screen.UNSAFE_getByType(ScrollView).props).toMatchObject({ focusable: true, role: 'group', 'aria-label': 'Product pictures' });
    // The labelled row is removed first, so the checks below see only the row without a label.
    screen.unmount();
    renderScreen(<HorizontalScrollableList items={items} itemBuilder={label} spacing={8} insets={{}} />);
    const plain = screen.UNSAFE_getByType(ScrollView).props;
    expect([plain.focusable, plain.role, plain['aria-label']]).toEqual([undefined, undefined, undefined]);
  });

  it('shows nothing for an empty list', () => {
    renderScreen(<HorizontalScrollableList items={[]} itemBuilder={label} spacing={10} insets={{ left: 20 }} />);
    expect(screen.queryAllByText(/./)).toEqual([]);
  });

  it.each([
    ['a short row', ['a'], ScrollView],
    ['a long row', Array.from({ length: PLAIN_ROW_MAX + 1 }, (_, i) => `x${i}`), FlatList],
  ])('scrolls %s sideways inside its insets and fills its box', (_what, items, type) => {
    const { UNSAFE_getAllByType } = renderScreen(
      <View style={{ height: 40 }}>
        <HorizontalScrollableList items={items} itemBuilder={label} spacing={10} insets={{ left: 20, right: 20 }} />
      </View>,
    );
    const list = UNSAFE_getAllByType(type as typeof ScrollView)[0];
    expect(list.props.horizontal).toBe(true);
    // Top and bottom are left out of the insets above and must come out as 0, not undefined.
    expect(list.props.contentContainerStyle).toMatchObject({ paddingLeft: 20, paddingRight: 20, paddingTop: 0, paddingBottom: 0 });
    expect(StyleSheet.flatten(list.props.style)).toMatchObject({ height: '100%' });
  });

  it('builds only the first elements of a long list', () => {
    // Collects the index of each builder call, so the highest one shows how far into the 500 items
    // the list went.
    const built: number[] = [];
    const items = Array.from({ length: 500 }, (_, i) => `item ${i}`);
    renderScreen(
      <HorizontalScrollableList
        items={items}
        itemBuilder={(item, i) => {
          built.push(i);
          return <AppText>{item}</AppText>;
        }}
        spacing={10}
        insets={{}}
      />,
    );
    expect(built.length).toBeGreaterThan(0);
    // Deliberately looser than the list's first batch of 10: the case asks for laziness, not for
    // an exact count.
    expect(Math.max(...built)).toBeLessThan(50);
  });

  it('uses the caller keys when given', () => {
    const items = Array.from({ length: PLAIN_ROW_MAX + 1 }, (_, i) => `i${i}`);
    const { UNSAFE_getByType } = renderScreen(
      <HorizontalScrollableList items={items} itemBuilder={label} spacing={10} insets={{}} keyExtractor={(item) => `k-${item}`} />,
    );
    expect(UNSAFE_getByType(FlatList).props.keyExtractor('a', 0)).toBe('k-a');
  });

  it('keeps each element of a short row with its caller key when the row is reordered', () => {
    let mounts = 0;
    function Cell({ name }: { name: string }) {
      // The initialiser runs when a cell mounts and not on later renders, so `born` marks the
      // instance and travels with it.
      const [born] = useState(() => (mounts += 1));
      return <AppText>{`${name}#${born}`}</AppText>;
    }
    const row = (items: string[]) => (
      <HorizontalScrollableList items={items} itemBuilder={(item) => <Cell name={item} />} spacing={1} insets={{}} keyExtractor={(item) => `k-${item}`} />
    );
    // `Host` replaces this on its first render, which gives the test a way to set the state from
    // outside.
    let reorder = () => {};
    function Host() {
      const [items, setItems] = useState(['a', 'b', 'c']);
      reorder = () => setItems(['c', 'a', 'b']);
      return row(items);
    }
    renderScreen(<Host />);
    act(() => reorder());
    // The cells mount as a#1, b#2 and c#3, and moving them creates no fourth. The count alone
    // would not prove the keys work: with position keys it would also be 3, but the texts would
    // read c#1, a#2, b#3.
    expect(mounts).toBe(3);
    expect(screen.getAllByText(/#/).map((n) => n.props.children)).toEqual(['c#3', 'a#1', 'b#2']);
  });
});
