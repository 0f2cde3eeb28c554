import MaterialIcons from '../components/icons/material-icons';
import { Fragment, useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAtomValue, useSetAtom } from 'jotai';
import { appColorProvider, themeModeProvider, toggleThemeMode } from '../state/theme';
import { Screen } from '../components/screen';
import { CustomerBottomNavigationBar } from '../components/customer-bottom-navigation-bar';
import { IconButton } from '../components/kit/icon-button';
import { productFields, SearchInput, SearchResults, useSearchQuery } from '../components/search-input';
import { SwiperCard } from '../components/swiper';
import { Deferred } from '../components/deferred';
import { Divider, DoubleLineTriangleDivider } from '../components/divider';
import { ProductCard } from '../components/product-card';
import { TitleWidget } from '../ui/title';
import { HorizontalScrollableBrand } from '../ui/horizontal-scrollable-brand';
import { HorizontalScrollableList } from '../ui/horizontal-scrollable-list';
import { useAppNavigator } from '../components/app-navigator';
import { homeBrandTable, homeProductTable, type ProductItem } from '../utils/sample-data/catalogue';
import { FontSizeConfiguration } from '../utils/theme/app-font-size';
import { formatReal } from '../utils/real-number';
import { debugPrint } from '../utils/logger';
import { imageFor } from '../utils/images';
import { runThemeSwitch } from '../utils/theme/palette-document';

const productKey = (item: ProductItem, index: number) => `${index}:${item.title}`;

// Both home lists show the same products; each title leads to its own screen.
const productSections = [
  { title: 'Trending Items', route: '/trending-items' },
  { title: 'New Arrivals', route: '/new-arrivals' },
] as const;

/** The home debug line; the slot is named by its debug label. */
export function homeDebugLine(themeMode: string, width: number, height: number): string {
  return `Current Theme in Home Page: ${themeMode}, ${themeModeProvider.debugLabel}, ScreenWidth: ${formatReal(width)}, ScreenHeight: ${formatReal(height)}`;
}

export function HomePage() {
  const appColor = useAtomValue(appColorProvider);
  const themeMode = useAtomValue(themeModeProvider);
  const setToggle = useSetAtom(toggleThemeMode);
  const toggleTheme = useCallback(() => runThemeSwitch(setToggle), [setToggle]);
  const navigator = useAppNavigator();
  const { width, height } = useWindowDimensions();
  // The screen's own copies, kept for as long as it is on the stack.
  const [brands] = useState(homeBrandTable);
  const [products] = useState(homeProductTable);
  // Read by the field and the two product lists only, so typing does not rebuild the screen.
  const query = useSearchQuery();

  // Written after every rebuild that reaches the screen, the theme toggle's
  // included; a render that React discards unchanged writes nothing.
  useLayoutEffect(() => {
    FontSizeConfiguration.appFontSize(width);
    debugPrint(homeDebugLine(themeMode, width, height));
  });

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
        // The first card of each list is on screen at once (the page's largest early picture).
        priority={index === 0 ? 'high' : 'normal'}
      />
    ),
    [appColor],
  );

  // The theme mode is watched for the debug lines only: the colours come from the palette,
  // so a switch that leaves it unchanged (a browser's) rebuilds the chrome, whose lines it
  // writes, and none of the body.
  const actions = useMemo(
    () => ({
      leading: (
        <IconButton label="Switch theme" onPress={toggleTheme}>
          <MaterialIcons name="menu" size={24} color={appColor.primary} />
        </IconButton>
      ),
      first: (
        <IconButton label="Cart" onPress={() => navigator.push('/cart')}>
          <MaterialIcons name="shopping-cart" size={24} color={appColor.primary} />
        </IconButton>
      ),
      second: (
        <IconButton label="Notifications" onPress={() => navigator.push('/notifications')}>
          <MaterialIcons name="notifications-none" size={24} color={appColor.primary} />
        </IconButton>
      ),
    }),
    [appColor, toggleTheme, navigator],
  );

  const body = useMemo(() => {
    const divider = (
      <DoubleLineTriangleDivider color={appColor.lineColor} lineThickness={1} triangleSize={10} spacing={0} alignment="center" />
    );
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
            <HorizontalScrollableBrand items={brands} showBorder />
          </View>
          {divider}
          <TitleWidget title="Categories" showArrow />
          <View style={styles.brandBox}>
            <HorizontalScrollableBrand items={brands} showBorder={false} />
          </View>
          {divider}
          {productSections.map(({ title, route }) => (
            <Fragment key={route}>
              <TitleWidget title={title} showArrow onPressed={() => navigator.push(route)} />
              <View testID="home-product-list" style={styles.productBox}>
                <SearchResults items={products} query={query} fields={productFields} what="products">
                  {(shown) => (
                    <HorizontalScrollableList items={shown} itemBuilder={buildProduct} spacing={20} insets={{ left: 20, right: 20 }} keyExtractor={productKey} />
                  )}
                </SearchResults>
              </View>
              <Divider color={appColor.lineColor} />
            </Fragment>
          ))}
        </Deferred>
      </ScrollView>
    );
  }, [appColor, navigator, brands, products, query, buildProduct]);

  return (
    <Screen
      leading={actions.leading}
      logoImage={imageFor('assets/images/tarnwick.png')}
      firstAction={actions.first}
      secondAction={actions.second}
    >
      {body}
      <CustomerBottomNavigationBar currentIndex={0} appColor={appColor} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { alignItems: 'stretch', paddingBottom: 12 },
  search: { paddingHorizontal: 20, paddingTop: 8 },
  brandBox: { height: 100, paddingTop: 4 },
  productBox: { height: 320 },
});
