/*
 * Draws a section heading above a fixed-height strip of product cards. The products come from the
 * sample catalogue and not from props, so the caller supplies only the palette and the side inset.
 * Each catalogue row is mapped to one card by the list's item builder.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CARD_WIDTH, ProductCard } from '../components/product-card';
import { useAppNavigator } from '../components/app-navigator';
import { HorizontalScrollableList } from './horizontal-scrollable-list';
import { TitleWidget } from './title';
import { homeProductTable, type ProductItem } from '../utils/sample-data/catalogue';
import type { IAppColorAbstract } from '../utils/theme/app-colors';

/** "Related Product" with its arrow to the trending screen, over a strip of product cards. */
export function RelatedProducts({ appColor, inset }: { appColor: IAppColorAbstract; inset: number }) {
  const navigator = useAppNavigator();
  // Built with the screen and never changed.
  const [products] = useState(homeProductTable);
  // The inset goes to the list, not to the view around it. A row without a currency passes an
  // empty string, and every card is drawn as not a favourite.
  return (
    <>
      <TitleWidget title="Related Product" showArrow onPressed={() => navigator.push('/trending-items')} />
      <View style={styles.relatedStrip}>
        <HorizontalScrollableList
          items={products}
          spacing={20}
          insets={{ left: inset, right: inset }}
          itemBuilder={(row: ProductItem) => (
            <View style={styles.cardCell}>
              <ProductCard
                title={row.title}
                imageUrl={row.imageUrl}
                description={row.description}
                price={row.price}
                currency={row.currency ?? ''}
                isFavorite={false}
                appColor={appColor}
              />
            </View>
          )}
        />
      </View>
    </>
  );
}

/**
 * The cell takes its width from the card's own constant, so the two stay equal; the strip's height
 * is a separate literal.
 */
const styles = StyleSheet.create({
  relatedStrip: { height: 320 },
  cardCell: { width: CARD_WIDTH },
});
