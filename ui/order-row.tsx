/*
 * Draws one order as a picture beside a column of text. The price and quantity wording comes from
 * orderPriceText and orderQuantityText, and statusLook picks the colours that OrderStatus paints.
 * The only state is the picture's width-to-height ratio, which starts at 1 and changes when the
 * image reports its size.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from '../components/image';
import { AppText } from '../components/kit/app-text';
import type { IAppColorAbstract } from '../utils/theme/app-colors';
import { imageFor } from '../utils/images';
import { orderPriceText, orderQuantityText, statusLook } from '../utils/shop/order-status';
import type { OrderItem } from '../utils/shop/records';

/**
 * Shared by the picture's fixed height and the minimum heights of the row and its text column, so
 * the three change together.
 */
export const ORDER_ROW_HEIGHT = 125;

/** One order: picture, name, brand, price and quantity, status and date. */
export function OrderRow({ appColor, order }: { appColor: IAppColorAbstract; order: OrderItem }) {
  // The picture fills the row's height and keeps its own proportions.
  const [aspectRatio, setAspectRatio] = useState(1);
  return (
    <View testID="order-row" style={styles.row}>
      <Image
        source={imageFor(order.imageUrl)}
        style={[styles.picture, { aspectRatio }]}
        contentFit="contain"
        accessible
        accessibilityLabel={order.name}
        onLoad={(e) => {
          const { width, height } = e.source;
          // A zero side would make the ratio 0, Infinity or NaN, so such a load keeps the previous
          // one. A 400 by 200 picture gives 2, asking for a width of 250 at height 125, which
          // maxWidth may cap at 40% of the row.
          if (width > 0 && height > 0) setAspectRatio(width / height);
        }}
      />
      {/* 125 high on phones; grows when tablet-sized text needs more, so nothing is squashed. */}
      <View style={styles.details}>
        <AppText>{order.name}</AppText>
        <AppText>{order.brandName}</AppText>
        <View style={styles.spread}>
          <AppText style={styles.price}>{orderPriceText(order)}</AppText>
          <AppText>{orderQuantityText(order)}</AppText>
        </View>
        <View style={styles.spread}>
          <OrderStatus status={order.status} appColor={appColor} />
          <AppText>{order.date}</AppText>
        </View>
      </View>
    </View>
  );
}

function OrderStatus({ status, appColor }: { status: string; appColor: IAppColorAbstract }) {
  const look = statusLook(status, appColor);
  // Without a fill there is no pill to paint, so the status is bare text in the look's colour.
  if (!look.fill) return <AppText style={{ color: look.color }}>{status}</AppText>;
  return (
    <View testID="status-pill" style={[styles.pill, { backgroundColor: look.fill }]}>
      <AppText style={{ color: look.color }}>{status}</AppText>
    </View>
  );
}

/**
 * The details column takes the width the picture leaves and spreads its four lines from top to
 * bottom of the row.
 */
const styles = StyleSheet.create({
  row: { minHeight: ORDER_ROW_HEIGHT, flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  picture: { height: ORDER_ROW_HEIGHT, maxHeight: ORDER_ROW_HEIGHT, maxWidth: '40%', borderRadius: 8 },
  details: { flex: 1, minHeight: ORDER_ROW_HEIGHT, alignItems: 'stretch', justifyContent: 'space-between', paddingVertical: 4 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap', columnGap: 8 },
  pill: { paddingHorizontal: 10, paddingVertical: 2, borderRadius: 999 },
  price: { fontWeight: '700', flexShrink: 1 },
});
