/*
 * Moves the carousel's strip through one Animated.Value tied to its translateX. The parent steers
 * it by the ref's stop, move, settle and recentre, so a drag or a slide changes the offset without
 * rendering React.
 */
import { forwardRef, useImperativeHandle, useState, type ForwardRefExoticComponent, type RefAttributes } from 'react';
import { Animated, Easing } from 'react-native';
import { SLIDE_CHANGE_MS, type StripMotion, type SwiperStripProps } from './swiper-strip-motion';

/** What both platforms' swiper-strip files export. */
export interface SwiperStripPlatform {
  SwiperStrip: ForwardRefExoticComponent<SwiperStripProps & RefAttributes<StripMotion>>;
}

/** Phones: the strip moves on the native driver. */
export const SwiperStrip = forwardRef<StripMotion, SwiperStripProps>(function SwiperStrip({ testID, style, panHandlers, children }, ref) {
  const [offset] = useState(() => new Animated.Value(0));
  useImperativeHandle(
    ref,
    () => ({
      stop: () => offset.stopAnimation(),
      move: (x) => offset.setValue(x),
      // The start callback ignores whether the animation finished, so stop() during a slide also
      // runs `done`, and the pending change of slide still takes place.
      settle: (x, done) =>
        Animated.timing(offset, { toValue: x, duration: SLIDE_CHANGE_MS, easing: Easing.ease, useNativeDriver: true }).start(() => done()),
      recentre: () => offset.setValue(0),
    }),
    [offset],
  );
  return (
    <Animated.View testID={testID} {...panHandlers} style={[style, { transform: [{ translateX: offset }] }]}>
      {children}
    </Animated.View>
  );
});
