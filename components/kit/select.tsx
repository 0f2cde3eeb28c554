/*
 * Draws a dropdown whose open list lives in a modal, positioned from the trigger's measured place
 * in the window. Pressing the trigger opens the modal and starts a measurement; its result is
 * stored and turned into coordinates on the next render. Picking an option closes the list and
 * hands the text to the caller. The choice itself is not kept here, so the caller must pass it
 * back as the value for the trigger to show it.
 */
import MaterialIcons from '../icons/material-icons';
import { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewInstance, type ViewStyle } from 'react-native';
import { useWindowSize } from '../../utils/window-size';
import { AppText } from './app-text';
import { useKitTheme } from './kit-theme';
import { chosenStateProps, labelWithValueProps } from './a11y';
import { fixedColors } from '../../utils/theme/fixed-colors';

/**
 * Options must be distinct, since each text serves as the row's React key and as the value
 * compared with the current choice.
 */
export interface SelectProps {
  /** Shown while nothing is chosen; also the accessible name of the trigger. */
  label: string;
  /** Each option's value is its text. */
  options: readonly string[];
  /**
   * Undefined and the empty string both mean nothing is chosen.
   */
  value?: string;
  /**
   * Called on each pick, even when the picked option is already the current value.
   */
  onChange?: (value: string) => void;
  /** Width of the trigger; the open list is at least as wide. */
  width?: number;
  /**
   * Drawn under the trigger as an alert; an empty string draws nothing.
   */
  errorText?: string;
  /**
   * Applied after the width, so a width given here wins.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The trigger's box in window coordinates, as measureInWindow reports it.
 */
interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

const LIST_GAP = 4;
/**
 * Used by both the row style and the height estimate in listPlacement, so the two stay in step.
 */
const OPTION_HEIGHT = 40;
/**
 * Longer lists scroll within this height: six options would need 6 * 40 + 8 = 248, so they are
 * held to 240.
 */
const MAX_LIST_HEIGHT = 240;

/** Where the open list goes: under the trigger, or above it when there is no room below. */
export function listPlacement(anchor: Anchor, optionCount: number, screen: { width: number; height: number }) {
  // The 8 is the list's vertical padding, 4 above and 4 below; three options give 128.
  const height = Math.min(MAX_LIST_HEIGHT, optionCount * OPTION_HEIGHT + 8);
  const below = anchor.y + anchor.height + LIST_GAP;
  // With a screen 800 high and a 40 high trigger at y 700, three options would end at 744 + 128 =
  // 872, so the list goes above, at 700 - 4 - 128 = 568. The floor of 0 keeps its top on screen.
  const top = below + height <= screen.height ? below : Math.max(0, anchor.y - LIST_GAP - height);
  // Keeps a list as wide as the trigger inside both side edges; the outer Math.max makes the left
  // edge win if the trigger is wider than the screen.
  const left = Math.max(0, Math.min(anchor.x, screen.width - anchor.width));
  return { top, left, minWidth: anchor.width, maxHeight: height };
}

/** A select of the kit: a trigger showing the choice, and a list of options that opens under it. */
export function Select({ label, options, value, onChange, width, errorText, style, testID }: SelectProps) {
  const { kit, fontSize } = useKitTheme();
  const screen = useWindowSize();
  const trigger = useRef<ViewInstance>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const chosen = value !== undefined && value !== '';

  const show = () => {
    setOpen(true);
    // The measurement arrives through a callback, after opening has been requested. Measuring at
    // each opening picks up a trigger that has scrolled or moved since the last one.
    trigger.current?.measureInWindow((x, y, w, h) => setAnchor({ x, y, width: w, height: h }));
  };
  const choose = (option: string) => {
    setOpen(false);
    onChange?.(option);
  };

  // The fallback serves until the first measurement arrives. The anchor is not cleared on closing,
  // so later openings start from the last one.
  const placement = anchor
    ? listPlacement(anchor, options.length, screen)
    : { top: screen.height / 3, left: 16, minWidth: width ?? 0, maxHeight: MAX_LIST_HEIGHT };

  // The backdrop comes before the list, so the list lies on top and only presses outside it reach
  // the backdrop and close it.
  return (
    <View testID={testID} style={[{ width }, style]}>
      <Pressable
        ref={trigger}
        accessibilityRole="button"
        {...labelWithValueProps(label, chosen ? value : undefined)}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={show}
        style={[styles.trigger, { borderColor: open ? kit.ring : kit.input, backgroundColor: kit.background }]}
      >
        <AppText
          numberOfLines={1}
          style={[styles.triggerText, { color: chosen ? kit.foreground : kit.mutedForeground, fontSize: fontSize.medium }]}
        >
          {chosen ? value : label}
        </AppText>
        <MaterialIcons name="unfold-more" size={18} color={kit.mutedForeground} />
      </Pressable>
      {errorText ? (
        <AppText accessibilityRole="alert" style={[styles.error, { color: kit.destructive }]}>
          {errorText}
        </AppText>
      ) : null}
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={() => setOpen(false)} />
        <View
          testID="select-list"
          style={[
            styles.list,
            {
              top: placement.top,
              left: placement.left,
              minWidth: placement.minWidth,
              maxHeight: placement.maxHeight,
              backgroundColor: kit.popover,
              borderColor: kit.border,
            },
          ]}
        >
          <ScrollView>
            {options.map((option) => {
              const selected = option === value;
              return (
                <Pressable
                  key={option}
                  accessibilityRole="button"
                  accessibilityLabel={option}
                  {...chosenStateProps(selected)}
                  onPress={() => choose(option)}
                  style={({ pressed }) => [styles.option, (pressed || selected) && { backgroundColor: kit.accent }]}
                >
                  <AppText style={{ color: kit.popoverForeground, fontSize: fontSize.medium }}>{option}</AppText>
                  {selected ? <MaterialIcons name="check" size={16} color={kit.popoverForeground} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 6,
    minHeight: 40,
    paddingHorizontal: 12,
    gap: 4,
  },
  triggerText: { flex: 1 },
  error: { fontSize: 12, marginTop: 4 },
  list: {
    position: 'absolute',
    borderWidth: 1,
    borderRadius: 6,
    paddingVertical: 4,
    shadowColor: fixedColors.popupShadow,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  option: {
    height: OPTION_HEIGHT,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
});
