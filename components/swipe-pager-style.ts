import { Platform, type ViewStyle } from 'react-native';

// In a browser a mouse drag across text starts a selection, which cancels a tab swipe,
// and a sideways touch drag is the browser's own pan unless the pages claim it.
export const webSwipePagerStyle: ViewStyle | undefined =
  Platform.OS === 'web' ? ({ userSelect: 'none', touchAction: 'pan-y' } as unknown as ViewStyle) : undefined;

// For every scroller inside swiped pages: a scroller starts its own touch-action afresh,
// so the pager's claim on sideways moves does not reach the content scrolled inside it.
export const webSwipePageScrollStyle: ViewStyle | undefined =
  Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as unknown as ViewStyle) : undefined;
