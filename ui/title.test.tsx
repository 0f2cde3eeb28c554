/*
 * Renders the section heading through renderScreen and checks its text style, the arrow's name,
 * action and colour, and the tooltip. The first group presses the arrow and switches the theme
 * through the store that renderScreen returns. The tooltip group drives hover and long press by
 * event name under fake timers, since the long-press bubble closes on a timeout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { TitleWidget } from './title';
import { themeModeProvider } from '../state/theme';
import { DarkAppColors, LightAppColors } from '../utils/theme/app-colors';
import { renderScreen } from '../test/render';

describe('TitleWidget', () => {
  it('shows the heading in 16 bold', () => {
    renderScreen(<TitleWidget title="Brands" showArrow={false} />);
    const heading = screen.getByRole('header');
    expect(heading.props.children).toBe('Brands');
    // The component's title style sets only size, weight and shrink, so the Poppins family
    // expected here has to come from the text component it renders through.
    expect(StyleSheet.flatten(heading.props.style)).toMatchObject({ fontSize: 16, fontFamily: 'Poppins_700Bold' });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs onPressed from the arrow', () => {
    const onPressed = jest.fn();
    renderScreen(<TitleWidget title="Trending Items" showArrow onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Arrow Forward, Trending Items' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each(['Trending Items', 'New Arrivals', 'Brands', 'Related Product'])('names the arrow of "%s" after its section', (title) => {
    renderScreen(<TitleWidget title={title} showArrow />);
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(`Arrow Forward, ${title}`);
  });

  it('shows an inert arrow when no action is given', () => {
    const { nav } = renderScreen(<TitleWidget title="Brands" showArrow />);
    fireEvent.press(screen.getByRole('button', { name: 'Arrow Forward, Brands' }));
    // Without onPressed the Pressable gets an undefined handler, so the press must leave the
    // recorded navigation calls empty.
    expect(nav.calls).toEqual([]);
  });

  it('draws the arrow in the palette primary and follows theme changes', () => {
    const { store } = renderScreen(<TitleWidget title="Brands" showArrow />);
    // A function, not a stored value, so each call finds the icon again and reads its current
    // colour.
    const iconColor = () => screen.getByRole('button', { name: 'Arrow Forward, Brands' }).findByProps({ name: 'arrow-forward' }).props.color;
    expect(iconColor()).toBe(LightAppColors().primary);
    act(() => store.set(themeModeProvider, 'dark'));
    expect(iconColor()).toBe(DarkAppColors().primary);
  });
});

describe('TitleWidget tooltip', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const arrow = () => screen.getByRole('button', { name: 'Arrow Forward, Trending Items' });
  // The bubble is aria-hidden, so a default query skips it; without this option the null checks
  // would pass even while it is on screen.
  const tooltip = () => screen.queryByTestId('tooltip', { includeHiddenElements: true });

  it.each<[string, string, string]>([['hovered', 'hoverIn', 'hoverOut']])('shows "Arrow Forward" while the arrow is %s', (_, enter, leave) => {
    renderScreen(<TitleWidget title="Trending Items" showArrow />);
    expect(tooltip()).toBeNull();
    fireEvent(arrow(), enter);
    expect(tooltip()).not.toBeNull();
    expect(screen.getByText('Arrow Forward', { includeHiddenElements: true })).toBeTruthy();
    fireEvent(arrow(), leave);
    expect(tooltip()).toBeNull();
  });

  it('shows it for a while after a long press, which runs no action', () => {
    const onPressed = jest.fn();
    renderScreen(<TitleWidget title="Trending Items" showArrow onPressed={onPressed} />);
    fireEvent(arrow(), 'longPress');
    expect(tooltip()).not.toBeNull();
    expect(onPressed).not.toHaveBeenCalled();
    // 1400 ms is still inside the 1500 ms of TOOLTIP_SHOW_MS; the next 200 bring the total to
    // 1600, past the timeout.
    act(() => jest.advanceTimersByTime(1400));
    expect(tooltip()).not.toBeNull();
    act(() => jest.advanceTimersByTime(200));
    expect(tooltip()).toBeNull();
  });

  it('keeps the tooltip text out of the accessibility tree, where the button already has the name', () => {
    renderScreen(<TitleWidget title="Trending Items" showArrow />);
    fireEvent(arrow(), 'hoverIn');
    // Without includeHiddenElements the query sees only what assistive technology gets, so null
    // here means hidden, though the hover has opened the bubble.
    expect(screen.queryByText('Arrow Forward')).toBeNull();
    expect(screen.getAllByRole('button', { name: /^Arrow Forward/ })).toHaveLength(1);
  });

  it('gives the heading level 2', () => {
    renderScreen(<TitleWidget title="Brands" showArrow={false} />);
    expect(screen.getByRole('header').props['aria-level']).toBe(2);
  });
});
