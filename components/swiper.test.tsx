/*
 * Tests the carousel's step arithmetic on plain numbers, then the rendered SwiperCard. Touches are
 * not simulated: a spy on PanResponder.create keeps the callbacks the card hands over, and the
 * tests call these with made-up gesture states. A release starts the slide, fake timers run it to
 * its end, and only then does the index change, so the dots are read after the timers have moved
 * on. With reduced motion the index changes within the release itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Dimensions, Easing, PanResponder, StyleSheet, type PanResponderCallbacks, type PanResponderGestureState } from 'react-native';
import { useAtomValue } from 'jotai';
import { Image } from 'expo-image';
import { appColorProvider, themeModeProvider } from '../state/theme';
import { SLIDE_CHANGE_MS, SwiperCard, swipeStep, wrapIndex } from './swiper';
import { slideTextColor } from './swiper-ink';
import { DarkAppColors, LightAppColors } from '../utils/theme/app-colors';
import { renderScreen } from '../test/render';
import { fixedColors } from '../utils/theme/fixed-colors';
import { contrastRatio } from '../utils/theme/contrast';

describe('wrapIndex', () => {
  it.each([
    [0, 1, 1],
    [2, 1, 0],
    [0, -1, 2],
    [1, -1, 0],
    [2, 0, 2],
  ])('from %p by %p gives %p', (index, step, expected) => {
    // Stepping back from 0 gives -1, and -1 % 3 is -1 in JavaScript; adding 3 before the second
    // remainder makes it 2.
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
    // On a width of 390 a slow drag must cover 78 px, a fifth, so 50 stays. A 20 px drag turns
    // only when its speed reaches 500 px/s in the same direction: -20 at 900 is moving back
    // towards its start and stays.
    expect(swipeStep(dx, vx, width)).toBe(step);
  });
});

/**
 * Anchored at both ends so that the row itself, `swiper-dots`, does not match.
 */
const allDots = () => screen.getAllByTestId(/^swiper-dot(-current)?$/);

function currentDot(): number {
  return allDots().findIndex((d) => d.props.testID === 'swiper-dot-current');
}

// The drag callbacks the carousel last handed to PanResponder.
let drag: PanResponderCallbacks;
beforeEach(() => {
  // Bound before the spy goes in: the mock calls the real create through it, and would call itself
  // if it looked up PanResponder.create at that time.
  const create = PanResponder.create.bind(PanResponder);
  jest.spyOn(PanResponder, 'create').mockImplementation((config) => ((drag = config), create(config)));
});
afterEach(() => jest.restoreAllMocks());

/**
 * `vx` is in px/ms as PanResponder reports it; the card multiplies it by 1000 before comparing.
 */
const gesture = (dx: number, dy = 0, vx = 0) => ({ dx, dy, vx, vy: 0 }) as PanResponderGestureState;
const event = {} as never;

/**
 * One whole drag with no speed, so distance alone decides whether it turns. The capture question
 * is asked at half way, where anything up to 10 px is still refused.
 */
function swipe(dx: number) {
  act(() => {
    expect(drag.onMoveShouldSetPanResponderCapture!(event, gesture(dx / 2))).toBe(Math.abs(dx / 2) > 10);
    drag.onPanResponderGrant!(event, gesture(0));
    drag.onPanResponderMove!(event, gesture(dx / 2));
    drag.onPanResponderRelease!(event, gesture(dx));
  });
  // The end of the slide sets the index, so the timers have to run inside act.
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

  it('names its dots as a picture of the position and leaves the banner picture without words', () => {
    renderScreen(<SwiperCard height={300} appColor={LightAppColors()} />);
    expect(screen.getByRole('image', { name: 'Slide 1 of 3' })).toBeTruthy();
    swipe(-200);
    expect(screen.getByRole('image', { name: 'Slide 2 of 3' })).toBeTruthy();
    // An empty text alternative marks a picture as decorative on the web too.
    const pictures = screen.UNSAFE_getAllByType(Image);
    // Without this the loop below would pass on an empty list.
    expect(pictures.length).toBeGreaterThan(0);
    pictures.forEach((picture) => expect(picture.props.accessibilityLabel).toBe(''));
  });

  it('lays each picture on a dark fill, so the light texts read before it arrives', () => {
    renderScreen(<SwiperCard height={300} appColor={LightAppColors()} />);
    for (const picture of screen.UNSAFE_getAllByType(Image)) {
      // The fill sits on the box two parents above the image element, so this lookup depends on
      // the nesting in Slide.
      expect(StyleSheet.flatten(picture.parent!.parent!.props.style).backgroundColor).toBe(fixedColors.bannerBackdrop);
    }
    expect(contrastRatio(slideTextColor(LightAppColors()), fixedColors.bannerBackdrop)).toBeGreaterThanOrEqual(4.5);
  });

  it('loops both ways: back from the first shows the third, forward from the third the first', () => {
    renderScreen(<SwiperCard height={300} appColor={LightAppColors()} />);
    // Dragging right steps back: 0 - 1 wraps to 2, and the next drag left goes 2 + 1 = 3, back to
    // 0.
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
    // A drag left turns to the next slide and the strip goes on in the same direction, hence the
    // negative width.
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: -Dimensions.get('window').width, duration: SLIDE_CHANGE_MS, easing: Easing.ease });
    timing.mockRestore();
  });

  it.each([
    ['a sideways drag', 40, 5, true],
    ['a mostly vertical drag', 20, 40, false],
    ['a jitter under 10 px', 8, 0, false],
  ])('takes %s away from the button under the finger or mouse: %p', (_what, dx, dy, takes) => {
    renderScreen(<SwiperCard height={300} appColor={LightAppColors()} />);
    expect(drag.onMoveShouldSetPanResponderCapture!(event, gesture(dx, dy))).toBe(takes);
    expect(drag.onPanResponderTerminationRequest!(event, gesture(dx, dy))).toBe(false);
  });

  it('turns on a fast short flick', () => {
    renderScreen(<SwiperCard height={300} appColor={LightAppColors()} />);
    act(() => {
      drag.onPanResponderGrant!(event, gesture(0));
      // -0.9 px/ms is -900 px/s, past the 500 needed, while 30 px alone would not turn, as the
      // next test shows.
      drag.onPanResponderRelease!(event, gesture(-30, 0, -0.9));
    });
    act(() => {
      jest.advanceTimersByTime(SLIDE_CHANGE_MS + 50);
    });
    expect(currentDot()).toBe(1);
  });

  it('stays on its slide after a short drag', () => {
    renderScreen(<SwiperCard height={300} appColor={LightAppColors()} />);
    swipe(-30);
    expect(currentDot()).toBe(0);
  });

  it('renders the same tree at any window width, so a page drawn ahead of time fits every phone', () => {
    const tree = (width: number) => {
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 844, scale: 1, fontScale: 1 });
      const { toJSON, unmount } = renderScreen(<SwiperCard height={300} appColor={LightAppColors()} />);
      const json = JSON.stringify(toJSON());
      unmount();
      // Lifts the PanResponder spy as well as the fixed window size, so `drag` is not updated by
      // later renders in this test.
      jest.restoreAllMocks();
      return json;
    };
    const narrow = tree(320);
    expect(narrow).toBe(tree(414));
    // The strip is three boxes wide in fractions of the box, not in pixels.
    const strip = StyleSheet.flatten(renderScreen(<SwiperCard height={300} appColor={LightAppColors()} />).getByTestId('swiper-strip').props.style);
    // In a 390 px box the strip is 1170 px wide and starts at -390, which puts the middle slide at
    // 0.
    expect(strip).toMatchObject({ width: '300%', marginLeft: '-100%' });
  });

  it('slides by the box width it measured once laid out', () => {
    const timing = jest.spyOn(Animated, 'timing');
    renderScreen(<SwiperCard height={300} appColor={LightAppColors()} />);
    // The measured width lives in a ref and is read when the drag is released, so no new render is
    // needed before the swipe.
    fireEvent(screen.getByTestId('swiper'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 333, height: 300 } } });
    swipe(200);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 333 });
    expect(currentDot()).toBe(2);
    timing.mockRestore();
  });

  it('cuts to the next slide, without a slide, when the system asks for less motion', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const timing = jest.spyOn(Animated, 'timing');
    renderScreen(<SwiperCard height={300} appColor={LightAppColors()} />);
    // Lets the promised setting arrive and render, so the card's ref holds it before the drag
    // starts.
    await act(async () => {});
    act(() => {
      drag.onPanResponderGrant!(event, gesture(0));
      drag.onPanResponderRelease!(event, gesture(-200));
    });
    expect(timing).not.toHaveBeenCalled();
    expect(currentDot()).toBe(1);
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
    // Only the colours change: the same SwiperCard stays mounted, so its index state survives the
    // switch.
    act(() => store.set(themeModeProvider, 'dark'));
    expect(currentDot()).toBe(1);
    // Dark background cannot be read over the banner: the text takes the palette's white ink.
    expect(StyleSheet.flatten(screen.getByText('Shop Now').props.style).color).toBe(DarkAppColors().textPrimary);
  });

  it.each([
    ['light', LightAppColors(), LightAppColors().background],
    ['dark', DarkAppColors(), DarkAppColors().textPrimary],
  ])('offers one reachable slide whose texts read over the banner (%s) and whose button opens promotions', (_mode, palette, ink) => {
    const { nav } = renderScreen(<SwiperCard height={300} appColor={palette} />);
    for (const text of ['40–50% OFF', 'Now in Shirts', 'All Colours', 'Shop Now']) {
      // getByText throws on a second match, so each lookup also shows that the neighbour copies
      // with the same texts are hidden from it.
      expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(ink);
    }
    expect(StyleSheet.flatten(screen.getByText('40–50% OFF').props.style)).toMatchObject({ fontSize: 16, letterSpacing: 1.2 });
    fireEvent.press(screen.getByRole('button', { name: 'Shop Now' }));
    expect(nav.calls).toEqual([['push', '/promotion']]);
  });
});
