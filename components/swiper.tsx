import MaterialIcons from './icons/material-icons';
import { useLayoutEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type PanResponderCallbacks,
  type ViewInstance,
} from 'react-native';
import { Image } from './image';
import { LinearGradient } from 'expo-linear-gradient';
import { AppText } from './kit/app-text';
import { Button } from './kit/button';
import { useAppNavigator } from './app-navigator';
import { fade } from '../utils/theme/color';
import { slideTextColor } from './swiper-ink';
import { slidePicture } from '../utils/slide-picture';
import type { IAppColorAbstract } from '../utils/theme/app-colors';
import { fixedColors } from '../utils/theme/fixed-colors';
import { SwiperStrip } from './swiper-strip';
import type { StripMotion } from './swiper-strip-motion';
import { useReducedMotion } from './reduced-motion';
import { dragHandlers } from './swiper-drag';

export { SLIDE_CHANGE_MS } from './swiper-strip-motion';
export const SLIDE_COUNT = 3;
export const DOTS_HEIGHT = 25;
// The slide shade is this grey at 30 % on the left, fading out to the right.
const SLIDE_SHADE = fixedColors.slideShade;
const SWIPE_DISTANCE_RATIO = 0.2;
const SWIPE_VELOCITY = 500;
// A drag is horizontal once it has moved this far more sideways than up or down.
const DRAG_START = 10;

/** `index` brought into 0 … count - 1, looping both ways (a step past either end wraps round). */
export function wrapIndex(index: number, count: number): number {
  return ((index % count) + count) % count;
}

/**
 * Which way a finished drag turns the carousel: 1 = next (dragged left),
 * -1 = previous (dragged right), 0 = back to the current slide.
 */
export function swipeStep(translationX: number, velocityX: number, width: number): -1 | 0 | 1 {
  const far = Math.abs(translationX) >= width * SWIPE_DISTANCE_RATIO;
  const fast = Math.abs(velocityX) >= SWIPE_VELOCITY && Math.sign(velocityX) === Math.sign(translationX);
  if (translationX === 0 || !(far || fast)) return 0;
  return translationX < 0 ? 1 : -1;
}

function isSideways(g: PanResponderGestureState): boolean {
  return Math.abs(g.dx) > DRAG_START && Math.abs(g.dx) > Math.abs(g.dy);
}

/**
 * The strip's drag: it takes over from "Shop Now" once a press moves sideways
 * (capture phase), so a drag, by mouse or finger, never counts as a press.
 */
export function swiperDrag(strip: () => StripMotion | null, width: () => number, settle: (step: -1 | 0 | 1) => void): PanResponderCallbacks {
  return {
    onMoveShouldSetPanResponderCapture: (_e, g) => isSideways(g),
    onMoveShouldSetPanResponder: (_e, g) => isSideways(g),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => strip()?.stop(),
    onPanResponderMove: (_e, g) => strip()?.move(Math.max(-width(), Math.min(width(), g.dx))),
    // The responder gives velocity in px/ms.
    onPanResponderRelease: (_e, g) => settle(swipeStep(g.dx, g.vx * 1000, width())),
    onPanResponderTerminate: () => settle(0),
  };
}

export interface SwiperCardProps {
  height: number;
  appColor: IAppColorAbstract;
}

function Slide({ height, appColor, hidden }: { height: number; appColor: IAppColorAbstract; hidden: boolean }) {
  const navigator = useAppNavigator();
  const box = useRef<ViewInstance>(null);
  // The two neighbour copies stay out of the tab order and of clicks in the browser.
  useLayoutEffect(() => {
    if (Platform.OS === 'web' && box.current) (box.current as unknown as { inert: boolean }).inert = hidden;
  }, [hidden]);
  // The palette's background where it reads over the banner; in dark it does not (1.77:1).
  const text = { color: slideTextColor(appColor) };
  return (
    <View
      ref={box}
      testID={hidden ? undefined : 'swiper-slide'}
      aria-hidden={hidden}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      pointerEvents={hidden ? 'none' : 'box-none'}
      style={[styles.slide, { height: height - DOTS_HEIGHT }]}
    >
      {/* Not draggable as a picture, so a mouse drag turns the slide on the web. The dark
          fill keeps the light texts readable until the picture has arrived. */}
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.pictureFallback]}>
        {/* Decorative: an empty text alternative. */}
        <Image
          source={slidePicture}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          accessibilityLabel=""
          // The shown slide is the first picture on the home screen, so it is fetched first; its
          // neighbour copies show the same file and load with it (a lazy copy is fetched again in WebKit).
          priority={hidden ? 'normal' : 'high'}
        />
        <LinearGradient
          colors={[fade(SLIDE_SHADE, 0.3), fade(SLIDE_SHADE, 0)]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </View>
      <View style={styles.textBlock} pointerEvents="box-none">
        <AppText style={[styles.headline, text]}>40–50% OFF</AppText>
        <AppText style={[styles.subline, text]}>Now in Shirts</AppText>
        <AppText style={[styles.plain, text]}>All Colours</AppText>
        <Button
          variant="outline"
          label="Shop Now"
          color={appColor.background}
          onPress={() => navigator.push('/promotion')}
          style={styles.shopNow}
        >
          <View style={styles.shopNowRow}>
            <AppText style={[styles.shopNowText, text]}>Shop Now</AppText>
            <MaterialIcons name="arrow-forward" size={16} color={appColor.background} />
          </View>
        </Button>
      </View>
    </View>
  );
}

/**
 * The promotions carousel: three slides turned by hand, looping both ways.
 * Only the current slide and its two neighbours exist, side by side in a strip three
 * boxes wide; a drag moves the strip and a finished swipe slides it one width in 300 ms
 * (a cut when the system asks for less motion). It never turns by itself.
 * The strip is laid out in fractions of the box, so the first render is the same at
 * every width (a page drawn ahead of time fits any phone); the width in pixels is only
 * needed once a drag starts, and is measured by then.
 */
export function SwiperCard({ height, appColor }: SwiperCardProps) {
  const [index, setIndex] = useState(0);
  const strip = useRef<StripMotion>(null);
  const measured = useRef<number | null>(null);
  // Read by the drag's callbacks: with less motion asked for, a swipe cuts to the next slide.
  const reduced = useRef(false);
  const reduceMotion = useReducedMotion();
  useLayoutEffect(() => {
    reduced.current = reduceMotion;
  }, [reduceMotion]);

  // The strip is re-centred only once the new slide has rendered, so no frame shows the old one.
  useLayoutEffect(() => {
    strip.current?.recentre();
  }, [index]);

  // Made once. The callbacks read the refs during a drag only, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [panHandlers] = useState(() => {
    // The box's width once laid out; the window's before that.
    const width = () => measured.current ?? Dimensions.get('window').width;
    const settle = (step: -1 | 0 | 1) => {
      const done = () => {
        if (step !== 0) setIndex((i) => wrapIndex(i + step, SLIDE_COUNT));
      };
      if (!reduced.current) {
        strip.current?.settle(-step * width(), done);
        return;
      }
      strip.current?.move(-step * width());
      done();
    };
    return dragHandlers(swiperDrag(() => strip.current, width, settle));
  });

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0) measured.current = w;
  };

  return (
    <View testID="swiper" onLayout={onLayout} style={[styles.box, { height }]}>
      <SwiperStrip ref={strip} testID="swiper-strip" panHandlers={panHandlers} style={[styles.strip, { height }]}>
        <Slide height={height} appColor={appColor} hidden />
        <Slide height={height} appColor={appColor} hidden={false} />
        <Slide height={height} appColor={appColor} hidden />
      </SwiperStrip>
      <View
        testID="swiper-dots"
        accessible
        accessibilityRole="image"
        accessibilityLabel={`Slide ${index + 1} of ${SLIDE_COUNT}`}
        pointerEvents="none"
        style={styles.dots}
      >
        {Array.from({ length: SLIDE_COUNT }, (_, i) => {
          const current = i === index;
          const size = current ? 10 : 8;
          return (
            <View
              key={i}
              testID={current ? 'swiper-dot-current' : 'swiper-dot'}
              style={{
                width: size,
                height: size,
                borderRadius: size / 2,
                backgroundColor: current ? appColor.textPrimary : appColor.textSecondary,
              }}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden', userSelect: 'none' },
  // Vertical page scrolling stays with the browser; sideways moves are the carousel's.
  // Three boxes wide, the middle one in view.
  strip: { flexDirection: 'row', width: '300%', marginLeft: '-100%', ...(Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as object) : {}) },
  slide: { flex: 1 },
  pictureFallback: { backgroundColor: fixedColors.bannerBackdrop },
  textBlock: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: 20 },
  headline: { fontSize: 16, fontWeight: '700', letterSpacing: 1.2 },
  subline: { fontSize: 14, fontWeight: '500' },
  plain: { fontSize: 14 },
  shopNow: { marginTop: 8, height: 36 },
  shopNowRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shopNowText: { fontSize: 14, fontWeight: '700' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: DOTS_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
});
