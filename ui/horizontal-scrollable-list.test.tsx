import { screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppText } from '../components/kit/app-text';
import { HorizontalScrollableList } from './horizontal-scrollable-list';
import { renderScreen } from '../test/render';

const label = (item: string, index: number) => <AppText>{`${index}:${item}`}</AppText>;

describe('HorizontalScrollableList', () => {
  it('builds element i from item i and its position', () => {
    renderScreen(<HorizontalScrollableList items={['a', 'b', 'c']} itemBuilder={label} spacing={20} insets={{}} />);
    expect(screen.getAllByText(/^\d:/).map((n) => n.props.children)).toEqual(['0:a', '1:b', '2:c']);
  });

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

  it('shows nothing for an empty list', () => {
    renderScreen(<HorizontalScrollableList items={[]} itemBuilder={label} spacing={10} insets={{ left: 20 }} />);
    expect(screen.queryAllByText(/./)).toEqual([]);
  });

  it('scrolls sideways inside its insets and fills its box', () => {
    const { UNSAFE_getByType } = renderScreen(
      <View style={{ height: 40 }}>
        <HorizontalScrollableList items={['a']} itemBuilder={label} spacing={10} insets={{ left: 20, right: 20 }} />
      </View>,
    );
    const list = UNSAFE_getByType(FlatList);
    expect(list.props.horizontal).toBe(true);
    expect(list.props.contentContainerStyle).toMatchObject({ paddingLeft: 20, paddingRight: 20, paddingTop: 0, paddingBottom: 0 });
    expect(StyleSheet.flatten(list.props.style)).toMatchObject({ height: '100%' });
  });

  it('builds only the first elements of a long list', () => {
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
    expect(Math.max(...built)).toBeLessThan(50);
  });

  it('uses the caller keys when given', () => {
    const { UNSAFE_getByType } = renderScreen(
      <HorizontalScrollableList items={['a', 'b']} itemBuilder={label} spacing={10} insets={{}} keyExtractor={(item) => `k-${item}`} />,
    );
    expect(UNSAFE_getByType(FlatList).props.keyExtractor('a', 0)).toBe('k-a');
  });
});
