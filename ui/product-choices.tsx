import { useState, type ReactNode } from 'react';
import MaterialIcons from '../components/icons/material-icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../components/kit/app-text';
import { useKitColors, type KitColorScheme } from '../components/kit/kit-theme';
import { Divider } from '../components/divider';
import { CircleWidget } from './circle';
import { HorizontalScrollableList } from './horizontal-scrollable-list';
import { useRadioGroup, type RadioProps } from './radio-group';
import { productColorSwatches } from '../utils/theme/fixed-colors';
import { colorToCss, hexToColor } from '../utils/theme/color';
import { mostReadableInk } from '../utils/theme/readable-ink';
import type { IAppColorAbstract } from '../utils/theme/app-colors';

// Chips are 40 across at every width; larger body sizes would run "XXL" out of its circle.
const CHIP_LABEL_SIZE = 14;
const SIZES = ['XS', 'S', 'M', 'L', 'XL', 'XXL'];
const COLORS = productColorSwatches;

const colorNames: Record<string, string> = Object.fromEntries(
  productColorSwatches.map((swatch, i) => [swatch.toUpperCase(), ['Red', 'Green', 'Blue', 'Yellow', 'Orange', 'Purple'][i]]),
);

/** Spoken name of a colour chip; an unnamed colour is read as its code. */
export function colorName(hex: string): string {
  return colorNames[hex.toUpperCase()] ?? hex;
}

/** Of the kit's dark and light inks, the one that reads best on `fill` (a check mark on a colour disc). */
export function inkOn(fill: string, kit: KitColorScheme): string {
  return mostReadableInk(fill, [kit.foreground, kit.primaryForeground]);
}

/** A chip of the size or colour strip, one radio of its group. */
function ChoiceChip({ radio, testID, children }: { radio: RadioProps; testID: string; children: ReactNode }) {
  return (
    <Pressable testID={testID} {...radio} style={styles.chipCell}>
      {children}
    </Pressable>
  );
}

/** The size chart and the colour strip, each a radio group; nothing is chosen when the screen opens. */
export function ProductChoices({ appColor }: { appColor: IAppColorAbstract }) {
  const kit = useKitColors();
  const [selectedSize, setSelectedSize] = useState<string | null>(null);
  const [selectedColor, setSelectedColor] = useState<string | null>(null);
  const sizeGroup = useRadioGroup({ label: 'Size', count: SIZES.length, chosen: SIZES.indexOf(selectedSize ?? ''), onChoose: (i) => setSelectedSize(SIZES[i]) });
  const colorGroup = useRadioGroup({ label: 'Color', count: COLORS.length, chosen: COLORS.indexOf(selectedColor ?? ''), onChoose: (i) => setSelectedColor(COLORS[i]) });
  return (
    <>
      <AppText style={styles.bold}>Size Chart</AppText>
      <View style={styles.chipStrip} {...sizeGroup.groupProps}>
        <HorizontalScrollableList
          items={SIZES}
          spacing={8}
          insets={{}}
          itemBuilder={(size, index) => {
            const chosen = size === selectedSize;
            return (
              <ChoiceChip testID="size-chip" radio={sizeGroup.radioProps(index, size)}>
                <CircleWidget borderColor={chosen ? appColor.primary : appColor.textSecondary} child={<View testID={chosen ? 'chosen-mark' : undefined} style={[styles.sizeFill, chosen && { backgroundColor: appColor.primary }]}>
                    <AppText style={[styles.chipLabel, chosen && { color: appColor.background }]}>{size}</AppText>
                  </View>} height={40} width={40} />
              </ChoiceChip>
            );
          }}
        />
      </View>
      <AppText style={styles.bold}>Color</AppText>
      <View style={styles.chipStrip} {...colorGroup.groupProps}>
        <HorizontalScrollableList
          items={COLORS}
          spacing={8}
          insets={{}}
          itemBuilder={(color, index) => {
            const chosen = color === selectedColor;
            const fill = colorToCss(hexToColor(color));
            return (
              <ChoiceChip testID="color-chip" radio={colorGroup.radioProps(index, colorName(color))}>
                <CircleWidget borderColor={chosen ? appColor.primary : appColor.textSecondary} child={<View testID="color-disc" style={[styles.disc, { backgroundColor: fill }]}>
                    {chosen ? <MaterialIcons testID="chosen-mark" name="check" size={20} color={inkOn(fill, kit)} /> : null}
                  </View>} height={40} width={40} />
              </ChoiceChip>
            );
          }}
        />
      </View>
      <Divider color={appColor.lineColor} spacing={10} />
    </>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  chipStrip: { height: 50, marginVertical: 6 },
  // The circle itself is the radio, so the keyboard ring follows it inside the strip.
  chipCell: { width: 40, height: 40, borderRadius: 20, alignSelf: 'center' },
  disc: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  sizeFill: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  chipLabel: { fontSize: CHIP_LABEL_SIZE, fontWeight: '700' },
});
