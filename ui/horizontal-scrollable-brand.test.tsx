/*
 * Renders the brand strip through `renderScreen` and reads the result back by test id, text and
 * role. The cases cover tile order and captions, the circle's style, the fallbacks for a missing
 * title, a palette change after mounting, and the switch from a plain row to a `FlatList`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import { HorizontalScrollableBrand } from './horizontal-scrollable-brand';
import { PLAIN_ROW_MAX } from './horizontal-scrollable-list';
import { homeBrandTable } from '../utils/sample-data/catalogue';
import { DarkAppColors, LightAppColors } from '../utils/theme/app-colors';
import { themeModeProvider } from '../state/theme';
import { renderScreen } from '../test/render';

/**
 * The circle's style is an array with a conditional entry, so it is flattened before its values
 * are compared. `getByTestId` throws on several matches, which is why the cases using this render
 * a single brand.
 */
const circleStyle = () => StyleSheet.flatten(screen.getByTestId('brand-circle').props.style);

describe('HorizontalScrollableBrand', () => {
  it('shows one captioned tile per brand in table order', () => {
    renderScreen(<HorizontalScrollableBrand items={homeBrandTable()} showBorder />);
    expect(screen.getAllByTestId('brand-tile').map((t) => t.props.accessibilityLabel)).toEqual([
      'BMW',
      'Ford',
      'Nike',
      'Tesla',
      'Toyota',
      'Shirt Co.',
      'Facebook',
    ]);
    const caption = screen.getByText('Shirt Co.');
    expect(caption.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(StyleSheet.flatten(caption.props.style)).toMatchObject({ fontSize: 12, textAlign: 'center' });
  });

  it.each([
    [true, 0.5],
    [false, undefined],
  ])('with showBorder %p rings each circle %p wide', (showBorder, ring) => {
    const light = LightAppColors();
    renderScreen(<HorizontalScrollableBrand items={homeBrandTable().slice(0, 1)} showBorder={showBorder} />);
    const circle = circleStyle();
    expect(circle).toMatchObject({ width: 56, height: 56, borderRadius: 28, backgroundColor: light.textSecondary });
    // Without a border the style array holds `false`, which flattening skips, so the width is
    // undefined and not 0.
    expect(circle.borderWidth).toBe(ring);
  });

  it('shows an empty caption for a brand without title', () => {
    renderScreen(<HorizontalScrollableBrand items={[{ imageUrl: 'assets/images/bmw.jpg' }]} showBorder={false} />);
    // The two fallbacks differ: the accessible name becomes "Brand", while the visible caption
    // stays an empty string.
    expect(screen.getByTestId('brand-tile').props.accessibilityLabel).toBe('Brand');
    expect(screen.getAllByText('')).toHaveLength(1);
  });

  it('follows the palette by itself and ignores taps', () => {
    const { store, nav } = renderScreen(<HorizontalScrollableBrand items={homeBrandTable().slice(0, 1)} showBorder />);
    // The mode changes after mounting and no new props are passed, so the colour can only follow
    // through the component's own subscription to the palette.
    act(() => store.set(themeModeProvider, 'dark'));
    expect(circleStyle().backgroundColor).toBe(DarkAppColors().textSecondary);
    fireEvent.press(screen.getByRole('button', { name: 'BMW' }));
    expect(nav.calls).toEqual([]);
  });

  it('shows nothing for an empty list', () => {
    renderScreen(<HorizontalScrollableBrand items={[]} showBorder />);
    expect(screen.queryAllByTestId('brand-tile')).toEqual([]);
  });

  // The seven home brands stay under the limit of 12 and are all built. One more than the limit,
  // 13, switches to a `FlatList`, whose first render gives min(13, 10) = 10 tiles.
  it.each([
    ['the home strip', homeBrandTable().length, 0],
    ['a strip longer than a plain row', PLAIN_ROW_MAX + 1, 1],
  ])('draws %s (%i brands), virtualized: %i', (_what, count, lists) => {
    const items = Array.from({ length: count }, (_, i) => ({ title: `B${i}`, imageUrl: 'assets/images/bmw.jpg' }));
    const { UNSAFE_queryAllByType } = renderScreen(<HorizontalScrollableBrand items={items} showBorder />);
    expect(UNSAFE_queryAllByType(FlatList)).toHaveLength(lists);
    const tiles = screen.getAllByTestId('brand-tile');
    // A virtualized strip builds its first tiles only; a plain one builds all.
    expect(tiles.length).toBe(lists ? Math.min(count, 10) : count);
    expect(tiles[0].props.accessibilityLabel).toBe('B0');
  });
});
