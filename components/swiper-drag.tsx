import { PanResponder, type GestureResponderHandlers, type PanResponderCallbacks } from 'react-native';

/** What both platforms' swiper-drag files export. */
export interface SwiperDragPlatform {
  /** The responder handlers that run a strip's drag through `callbacks`. */
  dragHandlers(callbacks: PanResponderCallbacks): GestureResponderHandlers;
}

/** Phones: React Native's PanResponder. */
export function dragHandlers(callbacks: PanResponderCallbacks): GestureResponderHandlers {
  return PanResponder.create(callbacks).panHandlers;
}
