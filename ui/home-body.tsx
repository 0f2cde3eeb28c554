import { Fragment, memo, useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { productFields, SearchInput, SearchResults, type SearchQueryAtom } from '../components/search-input';
import { SwiperCard } from '../components/swiper';
import { Deferred } from '../components/deferred';
import { Divider, DoubleLineTriangleDivider } from '../components/divider';
import { ProductCard } from '../components/product-card';
import { useAppNavigator } from '../components/app-navigator';
import type { BrandItem, ProductItem } from '../utils/sample-data/catalogue';
import type { IAppColorAbstract } from '../utils/theme/app-colors';
import { TitleWidget } from './title';
// Home's strips and lists are short (its tables hold a handful of rows): plain rows keep
// the list machinery out of the first download.
import { PlainBrandStrip } from './plain-brand-strip';
import { PlainHorizontalList } from './plain-horizontal-list';

const productKey = (item: ProductItem, index: number) => `${index}:${item.title}`;

// Both home lists show the same products; each title leads to its own screen.
const productSections = [
  { title: 'Trending Items', route: '/trending-items' },
  { title: 'New Arrivals', route: '/new-arrivals' },
] as const;

export interface HomeBodyProps {
  appColor: IAppColorAbstract;
  brands: readonly BrandItem[];
  products: readonly ProductItem[];
  query: SearchQueryAtom;
}

/**
 * Home's scrolling body: search, promotions, brands, categories and the two product lists. It follows the
 * palette only, so a rebuild of the screen for its theme mode alone (a browser's switch) leaves it as it is.
 */
export const HomeBody = memo(function HomeBody({ appColor, brands, products, query }: HomeBodyProps) {
  const navigator = useAppNavigator();

  const buildProduct = useCallback(
    (item: ProductItem, index: number) => (
      <ProductCard
        title={item.title}
        imageUrl={item.imageUrl}
        description={item.description}
        price={item.price}
        // Every home row carries its currency; a row without one shows the bare amount.
        currency={item.currency ?? ''}
        isFavorite={false}
        appColor={appColor}
        // The first card of each list is on screen at once (the page's largest early picture);
        // the others load as they come near.
        priority={index === 0 ? 'high' : undefined}
      />
    ),
    [appColor],
  );

  const divider = <DoubleLineTriangleDivider color={appColor.lineColor} lineThickness={1} triangleSize={10} spacing={0} alignment="center" />;
  return (
    <ScrollView testID="home-scroll" style={styles.body} contentContainerStyle={styles.content}>
      <View style={styles.search}>
        <SearchInput query={query} />
      </View>
      <TitleWidget title="Promotions" showArrow={false} />
      <SwiperCard height={300} appColor={appColor} />
      {/* Below the first screen: drawn right after it, so the carousel shows sooner. */}
      <Deferred>
        <TitleWidget title="Brands" showArrow />
        <View style={styles.brandBox}>
          <PlainBrandStrip items={brands} showBorder />
        </View>
        {divider}
        <TitleWidget title="Categories" showArrow />
        <View style={styles.brandBox}>
          <PlainBrandStrip items={brands} showBorder={false} />
        </View>
        {divider}
        {productSections.map(({ title, route }) => (
          <Fragment key={route}>
            <TitleWidget title={title} showArrow onPressed={() => navigator.push(route)} />
            <View testID="home-product-list" style={styles.productBox}>
              <SearchResults items={products} query={query} fields={productFields} what="products">
                {(shown) => (
                  <PlainHorizontalList items={shown} itemBuilder={buildProduct} spacing={20} insets={{ left: 20, right: 20 }} keyExtractor={productKey} />
                )}
              </SearchResults>
            </View>
            <Divider color={appColor.lineColor} />
          </Fragment>
        ))}
      </Deferred>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { alignItems: 'stretch', paddingBottom: 12 },
  search: { paddingHorizontal: 20, paddingTop: 8 },
  brandBox: { height: 100, paddingTop: 4 },
  productBox: { height: 320 },
});
