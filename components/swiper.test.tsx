import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Dimensions, Easing, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { useAtomValue } from 'jotai';
import { appColorProvider, themeModeProvider } from '../state/theme';
import { SLIDE_CHANGE_MS, SwiperCard, swipeStep, wrapIndex } from './swiper';
import { DarkAppColors, LightAppColors } from '../utils/theme/app-colors';
import { renderScreen } from '../test/render';

describe('wrapIndex', () => {
  it.each([
    [0, 1, 1],
    [2, 1, 0],
    [0, -1, 2],
    [1, -1, 0],
    [2, 0, 2],
  ])('from %p by %p gives %p', (index, step, expected) => {
    expect(wrapIndex(index + step, 3)).toBe(expected);
  });
});

describe('swipeStep', () => {
  it.each([
    [-100, 0, 390, 1],
    [100, 0, 390, -1],
    [-50, 0, 390, 0],
    [-20, -900, 390, 1],
    [20, 900, 390, -1],
    [-20, 900, 390, 0],
    [0, -900, 390, 0],
  ])('drag %p at %p px/s on %p wide turns by %p', (dx, vx, width, step) => {
    expect(swipeStep(dx, vx, width)).toBe(step);
  });
});

const allDots = () => screen.getAllByTestId(/^swiper-dot(-current)?$/);

function currentDot(): number {
  return allDots().findIndex((d) => d.props.testID === 'swiper-dot-current');
}

function swipe(dx: number) {
  fireGestureHandler(getByGestureTestId('swiper-pan'), [
    { state: State.BEGAN, translationX: 0, velocityX: 0 },
    { state: State.ACTIVE, translationX: dx / 2, velocityX: 0 },
    { state: State.END, translationX: dx, velocityX: 0 },
  ]);
  act(() => {
    jest.advanceTimersByTime(SLIDE_CHANGE_MS + 50);
  });
}

describe('SwiperCard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts at the first of three slides with its dot larger and in textPrimary', () => {
    const light = LightAppColors();
    renderScreen(<SwiperCard height={300} appColor={light} />);
    expect(currentDot()).toBe(0);
    const dots = allDots().map((d) => StyleSheet.flatten(d.props.style));
    expect(dots.map((d) => [d.width, d.backgroundColor])).toEqual([
      [10, light.textPrimary],
      [8, light.textSecondary],
      [8, light.textSecondary],
    ]);
  });

  it('loops both ways: back from the first shows the third, forward from the third the first', () => {
    renderScreen(<SwiperCard height={300} appColor={LightAppColors()} />);
    swipe(200);
    expect(currentDot()).toBe(2);
    swipe(-200);
    expect(currentDot()).toBe(0);
    swipe(-200);
    swipe(-200);
    expect(currentDot()).toBe(2);
    swipe(-200);
    expect(currentDot()).toBe(0);
  });

  it('slides to the next one with a 300 ms ease over one width', () => {
    const timing = jest.spyOn(Animated, 'timing');
    renderScreen(<SwiperCard height={300} appColor={LightAppColors()} />);
    swipe(-200);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: -Dimensions.get('window').width, duration: SLIDE_CHANGE_MS, easing: Easing.ease });
    timing.mockRestore();
  });

  it('stays on its slide after a short drag', () => {
    renderScreen(<SwiperCard height={300} appColor={LightAppColors()} />);
    swipe(-30);
    expect(currentDot()).toBe(0);
  });

  it('does not turn by itself', () => {
    renderScreen(<SwiperCard height={300} appColor={LightAppColors()} />);
    act(() => {
      jest.advanceTimersByTime(60_000);
    });
    expect(currentDot()).toBe(0);
  });

  it('keeps the current slide when the palette changes', () => {
    function Themed() {
      return <SwiperCard height={300} appColor={useAtomValue(appColorProvider)} />;
    }
    const { store } = renderScreen(<Themed />);
    swipe(-200);
    act(() => store.set(themeModeProvider, 'dark'));
    expect(currentDot()).toBe(1);
    expect(StyleSheet.flatten(screen.getByText('Shop Now').props.style).color).toBe(DarkAppColors().background);
  });

  it('offers one reachable slide whose texts are in the page colour and whose button opens promotions', () => {
    const dark = DarkAppColors();
    const { nav } = renderScreen(<SwiperCard height={300} appColor={dark} />);
    for (const text of ['40–50% OFF', 'Now in Shirts', 'All Colours', 'Shop Now']) {
      expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(dark.background);
    }
    expect(StyleSheet.flatten(screen.getByText('40–50% OFF').props.style)).toMatchObject({ fontSize: 16, letterSpacing: 1.2 });
    fireEvent.press(screen.getByRole('button', { name: 'Shop Now' }));
    expect(nav.calls).toEqual([['push', '/promotion']]);
  });
});
