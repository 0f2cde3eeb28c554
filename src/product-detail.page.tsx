import MaterialIcons from '../components/icons/material-icons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAtomValue } from 'jotai';
import { appColorProvider } from '../state/theme';
import { Screen } from '../components/screen';
import { Deferred } from '../components/deferred';
import { IconButton } from '../components/kit/icon-button';
import { ProductActions } from '../ui/product-actions';
import { ProductChoices } from '../ui/product-choices';
import { ProductPictures } from '../ui/product-pictures';
import { ProductSeller } from '../ui/product-seller';
import { ProductSummary } from '../ui/product-summary';
import { ProductTabs } from '../ui/product-tabs';
import { RelatedProducts } from '../ui/related-products';

const PRODUCT_NAME = 'Shirt T (Velmora)';
const CONTENT_INSET = 20;

/**
 * The product detail screen, read top to bottom: pictures, the summary with its
 * quantity, the size and colour choices, the seller, the Description and Reviews tabs,
 * the buttons and the related products. Each section keeps its own state, so a choice
 * in one re-renders only that section.
 */
export function ProductDetailPage() {
  const appColor = useAtomValue(appColorProvider);
  const insets = useSafeAreaInsets();
  return (
    <Screen
      title="Product Detail"
      bodyAfterFirstFrame
      firstAction={
        <IconButton label="Cart">
          <MaterialIcons name="shopping-cart" size={24} color={appColor.primary} />
        </IconButton>
      }
    >
      <ScrollView
        testID="product-detail-scroll"
        style={styles.fill}
        alwaysBounceVertical
        contentContainerStyle={[styles.scrollContent, { paddingBottom: CONTENT_INSET + insets.bottom }]}
      >
        <ProductPictures appColor={appColor} name={PRODUCT_NAME} inset={CONTENT_INSET} />
        <View style={styles.details}>
          <ProductSummary appColor={appColor} name={PRODUCT_NAME} />
          <ProductChoices appColor={appColor} />
          <ProductSeller appColor={appColor} />
          {/* Below the fold on a phone: drawn a step after the first frame, so a tap on a card shows the page at once. */}
          <Deferred>
            <ProductTabs appColor={appColor} inset={CONTENT_INSET} />
            <ProductActions appColor={appColor} />
          </Deferred>
        </View>
        <Deferred>
          <RelatedProducts appColor={appColor} inset={CONTENT_INSET} />
        </Deferred>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  details: { paddingHorizontal: CONTENT_INSET, paddingTop: 12, alignItems: 'stretch' },
});
