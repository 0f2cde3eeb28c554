/*
 * Renders Filter through renderScreen, which creates a new store and a recording navigator on each
 * call, so a theme set in one test does not reach the next. Colours are read from flattened styles
 * and compared with the palette objects, so the expectations follow a change of palette values.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Filter } from './filter';
import { themeModeProvider } from '../state/theme';
import { DarkAppColors, LightAppColors } from '../utils/theme/app-colors';
import { kitColorScheme } from '../components/kit/kit-theme';
import { renderScreen } from '../test/render';

describe('Filter', () => {
  it('shows the fixed count and the two pills in order', () => {
    renderScreen(<Filter />);
    expect(StyleSheet.flatten(screen.getByText('512,344+').props.style)).toMatchObject({ fontFamily: 'Poppins_700Bold' });
    expect(screen.getByText('items')).toBeTruthy();
    const pills = screen.getAllByTestId('filter-pill');
    expect(pills).toHaveLength(2);
    expect(within(pills[0]).getByText('Sort')).toBeTruthy();
    expect(within(pills[1]).getByText('Filter')).toBeTruthy();
    // Finds the icon by its size of 14, so a different icon size fails this lookup before the
    // names are compared.
    expect(pills.map((p) => p.findByProps({ size: 14 }).props.name)).toEqual(['sort', 'filter-list']);
  });

  it.each([
    ['light', LightAppColors()],
    ['dark', DarkAppColors()],
  ])('fills the pills with the %s page colour over the kit background', (mode, palette) => {
    renderScreen(<Filter />, { themeMode: mode });
    screen.getAllByTestId('filter-pill').forEach((pill) =>
      expect(StyleSheet.flatten(pill.props.style)).toMatchObject({ backgroundColor: palette.background, shadowColor: palette.textSecondary }),
    );
    // The count keeps the kit's foreground in both modes, hence the comparison with kitColorScheme
    // instead of the row's palette.
    expect(StyleSheet.flatten(screen.getByText('512,344+').props.style).color).toBe(kitColorScheme.foreground);
  });

  it('offers its pills as buttons "Sort" and "Filter" that change nothing', () => {
    const { store, nav } = renderScreen(<Filter />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Sort', 'Filter']);
    // The tree comparison catches a visible change; the navigator's calls and the stored theme
    // catch effects the tree might not show.
    const before = screen.toJSON();
    fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    expect(screen.toJSON()).toEqual(before);
    expect(nav.calls).toEqual([]);
    expect(store.get(themeModeProvider)).toBe('light');
  });

  it('follows a theme change by itself', () => {
    const { store } = renderScreen(<Filter />);
    // The store changes outside any event handler, so act flushes the re-render before the pills
    // are queried again.
    act(() => store.set(themeModeProvider, 'dark'));
    expect(StyleSheet.flatten(screen.getAllByTestId('filter-pill')[0].props.style).backgroundColor).toBe(DarkAppColors().background);
  });
});
