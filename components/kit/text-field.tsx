import { forwardRef, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { isDrawnAhead } from '../../utils/drawn-ahead';
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, TextInput, View, type StyleProp, type TextInputInstance, type TextInputProps, type ViewStyle } from 'react-native';
import { AppText } from './app-text';
import { useKitTheme } from './kit-theme';
import { poppinsFor } from './fonts';

/**
 * The plain style prop is removed and declared again below, because here it styles the outer
 * container; the input itself takes inputStyle.
 */
export interface TextFieldProps extends Omit<TextInputProps, 'style'> {
  label?: string;
  /** Colour of the label; the kit's foreground by default. */
  labelColor?: string;
  /** Shown before the text (a search icon...). */
  leading?: ReactNode;
  /** Shown at the end of the input (an eye toggle, a send button...). */
  trailing?: ReactNode;
  /** Style of the bordered box; a borderColor here also replaces the focus colour. */
  boxStyle?: StyleProp<ViewStyle>;
  /** Shown under the input in the kit's destructive colour. */
  errorText?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied last, so it can override the kit's text colour, font and size.
   */
  inputStyle?: TextInputProps['style'];
}

export const TextField = forwardRef<TextInputInstance, TextFieldProps>(function TextField(
  { label, labelColor, leading, trailing, boxStyle, errorText, style, inputStyle, onFocus, onBlur, ...inputProps },
  ref,
) {
  const { kit, fontSize } = useKitTheme();
  const [focused, setFocused] = useState(false);
  // A page drawn at build time can be typed into before the app takes it over: the field
  // then holds text (and maybe the focus) its screen has not seen. Taken once hydrated.
  const [drawnAhead] = useState(isDrawnAhead);
  const field = useRef<TextInputInstance | null>(null);
  const setField = useCallback(
    (node: TextInputInstance | null) => {
      field.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  const { value, onChangeText } = inputProps;
  useEffect(() => {
    if (!drawnAhead) return;
    const node = field.current as unknown as { value?: unknown } | null;
    if (typeof node?.value === 'string' && node.value !== '' && node.value !== value) onChangeText?.(node.value);
    if (typeof document !== 'undefined' && node !== null && document.activeElement === (node as unknown)) setFocused(true);
    // Only on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={style}>
      {label ? <AppText style={[styles.label, { color: errorText ? kit.destructive : (labelColor ?? kit.foreground) }]}>{label}</AppText> : null}
      <View
        style={[
          styles.box,
          { borderColor: focused ? kit.ring : kit.input, backgroundColor: kit.background },
          boxStyle,
        ]}
      >
        {leading ? <View style={styles.leading}>{leading}</View> : null}
        <TextInput
          ref={setField}
          allowFontScaling={false}
          accessibilityLabel={inputProps.accessibilityLabel ?? label ?? inputProps.placeholder}
          placeholderTextColor={kit.mutedForeground}
          selectionColor={kit.selection}
          onFocus={(e) => {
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
 * In the input style, minWidth 0 lets the field shrink beside leading and trailing content, and
 * the outline is turned off because the box border already shows focus. The cast gets that style
 * past the type check.
 */
const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '500', marginBottom: 6 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 6, minHeight: 40 },
  input: { flex: 1, paddingHorizontal: 12, paddingVertical: 8, minWidth: 0, outlineStyle: 'none' } as never,
  leading: { paddingLeft: 12 },
  trailing: { paddingRight: 8 },
  error: { fontSize: 12, marginTop: 4 },
});
