import { forwardRef, useImperativeHandle, useRef } from 'react';
import { View, type ViewInstance } from 'react-native';
import { SLIDE_CHANGE_MS, type StripMotion, type SwiperStripProps } from './swiper-strip-motion';
import type { SwiperStripPlatform } from './swiper-strip';

// The curve of the phones' Easing.ease.
const EASE = 'cubic-bezier(0.42, 0, 1, 1)';

/**
 * Browsers: the strip's transform is set on its element and slid by the Web Animations
 * API, so a drag or a slide never renders React and react-native-web's Animated stays
 * out of the bundle.
 */
export const SwiperStrip = forwardRef<StripMotion, SwiperStripProps>(function SwiperStrip({ testID, style, panHandlers, children }, ref) {
  const host = useRef<ViewInstance>(null);
  const running = useRef<{ animation: Animation; done: () => void } | null>(null);
  const at = useRef(0);

  useImperativeHandle(ref, () => {
    const node = () => host.current as unknown as HTMLElement | null;
    const place = (x: number) => {
      at.current = x;
      const el = node();
      if (el) el.style.transform = x === 0 ? '' : `translateX(${x}px)`;
    };
    const finish = (x: number) => {
      const current = running.current;
      running.current = null;
      place(x);
      current?.animation.cancel();
      current?.done();
    };
    return {
      stop() {
        const current = running.current;
        const el = node();
        if (!current || !el) return;
        // Where the slide has got to, read before the animation lets go of the element.
        const x = new DOMMatrixReadOnly(getComputedStyle(el).transform).m41;
        finish(x);
      },
      move: place,
      settle(x, done) {
        const el = node();
        running.current?.animation.cancel();
        running.current = null;
        if (!el || typeof el.animate !== 'function') {
          place(x);
          done();
          return;
        }
        const from = at.current;
        const animation = el.animate([{ transform: `translateX(${from}px)` }, { transform: `translateX(${x}px)` }], {
          duration: SLIDE_CHANGE_MS,
          easing: EASE,
          fill: 'forwards',
        });
        running.current = { animation, done };
        animation.onfinish = () => {
          if (running.current?.animation === animation) finish(x);
        };
      },
      recentre: () => place(0),
    };
  }, []);

  return (
    <View ref={host} testID={testID} {...panHandlers} style={style}>
      {children}
    </View>
  );
});

// Held to the phones' declared exports.
({ SwiperStrip }) satisfies SwiperStripPlatform;
