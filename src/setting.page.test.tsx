/*
 * Mounts the settings screen and checks its rows, header, theming and taps through the rendered
 * tree. Most tests go through renderScreen, whose nav.calls holds the navigation made and whose
 * store lets a test switch the theme while the screen stays mounted. The rows helper boils the
 * list down to plain data, so one comparison covers texts, icons, dividers and order together. A
 * last group renders a single row on its own to check that optional parts stay absent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import MaterialCommunityIcons from '../components/icons/material-community-icons';
import { Image } from 'expo-image';
import { SettingPage } from './setting.page';
import { SettingContent, SETTING_DIVIDER_COLOR } from '../ui/setting-content';
import { renderScreen } from '../test/render';
import { DarkAppColors } from '../utils/theme/app-colors';
import { contrastRatio } from '../utils/theme/contrast';
import { themeModeProvider } from '../state/theme';
import { poppinsFamilies } from '../components/kit/fonts';
import { imageFor } from '../utils/images';

/**
 * Expected dark colours come from the palette itself, so a palette change moves these expectations
 * along with the screen.
 */
const dark = DarkAppColors();
/**
 * Merges a style array into one object, where later entries win. A node without a style gives an
 * empty object, so reading a colour from it yields undefined and a failed comparison instead of a
 * thrown error.
 */
const flat = (node: { props: { style?: unknown } }) => (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;

/** Each row's texts, icon names and whether it has a divider, in list order. */
function rows() {
  // Throws when there is no row at all, so an empty list cannot pass for a result. Dividers are
  // counted with hidden elements included, since a purely visual line may be kept out of the
  // accessibility tree.
  return screen.getAllByTestId('setting-row').map((row) => ({
    texts: within(row)
      .getAllByText(/./)
      .map((t) => t.props.children)
      .filter((c) => typeof c === 'string'), // icons are glyph texts with other children
    icons: within(row)
      .UNSAFE_queryAllByType(MaterialCommunityIcons)
      .map((i) => `${i.props.name}@${i.props.size}`),
    divider: within(row).queryAllByTestId('divider', { includeHiddenElements: true }).length,
  }));
}

describe('SettingPage', () => {
  it('has the title "Settings", a back arrow and no other action', () => {
    const { nav } = renderScreen(<SettingPage />);
    expect(screen.getByRole('header').props.children).toBe('Settings');
    // The comparison takes in every button on the screen, so an extra action in the app bar, or a
    // row that became a button, would fail here.
    const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(names).toEqual(['Back', 'Sign In', 'Sign Up']);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(nav.calls).toEqual([['back']]);
  });

  it('lists the header, the heading and the seven rows in order', () => {
    renderScreen(<SettingPage />);
    expect(flat(screen.getByText('Account Settings')).fontFamily).toBe(poppinsFamilies[700]);
    // Icons come in drawing order, as name@size: the leading icon at 22, then the chevron at 15.
    // Version has neither, and Privacy Policy closes the list without a divider.
    expect(rows()).toEqual([
      { texts: ['Deliver to', 'Myanmar'], icons: ['moped-outline@22', 'chevron-right@15'], divider: 1 },
      { texts: ['Currency', 'MMK'], icons: ['cash@22', 'chevron-right@15'], divider: 1 },
      { texts: ['Language', 'English'], icons: ['earth@22', 'chevron-right@15'], divider: 1 },
      { texts: ['Notification'], icons: ['cash@22', 'chevron-right@15'], divider: 1 },
      { texts: ['Version', '2.2', 'Update'], icons: [], divider: 1 },
      { texts: ['Terms & Conditions'], icons: ['chevron-right@15'], divider: 1 },
      { texts: ['Privacy Policy'], icons: ['chevron-right@15'], divider: 0 },
    ]);
  });

  it('draws the dividers 1 thick in mid grey', () => {
    renderScreen(<SettingPage />);
    const dividers = screen.getAllByTestId('divider', { includeHiddenElements: true });
    // Seven rows make six dividers, because the last row is drawn without one.
    expect(dividers).toHaveLength(6);
    for (const d of dividers) expect(flat(d)).toMatchObject({ height: 1, backgroundColor: '#9E9E9E' });
    expect(SETTING_DIVIDER_COLOR).toBe('#9E9E9E');
  });

  it('shows the flag in a 20 x 20 box before "Myanmar"', () => {
    renderScreen(<SettingPage />);
    // Index 0 is the "Deliver to" row; the page header and the heading above it do not carry this
    // test id.
    const row = screen.getAllByTestId('setting-row')[0];
    const flag = within(row).UNSAFE_getByType(Image);
    // toBe asks for the identical value, so imageFor has to give the same result for one path each
    // time it is called.
    expect(flag.props.source).toBe(imageFor('assets/images/myanmar.jpg'));
    expect(flat(flag)).toMatchObject({ width: 20, height: 20 });
  });

  it('underlines "Update" with a black line 54 wide, 18 below its top, cut at the word', () => {
    renderScreen(<SettingPage />);
    // The line has a fixed width, so the clipping on the word's box is what stops it from running
    // past a shorter word.
    expect(flat(screen.getByTestId('update-word'))).toMatchObject({ overflow: 'hidden' });
    expect(flat(screen.getByTestId('update-underline'))).toMatchObject({
      position: 'absolute',
      top: 18,
      width: 54,
      height: 1,
      backgroundColor: '#000000',
    });
  });

  it('draws the "Update" line so it shows on the dark background', () => {
    renderScreen(<SettingPage />, { themeMode: 'dark' });
    const line = flat(screen.getByTestId('update-underline')).backgroundColor as string;
    // Black on the dark background is 1.12:1; the palette's secondary text grey reads at 8.9:1.
    expect(line).toBe(dark.textSecondary);
    // 4.5:1 is the minimum contrast that WCAG level AA sets for normal-size text.
    expect(contrastRatio(line, dark.background)).toBeGreaterThanOrEqual(4.5);
  });

  it('gives its headings a level and hides the decorative flag and icons', () => {
    renderScreen(<SettingPage />);
    for (const name of ['Hello, Welcome to Shop!', 'Account Settings']) {
      const heading = screen.getByText(name);
      expect([heading.props.role, heading.props['aria-level']]).toEqual(['heading', 2]);
    }
    // The page draws its flag through the project's own image component, while this looks up the
    // expo-image element, so the hiding props have to be passed all the way down. The query also
    // throws if a second image appears.
    const flag = screen.UNSAFE_getByType(Image);
    expect([flag.props.alt, flag.props['aria-hidden']]).toEqual(['', true]);
    // The getAll query throws when it finds nothing, which keeps every() from passing on an empty
    // list.
    expect(screen.UNSAFE_getAllByType(MaterialCommunityIcons).every((i) => i.props['aria-hidden'] === true)).toBe(true);
  });

  it.each([
    ['Sign In', '/login'],
    ['Sign Up', '/register'],
  ])('"%s" in the header pushes %s', (name, route) => {
    // Each case mounts a screen of its own, and the exact list means one press makes one push and
    // no other navigation.
    const { nav } = renderScreen(<SettingPage />);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(nav.calls).toEqual([['push', route]]);
  });

  it('makes its items once: a theme change rebuilds the rows from the same elements', () => {
    const { store } = renderScreen(<SettingPage />);
    // Props objects are kept from before the switch. React hands a component the same props object
    // again only when the element itself is reused, which makes them a test for reuse.
    const propsBefore = screen.UNSAFE_getAllByType(SettingContent).map((r) => r.props);
    act(() => store.set(themeModeProvider, 'dark'));
    const propsAfter = screen.UNSAFE_getAllByType(SettingContent).map((r) => r.props);
    // Without this count, the filter below would also come out empty if no rows were found.
    expect(propsAfter).toHaveLength(7);
    // Identity, not equality: rebuilt elements would be equal but new.
    expect(propsAfter.filter((props, i) => props !== propsBefore[i])).toHaveLength(0);
  });

  // The store changes after mounting, so this also shows that the reused row elements still pick
  // up the new palette.
  it('recolours page, texts and icons with the dark palette; the header keeps its colours', () => {
    const { store } = renderScreen(<SettingPage />);
    act(() => store.set(themeModeProvider, 'dark'));
    expect(flat(screen.getByTestId('page')).backgroundColor).toBe(dark.background);
    expect(flat(screen.getByText('Currency')).color).toBe(dark.textPrimary);
    const icons = screen.UNSAFE_getAllByType(MaterialCommunityIcons);
    expect(icons.every((i) => i.props.color === dark.textPrimary)).toBe(true);
    // The header is the exception: its text must not take the dark palette's primary colour, and
    // its shape keeps a fixed fill.
    expect(flat(screen.getByText('Hello, Welcome to Shop!')).color).not.toBe(dark.textPrimary);
    expect(screen.getByTestId('setting-header-shape').props.fill).toEqual({ type: 0, payload: 0xfffff4e1 });
    expect(flat(screen.getAllByTestId('divider', { includeHiddenElements: true })[0]).backgroundColor).toBe('#9E9E9E');
  });

  it('does nothing when a row, a chevron or "Update" is tapped', () => {
    const { nav } = renderScreen(<SettingPage />);
    // fireEvent.press climbs from the text to the nearest ancestor with a press handler, so a
    // handler on the whole row would be caught as well.
    for (const text of ['Currency', 'Update', 'Privacy Policy']) fireEvent.press(screen.getByText(text));
    expect(nav.calls).toEqual([]);
  });
});

describe('SettingContent', () => {
  it('shows only the parts it is given', () => {
    // Empty fragments fill the title and trailing slots without drawing anything, so whatever text
    // or divider turned up would come from a part that was not passed.
    renderScreen(<SettingContent title={<></>} trailing={<></>} />);
    expect(screen.queryByTestId('divider', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });
});
