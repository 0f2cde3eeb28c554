import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewInstance } from 'react-native';
import { dragOffset, PagePosition, pressKind, releaseIndex, slideDuration, slideProgress } from './pager-motion';
import type { TabPagerPlatform } from './tab-pager';
import type { PagerLayout, TabPagerProps } from './tab-pager-types';

export type * from './tab-pager-types';

type Press = { id: number; x: number; y: number; dragging: boolean; samples: { t: number; x: number }[] };

/** Sideways speed (px per ms) over the last tenth of a second of a drag. */
function velocityOf(samples: { t: number; x: number }[]): number {
  const last = samples[samples.length - 1];
  const first = samples.find((s) => last.t - s.t <= 100) ?? last;
  return last.t > first.t ? (last.x - first.x) / (last.t - first.t) : 0;
}

/**
 * Browsers: the tab pages side by side in one strip, moved by its transform. A finger or
 * a mouse drags it (pointer events; up-and-down moves stay the browser's scroll), and a
 * slide runs frame by frame without rendering React, so neither react-native-tab-view
 * nor Animated and PanResponder come into the web build. Only the shown page can be
 * reached; the others are inert and hidden from assistive tech.
 */
export function TabPager({ navigationState, renderScene, renderTabBar, onIndexChange, onTabSelect, onSwipeStart, onSwipeEnd, initialLayout, style, pagerStyle }: TabPagerProps) {
  const { index, routes } = navigationState;
  const count = routes.length;
  const [layout, setLayout] = useState<PagerLayout>(() => ({ width: 0, height: 0, ...initialLayout }));
  const [position] = useState(() => new PagePosition(index));
  const strip = useRef<ViewInstance>(null);
  const offset = useRef(-index * layout.width);
  const frame = useRef<number | null>(null);
  const shown = useRef(index);
  // The handlers below run outside React; they read the latest props from here.
  const latest = useRef({ index, count, width: layout.width, routes, onIndexChange, onTabSelect, onSwipeStart, onSwipeEnd });
  useLayoutEffect(() => {
    latest.current = { index, count, width: layout.width, routes, onIndexChange, onTabSelect, onSwipeStart, onSwipeEnd };
  });

  const place = useCallback((x: number) => {
    offset.current = x;
    const el = strip.current as unknown as HTMLElement | null;
    if (el) el.style.transform = `translateX(${x}px)`;
    const { width } = latest.current;
    if (width > 0) position.set(-x / width);
  }, [position]);

  const stop = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);

  /** Slides to page `to`; at rest, tells the screen. */
  const slideTo = useCallback(
    (to: number) => {
      stop();
      const { width } = latest.current;
      const from = offset.current;
      const target = -to * width;
      const duration = slideDuration(target - from, width);
      const rest = () => {
        frame.current = null;
        place(target);
        shown.current = to;
        const now = latest.current;
        if (to !== now.index) now.onIndexChange(to);
        now.onTabSelect?.({ index: to });
      };
      if (duration === 0 || from === target) {
        rest();
        return;
      }
      const start = performance.now();
      const step = (now: number) => {
        const p = slideProgress(now - start, duration);
        if (p >= 1) {
          rest();
          return;
        }
        place(from + (target - from) * p);
        frame.current = requestAnimationFrame(step);
      };
      frame.current = requestAnimationFrame(step);
    },
    [place, stop],
  );

  // A new width puts the shown page in place at once.
  useLayoutEffect(() => {
    stop();
    place(-shown.current * layout.width);
  }, [layout.width, place, stop]);

  // The screen chose another page (a tab tap, a key): slide there.
  useEffect(() => {
    if (index !== shown.current || offset.current !== -index * latest.current.width) slideTo(index);
  }, [index, slideTo]);

  useEffect(() => stop, [stop]);

  // Drags, by finger or mouse.
  useEffect(() => {
    const el = strip.current as unknown as HTMLElement | null;
    if (!el) return;
    let press: Press | null = null;
    const down = (e: PointerEvent) => {
      if (press || (e.pointerType === 'mouse' && e.button !== 0)) return;
      press = { id: e.pointerId, x: e.clientX, y: e.clientY, dragging: false, samples: [{ t: e.timeStamp, x: e.clientX }] };
    };
    const move = (e: PointerEvent) => {
      if (!press || e.pointerId !== press.id) return;
      const dx = e.clientX - press.x;
      const { width, count: pages } = latest.current;
      if (!press.dragging) {
        const kind = pressKind(dx, e.clientY - press.y, shown.current, pages);
        if (kind === 'undecided') return;
        if (kind === 'other') {
          press = null;
          return;
        }
        press.dragging = true;
        stop();
        // The slide under way becomes the start of the drag.
        press.x = e.clientX - (offset.current + shown.current * width);
        el.setPointerCapture?.(e.pointerId);
        latest.current.onSwipeStart?.();
      }
      e.preventDefault();
      press.samples.push({ t: e.timeStamp, x: e.clientX });
      if (press.samples.length > 20) press.samples.shift();
      place(dragOffset(shown.current, e.clientX - press.x, width, pages));
    };
    const up = (e: PointerEvent) => {
      if (!press || e.pointerId !== press.id) return;
      const ended = press;
      press = null;
      if (!ended.dragging) return;
      latest.current.onSwipeEnd?.();
      const { width, count: pages } = latest.current;
      const dx = e.type === 'pointercancel' ? 0 : e.clientX - ended.x;
      const to = releaseIndex(shown.current, dx, e.type === 'pointercancel' ? 0 : velocityOf(ended.samples), width, pages);
      // The next page is shown from the release on, as the screen is told at rest.
      shown.current = to;
      slideTo(to);
    };
    // A mouse drag over a picture would start the browser's own drag and drop.
    const noNativeDrag = (e: DragEvent) => e.preventDefault();
    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', up);
    el.addEventListener('dragstart', noNativeDrag);
    return () => {
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', up);
      el.removeEventListener('dragstart', noNativeDrag);
    };
  }, [place, slideTo, stop]);

  const jumpTo = useCallback((key: string) => {
    const to = latest.current.routes.findIndex((route) => route.key === key);
    if (to >= 0 && to !== latest.current.index) latest.current.onIndexChange(to);
  }, []);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setLayout((prev) => (prev.width === width && prev.height === height ? prev : { width, height }));
  };

  // jumpTo reads the latest props only when called, from an event, never while rendering.
  const shared = { position, layout, jumpTo };
  return (
    <View onLayout={onLayout} style={[styles.pager, style]}>
      {/* eslint-disable-next-line react-hooks/refs -- see jumpTo above */}
      {renderTabBar({ ...shared, navigationState })}
      <View ref={strip} style={[styles.strip, layout.width ? { width: count * layout.width } : null, pagerStyle]}>
        {/* eslint-disable-next-line react-hooks/refs -- see jumpTo above */}
        {routes.map((route, i) => {
          const focused = i === index;
          return (
            <View
              key={route.key}
              aria-hidden={!focused}
              {...({ inert: !focused } as object)}
              style={[styles.page, layout.width ? { width: layout.width } : focused ? StyleSheet.absoluteFill : null]}
            >
              {focused || layout.width ? renderScene({ ...shared, route }) : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  page: { flex: 1, overflow: 'hidden' },
});

// Held to the phones' declared exports.
({ TabPager }) satisfies TabPagerPlatform;
