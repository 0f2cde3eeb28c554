import type { ReactNode } from 'react';
import type { GestureResponderHandlers, StyleProp, ViewStyle } from 'react-native';

/** How long a change of slide takes, on phones and in browsers alike. */
export const SLIDE_CHANGE_MS = 300;

/** What the carousel asks of its strip: offsets in px from the centred position. */
export interface StripMotion {
  /** Halts a running slide where it is; a slide cut short still reports as done. */
  stop(): void;
  /** Follows a drag at once. */
  move(offset: number): void;
  /** Slides to `offset` in SLIDE_CHANGE_MS, then calls `done`. */
  settle(offset: number, done: () => void): void;
  /** Back to the centre without animation, once the new slide has rendered. */
  recentre(): void;
}

export interface SwiperStripProps {
  testID?: string;
  style: StyleProp<ViewStyle>;
  panHandlers: GestureResponderHandlers;
  children: ReactNode;
}
