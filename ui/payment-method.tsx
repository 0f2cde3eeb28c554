import MaterialIcons from '../components/icons/material-icons';
import type { ComponentProps } from 'react';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { AppText } from '../components/kit/app-text';
import { useKitColors } from '../components/kit/kit-theme';
import type { IAppColorAbstract } from '../utils/theme/app-colors';
import { imageFor } from '../utils/images';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface PaymentTileOptions {
  frontIcon?: IconName;
  imageUrl?: string;
  visaCardImageUrl?: string;
  masterCardImageUrl?: string;
  jcbCardImageUrl?: string;
}

export const paymentMethods: readonly ({ title: string } & PaymentTileOptions)[] = [
  {
    title: 'Add a new card',
    frontIcon: 'credit-card',
    visaCardImageUrl: 'assets/images/visa.png',
    masterCardImageUrl: 'assets/images/mastercard.png',
    jcbCardImageUrl: 'assets/images/jcb.png',
  },
  { title: 'Wave Money', imageUrl: 'assets/images/wavepay.png' },
  { title: 'KBZ Pay', imageUrl: 'assets/images/kpay.png' },
  { title: 'Cash on Delivery' },
];

/** The "Payment Method" section; nothing can be chosen yet, so every mark stays empty. */
export function PaymentMethodWidget({ appColor }: { appColor: IAppColorAbstract }) {
  // The icon box is light in both palettes, so its icon uses the kit's dark text colour.
  const iconColor = useKitColors().foreground;
  return (
    <View style={styles.section}>
      <AppText style={styles.heading}>Payment Method</AppText>
      {paymentMethods.map(({ title, ...options }, index) => (
        <Fragment key={title}>
          {index > 0 ? <View style={[styles.divider, { backgroundColor: appColor.lineColor }]} /> : null}
          {_paymentTile(appColor, iconColor, title, options)}
        </Fragment>
      ))}
    </View>
  );
}

function _paymentTile(appColor: IAppColorAbstract, iconColor: string, title: string, options: PaymentTileOptions) {
  const { frontIcon, imageUrl, visaCardImageUrl, masterCardImageUrl, jcbCardImageUrl } = options;
  const hasLogos = Boolean(visaCardImageUrl || masterCardImageUrl || jcbCardImageUrl);
  return (
    <View testID="payment-tile" style={styles.tile}>
      {/* Inactive until a choice is kept somewhere: drawn unselected, ignores taps. */}
      <View
        accessible
        accessibilityRole="radio"
        accessibilityLabel={title}
        accessibilityState={{ checked: false, disabled: true }}
        style={[styles.radio, { borderColor: appColor.textSecondary }]}
      />
      {frontIcon ? (
        <View style={[styles.frontBox, { backgroundColor: appColor.greyColor }]}>
          <MaterialIcons name={frontIcon} size={22} color={iconColor} />
        </View>
      ) : null}
      {imageUrl ? (
        <Image testID="payment-picture" source={imageFor(imageUrl)} style={styles.picture} contentFit="cover" accessible={false} />
      ) : null}
      <View style={styles.body}>
        <AppText style={styles.title}>{title}</AppText>
        {hasLogos ? (
          <View style={styles.logos}>
            {visaCardImageUrl ? _logo(visaCardImageUrl, 20) : null}
            {masterCardImageUrl ? _logo(masterCardImageUrl, 20) : null}
            {jcbCardImageUrl ? _logo(jcbCardImageUrl, 13) : null}
          </View>
        ) : null}
      </View>
      <View style={styles.arrow}>
        <MaterialIcons name="arrow-right" size={24} color={appColor.textPrimary} />
      </View>
    </View>
  );
}

function _logo(path: string, size: number) {
  return (
    <Image testID="card-logo" source={imageFor(path)} style={{ width: size, height: size }} contentFit="cover" accessible={false} />
  );
}

const styles = StyleSheet.create({
  section: { alignItems: 'stretch' },
  heading: { fontSize: 16, fontWeight: '700', marginBottom: 4 },
  divider: { height: 1 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 10 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, marginHorizontal: 4 },
  frontBox: { width: 40, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 40, height: 40, borderRadius: 8 },
  body: { flex: 1, alignItems: 'flex-start' },
  title: { fontWeight: '700' },
  logos: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  arrow: { alignSelf: 'flex-start' },
});
