/*
 * Draws a text input in a bordered box, with an optional label above, an element at its end and an
 * error message below. It keeps just one piece of state, whether the input has focus, and that
 * picks the border colour. The text itself is not kept here: value and change handlers go straight
 * through to the input.
 */
import { forwardRef, useState, type ReactNode } from 'react';
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { AppText } from './AppText';
import { useAppTheme } from './kit-theme';
import { poppinsFor } from './fonts';

/**
 * The input's own style prop is left out because style here goes to the outer container;
 * inputStyle reaches the input.
 */
export interface TextFieldProps extends Omit<TextInputProps, 'style'> {
  label?: string;
  /** Shown at the end of the input (an eye toggle, a send button...). */
  trailing?: ReactNode;
  /** Shown under the input in the kit's destructive colour. */
  errorText?: string;
  style?: StyleProp<ViewStyle>;
  inputStyle?: TextInputProps['style'];
}

/**
 * The ref points to the inner TextInput, so a caller can focus or clear it.
 */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  { label, trailing, errorText, style, inputStyle, onFocus, onBlur, ...inputProps },
  ref,
) {
  const { kit, fontSize } = useAppTheme();
  const [focused, setFocused] = useState(false);
  return (
    <View style={style}>
      {label ? <AppText style={[styles.label, { color: errorText ? kit.destructive : kit.foreground }]}>{label}</AppText> : null}
      <View
        style={[
          styles.box,
          { borderColor: focused ? kit.ring : kit.input, backgroundColor: kit.background },
        ]}
      >
        <TextInput
          ref={ref}
          allowFontScaling={false}
          accessibilityLabel={inputProps.accessibilityLabel ?? label ?? inputProps.placeholder}
          placeholderTextColor={kit.mutedForeground}
          selectionColor={kit.selection}
          onFocus={(e) => {
            // onFocus and onBlur are taken out of the props above. Left in inputProps, they would
            // replace these wrappers in the later spread and the border would stop following the
            // focus.
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          {...inputProps}
          style={[styles.input, { color: kit.foreground, fontFamily: poppinsFor(400), fontSize: fontSize.medium }, inputStyle]}
        />
        {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
      </View>
      {errorText ? (
        <AppText accessibilityRole="alert" style={[styles.error, { color: kit.destructive }]}>
          {errorText}
        </AppText>
      ) : null}
    </View>
  );
});

/**
 * minWidth 0 lets the input shrink beside a trailing element, and outlineStyle removes the
 * browser's outline, leaving the border to show focus.
 */
const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '500', marginBottom: 6 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 6, minHeight: 40 },
  input: { flex: 1, paddingHorizontal: 12, paddingVertical: 8, minWidth: 0, outlineStyle: 'none' } as never,
  trailing: { paddingRight: 8 },
  error: { fontSize: 12, marginTop: 4 },
});
