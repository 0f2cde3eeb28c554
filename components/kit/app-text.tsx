import { forwardRef } from 'react';
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, Text, type TextInstance, type TextProps, type TextStyle } from 'react-native';
import { useKitTheme } from './kit-theme';
import { poppinsFor } from './fonts';

export type TextVariant = 'bodyLarge' | 'bodyMedium' | 'bodySmall';

export interface AppTextProps extends TextProps {
  /** Body style whose size comes from the screen's text-size set; default bodyMedium. */
  variant?: TextVariant;
}

/**
 * All text of the app: Poppins in the requested weight, body size from the
 * text-size set, and the platform's font scaling switched off.
 */
export const AppText = forwardRef<TextInstance, AppTextProps>(function AppText({ variant = 'bodyMedium', style, ...rest }, ref) {
  const { palette, fontSize } = useKitTheme();
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const size = variant === 'bodyLarge' ? fontSize.large : variant === 'bodySmall' ? fontSize.small : fontSize.medium;
  const { fontWeight, ...others } = flat;
  return (
    <Text
      ref={ref}
      allowFontScaling={false}
      {...rest}
      style={[{ color: palette.textPrimary, fontSize: size }, others, { fontFamily: flat.fontFamily ?? poppinsFor(fontWeight) }]}
    />
  );
});
