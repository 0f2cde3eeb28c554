import { useEffect, useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { Image, type ImageSource } from './image';
import { AppText } from './kit/app-text';
import { initialTypingState, typingTick } from '../utils/animated-text';
import { useReducedMotion } from './reduced-motion';

export const TYPING_TICK_MS = 250;

export interface AnimatedTextProps {
  text: string;
  style?: TextStyle;
  imagePath: ImageSource | number;
}

/**
 * The store logo with its name typed out and erased letter by letter, over and over;
 * whole and still when the system asks for less motion.
 */
export function AnimatedText({ text, style, imagePath }: AnimatedTextProps) {
  const [state, setState] = useState(initialTypingState);
  const reduced = useReducedMotion();

  useEffect(() => {
    if (reduced) return;
    const timer = setInterval(() => setState((s) => typingTick(s, text)), TYPING_TICK_MS);
    return () => clearInterval(timer);
  }, [text, reduced]);

  const shown = reduced ? text : state.displayedText;

  return (
    <View style={styles.stack} accessibilityRole="image" accessibilityLabel={text}>
      {/* The stack's label names it; the picture itself is decorative. */}
      {/* The app bar's logo: always in the first screen. */}
      <Image source={imagePath} style={styles.image} contentFit="contain" accessibilityLabel="" priority="normal" />
      <AppText testID="animated-text" numberOfLines={1} style={[styles.text, style]}>
        {shown}
      </AppText>
    </View>
  );
}

// The picture fits inside 60 × 80; kept 20 high, it ends where the name begins,
// 20 below its top, so no letter is drawn over it.
export const LOGO_BOX = { width: 60, height: 20 };
export const TEXT_TOP = 20;

const styles = StyleSheet.create({
  stack: { width: LOGO_BOX.width, height: 44 },
  image: LOGO_BOX,
  text: { position: 'absolute', top: TEXT_TOP, left: 0, width: 120 },
});
