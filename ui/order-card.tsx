import MaterialIcons from '../components/icons/material-icons';
import { StyleSheet, View } from 'react-native';
import { Image } from '../components/image';
import { AppText } from '../components/kit/app-text';
import { Checkbox } from '../components/kit/checkbox';
import { IconButton } from '../components/kit/icon-button';
import { CircleWidget } from './circle';
import type { IAppColorAbstract } from '../utils/theme/app-colors';
import { imageFor } from '../utils/images';
import { formatReal } from '../utils/real-number';

export interface OrderCardProps {
  appColor: IAppColorAbstract;
  showCheckbox: boolean;
  name: string;
  brand: string;
  /** Unit price, written as a real number. */
  price: number;
  imageUrl: string;
  quantity: number;
  /** When given, shown after the price as "( n pc )". */
  pieceCount?: number;
  isChecked: boolean;
  onCheckboxChanged: (requested: boolean) => void;
  onIncrease?: () => void;
  onDecrease?: () => void;
  /** When given, the minus control of a single piece removes the line instead. */
  onRemove?: () => void;
}

export function priceText(price: number): string {
  return `${formatReal(price)} MMK`;
}

export function pieceCountText(count: number): string {
  return `( ${count} pc )`;
}

/** One cart or checkout line: picture, name, price, brand and a quantity stepper. */
export function OrderCard({
  appColor,
  showCheckbox,
  name,
  brand,
  price,
  imageUrl,
  quantity,
  pieceCount,
  isChecked,
  onCheckboxChanged,
  onIncrease,
  onDecrease,
  onRemove,
}: OrderCardProps) {
  const removes = onRemove !== undefined && quantity <= 1;
  return (
    <View testID="order-card" style={styles.row}>
      {showCheckbox ? (
        <View style={styles.checkbox}>
          <Checkbox value={isChecked} onChange={onCheckboxChanged} accessibilityLabel={name} color={appColor.primary} />
        </View>
      ) : null}
      <Image source={imageFor(imageUrl)} style={styles.picture} contentFit="cover" accessible accessibilityLabel={name} />
      <View style={styles.details}>
        <AppText numberOfLines={2}>{name}</AppText>
        <View style={styles.priceRow}>
          <AppText style={styles.bold}>{priceText(price)}</AppText>
          {pieceCount !== undefined ? <AppText style={styles.pieces}>{pieceCountText(pieceCount)}</AppText> : null}
        </View>
        <AppText style={styles.brand}>{brand}</AppText>
        <View style={styles.stepper}>
          {/* Names carry the product: five lines of bare "Increase quantity" cannot be told apart.
              The minus keeps its look at one piece, but its name says that it removes the line (with an undo). */}
          <IconButton label={removes ? `Remove, ${name}` : `Decrease quantity, ${name}`} size={28} onPress={removes ? onRemove : onDecrease}>
            <CircleWidget
              borderColor={appColor.textSecondary}
              height={20}
              width={20}
              child={<MaterialIcons name="remove" size={14} color={appColor.textPrimary} />}
            />
          </IconButton>
          <AppText testID="quantity" style={[styles.bold, styles.quantity]}>
            {quantity}
          </AppText>
          <IconButton label={`Increase quantity, ${name}`} size={28} onPress={onIncrease}>
            <CircleWidget
              borderColor={appColor.textSecondary}
              height={20}
              width={20}
              child={<MaterialIcons name="add" size={14} color={appColor.textPrimary} />}
            />
          </IconButton>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8, gap: 12 },
  checkbox: { paddingTop: 4 },
  picture: { width: 100, height: 100, borderRadius: 10 },
  details: { flex: 1, alignItems: 'flex-start', gap: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  bold: { fontWeight: '700' },
  pieces: { marginLeft: 6 },
  brand: { fontSize: 12 },
  stepper: { flexDirection: 'row', alignItems: 'center', marginLeft: -4 },
  quantity: { minWidth: 24, textAlign: 'center' },
});
