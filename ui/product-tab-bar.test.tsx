import { fireEvent, screen, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { renderScreen } from '../test/render';
import { poppinsFamilies } from '../components/kit/fonts';
import { DarkAppColors, LightAppColors } from '../utils/theme/app-colors';
import { indicatorRange, ProductTabBar, REVIEWS_TAB_LEAD, type TabController } from './product-tab-bar';

const light = LightAppColors();
/**
 * The two boxes touch: "Description" covers 0 to 90 and "Reviews" 90 to 240. The underline numbers
 * expected further down all derive from these.
 */
const description = { x: 0, width: 90 };
const reviewsTab = { x: 90, width: 150 };

/**
 * The position rests at the given index, 0 or 1, so the underline is read at one end of its range
 * and not on the way between pages.
 */
function controller(index: number, calls: string[]): TabController {
  return { index, position: new Animated.Value(index), animateTo: (i) => calls.push(`animateTo ${i}`) };
}

/**
 * Returns the shared call log, which stays empty until a tab is tapped or reached by a key. The
 * controller's index is derived from selectedTab so that the two agree, as the underline needs
 * both: the tab picks the inset and the position picks the end of the range.
 */
function renderBar({ selectedTab = 'description', reviewCount = 13, appColor = light } = {}) {
  const calls: string[] = [];
  const index = selectedTab === 'reviews' ? 1 : 0;
  renderScreen(
    <ProductTabBar
      appColor={appColor}
      selectedTab={selectedTab}
      reviewCount={reviewCount}
      tabController={controller(index, calls)}
      onTabChanged={(i) => calls.push(`onTabChanged ${i}`)}
    />,
  );
  return calls;
}

// "Reviews" is named with its badge count.
const tab = (name: string) => screen.getByRole('tab', { name: new RegExp(`^${name}`) });
const labelStyle = (name: string) => StyleSheet.flatten(within(tab(name)).getByText(name).props.style);

/**
 * Sends both layout events, because the bar draws no underline until it has a box for each tab.
 */
function layOut() {
  fireEvent(tab('Description'), 'layout', { nativeEvent: { layout: { ...description, y: 0, height: 46 } } });
  fireEvent(tab('Reviews'), 'layout', { nativeEvent: { layout: { ...reviewsTab, y: 0, height: 46 } } });
}

/** Start and width of the underline as drawn (a 1-wide bar moved and stretched). */
function underline() {
  const style = StyleSheet.flatten(screen.getByTestId('tab-indicator').props.style);
  // These transforms exist only on the branch for native platforms; on the web the bar sets left
  // and width instead. As the bar is 1 wide, its scaleX equals the drawn width.
  const transform = style.transform as { translateX?: number; scaleX?: number }[];
  return {
    left: transform.find((t) => 'translateX' in t)!.translateX,
    width: transform.find((t) => 'scaleX' in t)!.scaleX,
    color: style.backgroundColor,
  };
}

describe('indicatorRange', () => {
  it.each([
    ['description', { left: [0, 90], width: [90, 150] }],
    ['reviews', { left: [20, 110], width: [70, 130] }],
  ])('with %s selected gives %j', (selectedTab, range) => {
    // With the reviews selected, 20 is added to each start and taken from each width: 0 and 90
    // become 20 and 110, while 90 and 150 become 70 and 130. The inset applies at both ends of the
    // range, not just at the reviews page.
    expect(indicatorRange([description, reviewsTab], selectedTab)).toEqual(range);
  });

  it('never gives a negative width', () => {
    // Taking 20 from a width of 10 would give -10, which the range has to hold at 0.
    expect(indicatorRange([{ x: 0, width: 10 }, reviewsTab], 'reviews').width[0]).toBe(0);
  });
});

describe('ProductTabBar', () => {
  // The count 0 is tried as well, since a badge drawn only for truthy counts would vanish there.
  it.each([13, 0])('writes %i in the badge of "Reviews"', (count) => {
    renderBar({ reviewCount: count });
    const badge = within(tab('Reviews')).getByTestId('review-count-badge');
    expect(within(badge).getByText(String(count))).toBeTruthy();
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({ backgroundColor: light.textSecondary, borderRadius: 12 });
    expect(StyleSheet.flatten(within(badge).getByText(String(count)).props.style).color).toBe(light.background);
  });

  it.each([
    ['Reviews', ['animateTo 1', 'onTabChanged 1']],
    ['Description', ['animateTo 0', 'onTabChanged 0']],
  ])('a tap on "%s" moves the controller, then tells the screen', (name, expected) => {
    const calls = renderBar();
    fireEvent.press(tab(name));
    // The order matters as well as the content: the controller's entry must come before the
    // screen's.
    expect(calls).toEqual(expected);
  });

  it.each([
    ['description', 'Description', 'Reviews'],
    ['reviews', 'Reviews', 'Description'],
  ])('with %s selected draws "%s" bold in primary and "%s" in weight 400', (selectedTab, on, off) => {
    renderBar({ selectedTab });
    expect(labelStyle(on)).toMatchObject({ color: light.primary, fontFamily: poppinsFamilies[700] });
    expect(labelStyle(off)).toMatchObject({ fontFamily: poppinsFamilies[400] });
    expect(tab(on)).toBeSelected();
    expect(tab(off)).not.toBeSelected();
  });

  it('spans the whole "Description" tab with the underline while it is selected', () => {
    renderBar({ selectedTab: 'description' });
    // Before any layout event there is nothing to measure from, so the underline must be absent
    // rather than drawn at a wrong place.
    expect(screen.queryByTestId('tab-indicator')).toBeNull();
    layOut();
    expect(underline()).toEqual({ left: 0, width: 90, color: light.primary });
  });

  it(`starts the underline ${REVIEWS_TAB_LEAD} into the "Reviews" tab while it is selected`, () => {
    renderBar({ selectedTab: 'reviews' });
    layOut();
    // The position is 1, so the second end of the range counts: the start is 90 + 20 = 110 and the
    // width 150 - 20 = 130, which still ends at 240, the tab's right edge.
    expect(underline()).toEqual({ left: 110, width: 130, color: light.primary });
  });

  it('leaves 20 of space before the "Reviews" label', () => {
    renderBar();
    expect(StyleSheet.flatten(tab('Reviews').props.style).paddingLeft).toBe(20);
    expect(StyleSheet.flatten(tab('Description').props.style).paddingLeft).toBeUndefined();
  });

  it('draws the line under the row in lineColor', () => {
    renderBar({ appColor: DarkAppColors() });
    const bar = screen.getByTestId('product-tab-bar');
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ borderBottomWidth: 1, borderBottomColor: DarkAppColors().lineColor });
  });

  it('draws each tab the same whether it is held down or not, with no ripple', () => {
    renderBar();
    // the pressables as written, before they resolve their style for the host view
    const isTab = (n: { type: unknown; props: Record<string, unknown> }) => typeof n.type !== 'string' && n.props.accessibilityRole === 'tab' && 'onPress' in n.props;
    // More than one nested element can carry the same tab props, so a match whose parent also
    // matches is dropped, leaving one per tab.
    const tabs = screen.UNSAFE_root.findAll((n) => isTab(n) && !(n.parent && isTab(n.parent)));
    expect(tabs).toHaveLength(2);
    for (const pressable of tabs) {
      const { style, android_ripple: ripple } = pressable.props;
      // A Pressable's style may be a function of its pressed state or a plain value. Handling both
      // keeps the check valid whichever form the bar uses.
      const look = (pressed: boolean) => StyleSheet.flatten(typeof style === 'function' ? style({ pressed, hovered: false }) : style);
      expect(look(true)).toEqual(look(false));
      expect(ripple).toBeUndefined();
    }
  });

  it('holds both tabs in one tab list, with only the selected tab a Tab stop', () => {
    renderBar({ selectedTab: 'reviews' });
    // The string type picks the host view; the component elements around it can carry the same
    // role and would match too.
    const [list] = screen.UNSAFE_root.findAll((n) => n.props.role === 'tablist' && typeof n.type === 'string');
    expect(list.props['aria-label']).toBe('Product information');
    expect(within(list).getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['Description', 'Reviews 13']);
    // Focus follows the selection, so with the reviews selected the first tab is skipped by the
    // Tab key and has to be reached with the arrows.
    expect([tab('Description').props.focusable, tab('Reviews').props.focusable]).toEqual([false, true]);
  });

  // The starting tab is index 0 of 2, so ArrowRight goes to 1 and ArrowLeft wraps round to 1 as
  // well. Home reaches the tab it is already on, so nothing is called.
  it.each([
    ['ArrowRight', 'Description', ['animateTo 1', 'onTabChanged 1']],
    ['ArrowLeft', 'Description', ['animateTo 1', 'onTabChanged 1']],
    ['End', 'Description', ['animateTo 1', 'onTabChanged 1']],
    ['Home', 'Description', []],
    ['Enter', 'Description', []],
  ])('the key %s on "%s" selects the tab it reaches', (key, from, calls) => {
    const got = renderBar();
    const prevented: boolean[] = [];
    fireEvent(tab(from), 'keyDown', { nativeEvent: { key }, preventDefault: () => prevented.push(true) });
    expect(got).toEqual(calls);
    // Home still counts as handled although it selects nothing, so its default action is stopped.
    // Enter is no navigation key here and must keep its default.
    expect(prevented.length > 0).toBe(key !== 'Enter');
  });
});
