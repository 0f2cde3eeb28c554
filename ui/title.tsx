import MaterialIcons from '../components/icons/material-icons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAtomValue } from 'jotai';
import { appColorProvider } from '../state/theme';
import { AppText } from '../components/kit/app-text';

export const ARROW_TOOLTIP = 'Arrow Forward';

/** The arrow's spoken name: the tooltip, then the section it leads to, so six arrows do not sound alike. */
export function arrowLabel(title: string): string {
  return `${ARROW_TOOLTIP}, ${title}`;
}
/** How long a tooltip opened by a long press stays. */
export const TOOLTIP_SHOW_MS = 1500;

export interface TitleWidgetProps {
  title: string;
  onPressed?: () => void;
  showArrow: boolean;
}

/** The arrow's tooltip: shown while hovered, and for a while after a long press. */
function useTooltip() {
  const [hovered, setHovered] = useState(false);
  const [pressedLong, setPressedLong] = useState(false);
  useEffect(() => {
    if (!pressedLong) return;
    const timer = setTimeout(() => setPressedLong(false), TOOLTIP_SHOW_MS);
    return () => clearTimeout(timer);
  }, [pressedLong]);
  return {
    visible: hovered || pressedLong,
    handlers: {
      onHoverIn: () => setHovered(true),
      onHoverOut: () => setHovered(false),
      // A long press shows the tooltip instead of running the action.
      onLongPress: () => setPressedLong(true),
    },
  };
}

/** A section heading with an optional forward arrow at the far end. */
export function TitleWidget({ title, onPressed, showArrow }: TitleWidgetProps) {
  const appColor = useAtomValue(appColorProvider);
  const tooltip = useTooltip();
  return (
    <View testID="section-title" style={[styles.row, tooltip.visible && styles.raised]}>
      <AppText accessibilityRole="header" aria-level={2} numberOfLines={1} style={styles.title}>
        {title}
      </AppText>
      {showArrow ? (
        <View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={arrowLabel(title)}
            onPress={onPressed}
            hitSlop={4}
            style={styles.button}
            {...tooltip.handlers}
          >
            <MaterialIcons name="arrow-forward" size={24} color={appColor.primary} />
          </Pressable>
          {tooltip.visible ? (
            // The button's name begins with the same text; the bubble is for sighted users.
            <View testID="tooltip" aria-hidden importantForAccessibility="no-hide-descendants" pointerEvents="none" style={[styles.tooltip, { backgroundColor: appColor.textPrimary }]}>
              <AppText numberOfLines={1} style={[styles.tooltipText, { color: appColor.background }]}>
                {ARROW_TOOLTIP}
              </AppText>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40, paddingHorizontal: 20 },
  // Above the next section, so the bubble is not painted over.
  raised: { zIndex: 10 },
  title: { fontSize: 16, fontWeight: '700', flexShrink: 1 },
  button: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  // Under the arrow, its right edge on the arrow's, so it never leaves the screen.
  tooltip: { position: 'absolute', top: 42, right: 0, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  tooltipText: { fontSize: 12 },
});
