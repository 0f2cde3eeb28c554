import MaterialIcons from './icons/material-icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from './image';
import { AppText } from './kit/app-text';
import { Card } from './kit/card';
import { useKitColors } from './kit/kit-theme';
import { useAppNavigator } from './app-navigator';
import { amountText } from '../utils/amount';
import { blockText } from '../utils/a11y-web';
import { imageFor } from '../utils/images';
import type { IAppColorAbstract } from '../utils/theme/app-colors';

export const CARD_WIDTH = 180;
export const PICTURE_HEIGHT = 185;
export const DISCOUNT_RIBBON_TEXT = '10% OFF';
const NO_DESCRIPTION = 'No description';

export interface ProductCardProps {
  title: string;
  price: number;
  currency: string;
  discountPrice?: number;
  imageUrl: string;
  description?: string;
  isFavorite: boolean;
  appColor: IAppColorAbstract;
  /** 'high' for the first cards a shopper sees: their pictures are fetched first and at once. */
  priority?: 'normal' | 'high';
}

/** The price lines, discount first; the regular line is struck through when a discount exists. */
export function priceLines(price: number, currency: string, discountPrice?: number): { text: string; kind: 'discount' | 'regular' | 'struck' }[] {
  if (discountPrice === undefined) return [{ text: amountText(price, currency), kind: 'regular' }];
  return [
    { text: amountText(discountPrice, currency), kind: 'discount' },
    { text: amountText(price, currency), kind: 'struck' },
  ];
}

/**
 * The card's accessible name: everything it shows, in reading order (so the
 * name holds the visible words), with the struck amount said to be the price
 * before the discount.
 */
export function cardLabel(title: string, description: string | undefined, lines: ReturnType<typeof priceLines>): string {
  const discounted = lines.some((l) => l.kind === 'struck');
  return [
    ...(discounted ? [DISCOUNT_RIBBON_TEXT] : []),
    title,
    description ?? NO_DESCRIPTION,
    ...lines.map((l) => (l.kind === 'struck' ? `${l.text} before the discount` : l.text)),
  ].join(', ');
}

export function ProductCard({ title, price, currency, discountPrice, imageUrl, description, isFavorite, appColor, priority }: ProductCardProps) {
  const navigator = useAppNavigator();
  const kit = useKitColors();
  const lines = priceLines(price, currency, discountPrice);
  return (
    <Pressable
      testID="product-card"
      accessibilityRole="button"
      accessibilityLabel={cardLabel(title, description, lines)}
      onPress={() => navigator.push('/product-detail')}
      style={styles.column}
    >
      <View style={[styles.picture, { backgroundColor: appColor.lightGreyColor }]}>
        <Image source={imageFor(imageUrl)} style={StyleSheet.absoluteFill} contentFit="cover" accessibilityLabel={title} priority={priority} />
        <View
          testID={isFavorite ? 'favorite-marker-filled' : 'favorite-marker-outlined'}
          style={[styles.marker, { backgroundColor: appColor.promotionBadgeColor }]}
        >
          <MaterialIcons name={isFavorite ? 'favorite' : 'favorite-border'} size={18} color={appColor.primary} />
        </View>
        {discountPrice !== undefined ? (
          <View testID="discount-ribbon" style={[styles.ribbon, { backgroundColor: appColor.promotionBadgeColor }]}>
            {/* The badge fill is light in both themes, so its text keeps the kit's dark foreground. */}
            <AppText style={[styles.ribbonText, { color: kit.foreground }]}>{blockText(DISCOUNT_RIBBON_TEXT)}</AppText>
          </View>
        ) : null}
      </View>
      {/* Transparent so the page shows through: the kit card is white in both themes. */}
      {/* Each block ends in a space on the web, so the visible words read as the label does. */}
      <Card style={styles.body}>
        <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {blockText(title)}
        </AppText>
        <AppText numberOfLines={2} ellipsizeMode="tail" style={[styles.description, { color: appColor.textSecondary }]}>
          {blockText(description ?? NO_DESCRIPTION)}
        </AppText>
        {lines.map((line) => (
          <AppText
            key={line.kind}
            numberOfLines={1}
            style={[styles.price, line.kind === 'discount' && styles.discount, line.kind === 'struck' && styles.struck]}
          >
            {blockText(line.text)}
          </AppText>
        ))}
      </Card>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 180 wide, or what the caller gives when that is less.
  column: { width: CARD_WIDTH, maxWidth: '100%' },
  picture: { height: PICTURE_HEIGHT, width: '100%', overflow: 'hidden' },
  marker: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // RN rotates about the box's own centre, as the ribbon needs.
  ribbon: {
    position: 'absolute',
    left: -30,
    top: 15,
    paddingHorizontal: 30,
    paddingVertical: 4,
    transform: [{ rotate: '-45deg' }],
  },
  ribbonText: { fontSize: 14, fontWeight: '700' },
  body: {
    width: '100%',
    borderRadius: 0,
    borderWidth: 0,
    backgroundColor: 'transparent',
    paddingHorizontal: 4,
    paddingVertical: 8,
    alignItems: 'flex-start',
    shadowOpacity: 0,
    elevation: 0,
  },
  title: { fontSize: 14, fontWeight: '600' },
  description: { fontSize: 13 },
  price: { fontSize: 14 },
  discount: { fontWeight: '700' },
  struck: { textDecorationLine: 'line-through' },
});
