/*
 * Lists the ways to pay as one radio group and reports the chosen one by its key. A fixed table
 * describes the rows; the widget walks through it, and a tile helper draws whichever icon, picture
 * or logos a row has. The choice belongs to the caller: a tap travels from the radio group as an
 * index, becomes a key and goes out through onSelect, and the mark moves only when the new key
 * comes back as a prop. The radio group works with positions, so the same table has to supply the
 * count, the chosen index and the key.
 */
import MaterialIcons from '../components/icons/material-icons';
import type { ComponentProps } from 'react';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from '../components/image';
import { AppText } from '../components/kit/app-text';
import { useKitColors } from '../components/kit/kit-theme';
import { Divider } from '../components/divider';
import type { IAppColorAbstract } from '../utils/theme/app-colors';
import type { PaymentMethodKey } from '../state/checkout';
import { imageFor } from '../utils/images';
import { useRadioGroup, type RadioProps } from './radio-group';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Each field is optional and simply adds its part to the tile, so a row with none of them, like
 * "Cash on Delivery", shows just the mark, title and arrow.
 */
interface PaymentTileOptions {
  frontIcon?: IconName;
  imageUrl?: string;
  visaCardImageUrl?: string;
  masterCardImageUrl?: string;
  jcbCardImageUrl?: string;
}

/**
 * The order here is the order on screen and also the index that the radio group uses. Rows can be
 * moved or added freely as long as each key stays unique, because the key serves both as the React
 * key and as the match for the chosen row.
 */
export const paymentMethods: readonly ({ key: PaymentMethodKey; title: string } & PaymentTileOptions)[] = [
  {
    key: 'card',
    title: 'Add a new card',
    frontIcon: 'credit-card',
    visaCardImageUrl: 'assets/images/visa.png',
    masterCardImageUrl: 'assets/images/mastercard.png',
    jcbCardImageUrl: 'assets/images/jcb.png',
  },
  { key: 'wave', title: 'Wave Money', imageUrl: 'assets/images/wavepay.png' },
  { key: 'kbz', title: 'KBZ Pay', imageUrl: 'assets/images/kpay.png' },
  { key: 'cod', title: 'Cash on Delivery' },
];

export interface PaymentMethodWidgetProps {
  appColor: IAppColorAbstract;
  /** The chosen row's key; none is chosen when the checkout first opens. */
  selected?: PaymentMethodKey | null;
  /**
   * Without a handler a tap has no effect, since the widget keeps no choice itself.
   */
  onSelect?: (key: PaymentMethodKey) => void;
}

/** The "Payment Method" section: one radio group, a tap on a row or its mark chooses that row. */
export function PaymentMethodWidget({ appColor, selected = null, onSelect }: PaymentMethodWidgetProps) {
  // The icon box is light in both palettes, so its icon uses the kit's dark text colour.
  const iconColor = useKitColors().foreground;
  // Translates between keys and positions. With "kbz" selected, findIndex gives 2; with null it
  // gives -1, which stands for no row chosen.
  const group = useRadioGroup({
    label: 'Payment Method',
    count: paymentMethods.length,
    chosen: paymentMethods.findIndex((method) => method.key === selected),
    // Turns the position back into a key through the same table: index 3 reports "cod".
    onChoose: (index) => onSelect?.(paymentMethods[index].key),
  });
  // Dividers go in front of every row but the first, so four rows get three lines and none at the
  // edges. The radio props are made per row from its index and title, and the title becomes the
  // radio's accessible name.
  return (
    <View style={styles.section}>
      <AppText accessibilityRole="header" aria-level={2} style={styles.heading}>
        Payment Method
      </AppText>
      <View {...group.groupProps}>
        {paymentMethods.map(({ key, title, ...options }, index) => (
          <Fragment key={key}>
            {index > 0 ? <Divider color={appColor.lineColor} /> : null}
            {_paymentTile(appColor, iconColor, title, options, selected === key, group.radioProps(index, title))}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * A plain function called during the widget's render, so it must not use hooks; that is why the
 * icon colour is looked up in the widget and passed in. The radio props are spread onto the
 * Pressable, which makes the whole tile the target for presses.
 */
function _paymentTile(
  appColor: IAppColorAbstract,
  iconColor: string,
  title: string,
  options: PaymentTileOptions,
  checked: boolean,
  radio: RadioProps,
) {
  const { frontIcon, imageUrl, visaCardImageUrl, masterCardImageUrl, jcbCardImageUrl } = options;
  // Decides whether the logo line exists at all. Without this check, rows with no logos would
  // still get an empty line with its 2 of top margin under the title.
  const hasLogos = Boolean(visaCardImageUrl || masterCardImageUrl || jcbCardImageUrl);
  return (
    <Pressable testID="payment-tile" {...radio} style={styles.tile}>
      {/* The whole row is the radio, so the mark itself is only drawn. */}
      <View testID="radio-mark" style={[styles.radio, { borderColor: checked ? appColor.clickColor : appColor.textSecondary }]}>
        {checked ? <View testID="radio-dot" style={[styles.dot, { backgroundColor: appColor.clickColor }]} /> : null}
      </View>
      {frontIcon ? (
        <View style={[styles.frontBox, { backgroundColor: appColor.greyColor }]}>
          <MaterialIcons name={frontIcon} size={22} color={iconColor} />
        </View>
      ) : null}
      {imageUrl ? (
        // The row's title already names the service, so its picture is decoration.
        <Image testID="payment-picture" source={imageFor(imageUrl)} style={styles.picture} contentFit="cover" accessible={false} aria-hidden />
      ) : null}
      <View style={styles.body}>
        <AppText style={styles.title}>{title}</AppText>
        {hasLogos ? (
          <View style={styles.logos}>
            {visaCardImageUrl ? _logo(visaCardImageUrl, 20, 'Visa') : null}
            {masterCardImageUrl ? _logo(masterCardImageUrl, 20, 'Mastercard') : null}
            {jcbCardImageUrl ? _logo(jcbCardImageUrl, 13, 'JCB') : null}
          </View>
        ) : null}
      </View>
      <View style={styles.arrow}>
        <MaterialIcons name="arrow-right" size={24} color={appColor.textPrimary} />
      </View>
    </Pressable>
  );
}

/**
 * Unlike the row picture, a logo says something the title does not, namely which cards are
 * accepted, so it is exposed to assistive technology under its own label. The size sets both width
 * and height, and "cover" crops whatever does not fit the square.
 */
function _logo(path: string, size: number, label: string) {
  return (
    <Image testID="card-logo" source={imageFor(path)} style={{ width: size, height: size }} contentFit="cover" accessible accessibilityLabel={label} />
  );
}

/**
 * The dot is half as wide as its 20-wide mark and centred in it. The front box and the picture
 * share the size 40 and radius 8, so titles start at the same place whichever of the two a row
 * shows.
 */
const styles = StyleSheet.create({
  section: { alignItems: 'stretch' },
  heading: { fontSize: 16, fontWeight: '700', marginBottom: 4 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 10 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, marginHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  frontBox: { width: 40, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 40, height: 40, borderRadius: 8 },
  body: { flex: 1, alignItems: 'flex-start' },
  title: { fontWeight: '700' },
  logos: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  arrow: { alignSelf: 'flex-start' },
});
