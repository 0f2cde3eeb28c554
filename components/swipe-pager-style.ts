import { Platform, type ViewStyle } from 'react-native';

// In a browser a mouse drag across text starts a selection, which cancels a tab swipe,
// and a sideways touch drag is the browser's back gesture unless the pages claim it.
export const webSwipePagerStyle: ViewStyle | undefined =
  Platform.OS === 'web' ? ({ userSelect: 'none', touchAction: 'pan-y' } as unknown as ViewStyle) : undefined;
