/*
 * Renders the notification screen and checks its three pages, its tab bar and its colours in both
 * palettes. The pages stay mounted side by side, so the helpers read them by index and include
 * elements hidden from accessibility. Timers are fake throughout, because the neighbouring pages
 * are filled in after the first frame and renderPage has to run that step before anything is read.
 * Tabs are then changed by tap, key or swipe, and the outcome is read from the selected state and
 * the label styles.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { NotificationPage } from './notification.page';
import { NotificationContent } from '../ui/notification-content';
import { NotificationTabBar } from '../ui/notification-tab-bar';
import { kitColorScheme } from '../components/kit/kit-theme';
import { contrastRatio } from '../utils/theme/contrast';
import { renderScreen } from '../test/render';
import { DarkAppColors, LightAppColors } from '../utils/theme/app-colors';
import { themeModeProvider } from '../state/theme';
import { poppinsFamilies } from '../components/kit/fonts';

const light = LightAppColors();
const dark = DarkAppColors();
/**
 * Merges a node's style, whether an object or nested arrays, into one record. A node without a
 * style gives an empty record, so the searches over whole trees below can read a colour from any
 * node.
 */
const flat = (node: { props: { style?: unknown } }) => (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;
/**
 * Weight is checked through the font family, since each weight has a family name of its own here.
 */
const BOLD = poppinsFamilies[700];
const REGULAR = poppinsFamilies[400];

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Returns a list rather than one name, so comparing it with ['All'] also proves that no second tab
 * is selected.
 */
const selectedTabs = () =>
  screen
    .getAllByRole('tab')
    .filter((t) => t.props.accessibilityState?.selected)
    .map((t) => t.props.accessibilityLabel);
/**
 * Looks inside the tab itself, so the same word elsewhere on the screen cannot be picked up by
 * mistake.
 */
const tabLabel = (name: string) => within(tab(name)).getByText(name);

/** Title, dot and weight of every entry on one tab page (0 All, 1 Unread, 2 Read). */
function page(index: number) {
  // The index follows the render order of the pages, which is the order of the tabs.
  const content = screen.UNSAFE_getAllByType(NotificationContent)[index];
  return within(content)
    .getAllByTestId('notification-entry', { includeHiddenElements: true })
    .map((entry) => {
      // The pattern matches any non-empty text and the first match is taken, so this relies on the
      // title being the first text in an entry.
      const [title] = within(entry).getAllByText(/./, { includeHiddenElements: true });
      return {
        title: title.props.children as string,
        dot: within(entry).queryAllByTestId('unread-dot', { includeHiddenElements: true }).length,
        weight: flat(title).fontFamily,
      };
    });
}

/**
 * Needs the fake timers from beforeEach: without running the pending ones, page(1) and page(2)
 * could be read before their entries exist.
 */
function renderPage(themeMode = 'light') {
  const utils = renderScreen(<NotificationPage />, { themeMode });
  // Pages beside the selected one are filled in just after the first frame.
  act(() => jest.runOnlyPendingTimers());
  return utils;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NotificationPage', () => {
  it('has the title, a back arrow and the three tabs with "All" selected', () => {
    const { nav } = renderPage();
    expect(screen.getByRole('header').props.children).toBe('Notification');
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['All', 'Unread', 'Read']);
    expect(selectedTabs()).toEqual(['All']);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(nav.calls).toEqual([['back']]);
  });

  it('shows five entries on "All", dots and bold titles on 1, 3 and 5', () => {
    renderPage();
    expect(page(0)).toEqual([
      { title: 'Your order is pending', dot: 1, weight: BOLD },
      { title: 'Order shipped successfully', dot: 0, weight: REGULAR },
      { title: 'Payment received', dot: 1, weight: BOLD },
      { title: 'Your order was delivered', dot: 0, weight: REGULAR },
      { title: 'New promotion available', dot: 1, weight: BOLD },
    ]);
  });

  it('shows five unread entries on "Unread", two of them only there', () => {
    renderPage();
    const unread = page(1);
    expect(unread).toHaveLength(5);
    expect(unread.every((e) => e.dot === 1 && e.weight === BOLD)).toBe(true);
    // Titles from the other two pages are gathered and removed from the unread ones. Three of the
    // five also appear under "All", which leaves the two named below.
    const elsewhere = [...page(0), ...page(2)].map((e) => e.title);
    const onlyHere = unread.map((e) => e.title).filter((t) => !elsewhere.includes(t));
    expect(onlyHere).toEqual(['Order confirmation received', 'Price dropped on item you viewed']);
  });

  it('shows five read entries on "Read" with no dots and regular titles', () => {
    renderPage();
    expect(page(2).map((e) => [e.title, e.dot, e.weight])).toEqual([
      ['Order shipped successfully', 0, REGULAR],
      ['Your order was delivered', 0, REGULAR],
      ['Refund processed successfully', 0, REGULAR],
      ['Password changed successfully', 0, REGULAR],
      ['Welcome to our store!', 0, REGULAR],
    ]);
  });

  it('draws a divider only between neighbouring entries', () => {
    renderPage();
    for (const content of screen.UNSAFE_getAllByType(NotificationContent)) {
      const dividers = within(content).getAllByTestId('divider', { includeHiddenElements: true });
      // Five entries have four gaps between them, so a divider before the first or after the last
      // would make the count wrong.
      expect(dividers).toHaveLength(4);
      for (const d of dividers) expect(flat(d)).toMatchObject({ height: 1, backgroundColor: light.lineColor });
    }
  });

  it.each([
    ['light', light.primary],
    // The dark primary on the dark grey is 1.48:1; the kit's ink is the nearest in hue that reads.
    ['dark', kitColorScheme.foreground],
  ])('labels "Mark all as undread" in a colour that reads on its grey (%s)', (themeMode, color) => {
    renderPage(themeMode);
    const palette = themeMode === 'dark' ? dark : light;
    const button = screen.getByRole('button', { name: 'Mark all as undread' });
    expect(flat(button).backgroundColor).toBe(palette.greyColor);
    const label = flat(within(button).getByText('Mark all as undread'));
    expect(label.color).toBe(color);
    // 4.5:1 is the WCAG AA minimum for text of normal size. The ratio is computed from the colours
    // actually rendered, so a palette change that makes the label hard to read fails here.
    expect(contrastRatio(label.color as string, palette.greyColor)).toBeGreaterThanOrEqual(4.5);
  });

  it('announces the unread dots, hides the decorative avatars and lets long titles wrap', () => {
    renderPage();
    const content = screen.UNSAFE_getAllByType(NotificationContent)[1];
    const dots = within(content).getAllByTestId('unread-dot', { includeHiddenElements: true });
    // The expected list is built from the dots found, so the check holds for any number of them;
    // getAllByTestId has already failed if there were none.
    expect(dots.map((d) => [d.props.role, d.props['aria-label']])).toEqual(dots.map(() => ['img', 'Unread']));
    for (const avatar of within(content).getAllByTestId('notification-avatar', { includeHiddenElements: true })) {
      expect(avatar.props['aria-hidden']).toBe(true);
    }
    const title = within(content).getByText('Price dropped on item you viewed', { includeHiddenElements: true });
    // With no line limit set, React Native wraps the title instead of cutting it short.
    expect(title.props.numberOfLines).toBeUndefined();
  });

  it('leaves every dot and weight as it was when "Mark all as undread" is pressed', () => {
    const { nav } = renderPage();
    // All three pages are recorded before the press and compared afterwards, so a change on a page
    // that is not in view would also be noticed.
    const before = [page(0), page(1), page(2)];
    const button = screen.getByRole('button', { name: 'Mark all as undread' });
    // Accepts a missing disabled state as well as false; both mean that the button can be pressed.
    expect(button.props.accessibilityState?.disabled).toBeFalsy();
    expect(flat(button)).toMatchObject({ backgroundColor: light.greyColor });
    expect(flat(within(button).getByText('Mark all as undread'))).toMatchObject({ color: light.primary, fontSize: 12 });
    fireEvent.press(button);
    expect([page(0), page(1), page(2)]).toEqual(before);
    expect(nav.calls).toEqual([]);
  });
});

describe('NotificationTabBar', () => {
  it.each([
    ['Unread', ['Unread']],
    ['Read', ['Read']],
    ['All', ['All']],
  ])('selects "%s" when it is tapped', (name, selected) => {
    renderPage();
    // "All" is selected from the start, so tapping it would prove nothing unless another tab is
    // chosen first.
    if (name === 'All') fireEvent.press(tab('Read'));
    fireEvent.press(tab(name));
    expect(selectedTabs()).toEqual(selected);
    // Checks the unselected labels too, so a label that kept its bold primary style after losing
    // the selection would fail.
    for (const other of ['All', 'Unread', 'Read']) {
      const style = flat(tabLabel(other));
      expect(style).toMatchObject(
        other === name ? { color: light.primary, fontFamily: BOLD } : { color: light.textPrimary, fontFamily: REGULAR },
      );
    }
  });

  it.each([
    // The light secondary grey is 3.99:1 on white; the palette's text colour is the nearest that reads.
    ['light', light, light.textPrimary],
    ['dark', dark, dark.textSecondary],
  ] as const)('draws unselected labels in a grey that reads on the bar (%s)', (themeMode, palette, color) => {
    renderPage(themeMode);
    const style = flat(tabLabel('Unread'));
    expect(style.color).toBe(color);
    expect(contrastRatio(style.color as string, palette.background)).toBeGreaterThanOrEqual(4.5);
  });

  it('puts the tabs in a tab list with one keyboard stop, the selected tab', () => {
    const { UNSAFE_root } = renderPage();
    // The string type limits the search to host elements; components that pass the same role down
    // would otherwise match as well, and find throws unless there is exactly one match.
    const list = UNSAFE_root.find((n) => typeof n.type === 'string' && n.props.role === 'tablist');
    expect(within(list).getAllByRole('tab')).toHaveLength(3);
    // The selected tab has tabIndex 0 and the others -1, so the Tab key stops once at the list and
    // the arrow keys move within it. After "Read" is tapped the stop moves from the first place to
    // the third.
    expect(screen.getAllByRole('tab').map((t) => t.props.tabIndex)).toEqual([0, -1, -1]);
    fireEvent.press(tab('Read'));
    expect(screen.getAllByRole('tab').map((t) => t.props.tabIndex)).toEqual([-1, -1, 0]);
    const panels = UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.role === 'tabpanel');
    expect(panels.map((p) => p.props['aria-label'])).toEqual(['All', 'Unread', 'Read']);
  });

  // The arrows wrap round at both ends: right from "Read" reaches "All", and left from "All"
  // reaches "Read". Home and End go straight to the first and last tab.
  it.each([
    ['ArrowRight', 'All', 'Unread'],
    ['ArrowRight', 'Read', 'All'],
    ['ArrowLeft', 'All', 'Read'],
    ['ArrowLeft', 'Unread', 'All'],
    ['End', 'All', 'Read'],
    ['Home', 'Read', 'All'],
  ])('%s on "%s" selects "%s"', (key, from, to) => {
    renderPage();
    fireEvent.press(tab(from));
    const preventDefault = jest.fn();
    fireEvent(tab(from), 'keyDown', { nativeEvent: { key }, preventDefault });
    expect(selectedTabs()).toEqual([to]);
    // A handled key must also cancel the platform's default action, such as scrolling the page on
    // the web.
    expect(preventDefault).toHaveBeenCalled();
  });

  it('ignores other keys', () => {
    renderPage();
    // These events carry no preventDefault function, so a handler that tried to cancel them would
    // throw and fail the case.
    fireEvent(tab('All'), 'keyDown', { nativeEvent: { key: 'a' } });
    fireEvent(tab('All'), 'keyDown', { nativeEvent: { key: 'ArrowDown' } });
    expect(selectedTabs()).toEqual(['All']);
  });

  it('follows a swipe of the pages', () => {
    const { UNSAFE_root } = renderPage();
    const pager = UNSAFE_root.find((n) => (n.type as unknown) === 'RNCViewPager');
    // Plays the native pager's own report of a finished swipe: position 1 is the second page, so
    // "Unread" must become selected without a tap.
    act(() => pager.props.onPageSelected({ nativeEvent: { position: 1 } }));
    expect(selectedTabs()).toEqual(['Unread']);
    expect(flat(tabLabel('Unread'))).toMatchObject({ color: light.primary, fontFamily: BOLD });
  });

  it('has a divider under the whole bar and the indicator in primary', () => {
    const { UNSAFE_root } = renderPage();
    const bar = screen.UNSAFE_getByType(NotificationTabBar);
    const rule = within(bar).getByTestId('divider', { includeHiddenElements: true });
    expect(flat(rule)).toMatchObject({ height: 1, backgroundColor: light.lineColor, alignSelf: 'stretch' });
    // Under the tabs, not between them: it comes after the tab list in the bar.
    const order = bar
      .findAll((n) => typeof n.type === 'string' && (n.props.role === 'tablist' || n.props.testID === 'divider'))
      .map((n) => (n.props.role === 'tablist' ? 'tabs' : 'divider'));
    expect(order).toEqual(['tabs', 'divider']);
    // The indicator has no test id, so it is recognised by its look: a host element 3 high in the
    // primary colour. Exactly one may match.
    const indicator = UNSAFE_root.findAll((n) => typeof n.type === 'string' && flat(n).backgroundColor === light.primary && flat(n).height === 3);
    expect(indicator).toHaveLength(1);
  });

  it('recolours the selected label, indicator and dots with the dark palette; dividers keep their colour', () => {
    const { store, UNSAFE_root } = renderPage();
    // The theme is switched on a screen that is already mounted, so this covers the update of
    // existing elements and not just a first render in dark.
    act(() => store.set(themeModeProvider, 'dark'));
    expect(flat(tabLabel('All'))).toMatchObject({ color: dark.primary, fontFamily: BOLD });
    expect(UNSAFE_root.findAll((n) => typeof n.type === 'string' && flat(n).backgroundColor === dark.primary && flat(n).height === 3)).toHaveLength(1);
    const dots = screen.getAllByTestId('unread-dot', { includeHiddenElements: true });
    // Three dots on "All", five on "Unread" and none on "Read" make eight, so the loop covers the
    // pages out of view as well.
    expect(dots.length).toBe(8);
    for (const dot of dots) expect(flat(dot).backgroundColor).toBe(dark.redColor);
    const divider = screen.getAllByTestId('divider', { includeHiddenElements: true })[0];
    expect(flat(divider).backgroundColor).toBe(light.lineColor);
    expect(flat(screen.getByTestId('page')).backgroundColor).toBe(dark.background);
  });
});
