import { useCallback, useMemo, useReducer, useState, type ReactNode } from 'react';
import MaterialIcons from '../components/icons/material-icons';
import { Platform, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { webSwipePageScrollStyle, webSwipePagerStyle } from '../components/swipe-pager-style';
import { Image } from '../components/image';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabPager, type PagerSceneProps, type PagerTabBarProps } from '../components/tab-pager';
import { useAtomValue } from 'jotai';
import { appColorProvider } from '../state/theme';
import { Screen } from '../components/screen';
import { AppText } from '../components/kit/app-text';
import { Button } from '../components/kit/button';
import { IconButton } from '../components/kit/icon-button';
import { useKitTheme, useKitColors, type KitColorScheme } from '../components/kit/kit-theme';
import { fixedColors, productColorSwatches } from '../utils/theme/fixed-colors';
import { Divider } from '../components/divider';
import { VisuallyHidden } from '../components/visually-hidden';
import { CARD_WIDTH, ProductCard } from '../components/product-card';
import { CircleWidget } from '../ui/circle';
import { HorizontalScrollableList } from '../ui/horizontal-scrollable-list';
import { keyboardScrollable } from '../utils/a11y-web';
import { ProductTabBar, type TabController } from '../ui/product-tab-bar';
import { initialTabState, reviewsPageLive, tabReducer } from '../ui/product-tab-state';
import { ReviewUI } from '../ui/review';
import { TitleWidget } from '../ui/title';
import { useRadioGroup, type RadioProps } from '../ui/radio-group';
import { homeProductTable, type ProductItem } from '../utils/sample-data/catalogue';
import { colorToCss, hexToColor } from '../utils/theme/color';
import { mostReadableInk } from '../utils/theme/readable-ink';
import { imageFor } from '../utils/images';
import { debugPrint } from '../utils/logger';
import { productDescription } from '../utils/sample-data/product-description';
import { reviews, writtenReview, type Review } from '../utils/sample-data/reviews';
import type { IAppColorAbstract } from '../utils/theme/app-colors';
import { byBrightness } from '../utils/theme/palette-css';
import { useAppNavigator } from '../components/app-navigator';

const PRODUCT_NAME = 'Shirt T (Velmora)';
const CONTENT_INSET = 20;
const PRICE_SIZE = 18;
// Chips are 40 across at every width; larger body sizes would run "XXL" out of its circle.
const CHIP_LABEL_SIZE = 14;

// The former price was a plain grey (2.68:1 on white); on white it takes the
// kit's muted ink (4.76:1), the readable ink nearest to that grey. On the dark
// background the grey reads well (6.99:1) and stays.
const GREY = fixedColors.grey;
const BLACK = fixedColors.black;

const colorNames: Record<string, string> = Object.fromEntries(
  productColorSwatches.map((swatch, i) => [swatch.toUpperCase(), ['Red', 'Green', 'Blue', 'Yellow', 'Orange', 'Purple'][i]]),
);

/** Spoken name of a colour chip; an unnamed colour is read as its code. */
export function colorName(hex: string): string {
  return colorNames[hex.toUpperCase()] ?? hex;
}

/** Ink of the former price on the page background. */
export function formerPriceColor(appColor: IAppColorAbstract, kit: KitColorScheme): string {
  return byBrightness(appColor, kit.mutedForeground, GREY);
}

/** Size of the former price: the body size, never above the price below it. */
export function formerPriceSize(bodySize: number): number {
  return Math.min(bodySize, PRICE_SIZE);
}

/** Of the kit's dark and light inks, the one that reads best on `fill` (a check mark on a colour disc). */
export function inkOn(fill: string, kit: KitColorScheme): string {
  return mostReadableInk(fill, [kit.foreground, kit.primaryForeground]);
}

// --- pieces ----------------------------------------------------------------

/** A box with a thin circle outline and the content centred, not cut to the circle. */
const routes = [
  { key: 'description', title: 'Description' },
  { key: 'reviews', title: 'Reviews' },
];

function Bold({ children }: { children: ReactNode }) {
  return <AppText style={styles.bold}>{children}</AppText>;
}

/** A chip of the size or colour strip, one radio of its group. */
function ChoiceChip({ radio, testID, children }: { radio: RadioProps; testID: string; children: ReactNode }) {
  return (
    <Pressable testID={testID} {...radio} style={styles.chipCell}>
      {children}
    </Pressable>
  );
}

// --- screen ----------------------------------------------------------------

export function ProductDetailPage() {
  const appColor = useAtomValue(appColorProvider);
  const navigator = useAppNavigator();
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  const kit = useKitColors();
  const { fontSize } = useKitTheme();

  const [quantity, setQuantity] = useState(2);
  const [tabs, dispatch] = useReducer(tabReducer, initialTabState);
  // Nothing is chosen when the screen opens.
  const [selectedSize, setSelectedSize] = useState<string | null>(null);
  const [selectedColor, setSelectedColor] = useState<string | null>(null);
  // Reviews the shopper writes, newest first; they last as long as the screen.
  const [written, setWritten] = useState<readonly Review[]>([]);
  const shownReviews = useMemo(() => [...written, ...reviews], [written]);
  const addReview = useCallback((comment: string, rating: number) => {
    setWritten((list) => [writtenReview(comment, rating, new Date()), ...list]);
  }, []);
  // Built with the screen and never changed.
  const [{ productImages, sizes, colors, relatedProducts }] = useState(() => ({
    productImages: Array.from({ length: 4 }, () => 'assets/images/white-shirt.jpg'),
    sizes: ['XS', 'S', 'M', 'L', 'XL', 'XXL'],
    colors: productColorSwatches,
    relatedProducts: homeProductTable(),
  }));

  const sizeGroup = useRadioGroup({ label: 'Size', count: sizes.length, chosen: sizes.indexOf(selectedSize ?? ''), onChoose: (i) => setSelectedSize(sizes[i]) });
  const colorGroup = useRadioGroup({ label: 'Color', count: colors.length, chosen: colors.indexOf(selectedColor ?? ''), onChoose: (i) => setSelectedColor(colors[i]) });

  const handleTabBar = useCallback((index: number) => dispatch({ type: 'handleTabBar', index }), []);
  const settle = useCallback(({ index }: { index: number }) => dispatch({ type: 'settled', index }), []);
  const pageWidth = windowWidth - 2 * CONTENT_INSET;
  const { selectedTab, _tabContentHeight } = tabs;
  const reviewsLive = reviewsPageLive(tabs);

  const renderScene = ({ route }: PagerSceneProps) =>
    route.key === 'description' ? (
      <ScrollView nestedScrollEnabled style={[styles.fill, webSwipePageScrollStyle]} {...keyboardScrollable('Description')}>
        <AppText style={styles.description}>{productDescription}</AppText>
      </ScrollView>
    ) : reviewsLive ? (
      <ScrollView nestedScrollEnabled style={[styles.fill, webSwipePageScrollStyle]} keyboardShouldPersistTaps="handled">
        <ReviewUI
          reviews={shownReviews}
          onSubmitReview={addReview}
          starColor={appColor.starColor}
          buttonColor={appColor.clickColor}
          inputBorderColor={appColor.background}
          dividerColor={appColor.textSecondary}
        />
      </ScrollView>
    ) : (
      <View style={styles.fill} />
    );

  const renderTabBar = (props: PagerTabBarProps) => {
    const tabController: TabController = {
      index: tabs.tabController.index,
      position: props.position,
      animateTo: (index) => dispatch({ type: 'animateTo', index }),
    };
    return (
      <ProductTabBar
        appColor={appColor}
        selectedTab={selectedTab}
        reviewCount={shownReviews.length}
        tabController={tabController}
        onTabChanged={handleTabBar}
      />
    );
  };

  const navigationState = useMemo(() => ({ index: tabs.tabController.index, routes }), [tabs.tabController.index]);

  return (
    <Screen
      title="Product Detail"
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
        {/* 1. main picture */}
        <View style={styles.mainPicture}>
          <Image source={imageFor('assets/images/white-shirt.jpg')} style={StyleSheet.absoluteFill} contentFit="cover" accessibilityLabel={PRODUCT_NAME} />
          <LinearGradient
            colors={[fixedColors.pictureShade, 'transparent']}
            start={{ x: 0.5, y: 1 }}
            end={{ x: 0.5, y: 0 }}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          />
          <View style={[styles.heart, { backgroundColor: appColor.promotionBadgeColor }]} aria-hidden importantForAccessibility="no-hide-descendants">
            <MaterialIcons name="favorite-border" size={18} color={appColor.primary} />
          </View>
        </View>

        {/* 2. thumbnails */}
        <View style={styles.thumbnailStrip}>
          <HorizontalScrollableList
            items={productImages}
            spacing={8}
            insets={{ left: CONTENT_INSET, right: CONTENT_INSET }}
            label="Product pictures"
            itemBuilder={(path) => <Image testID="thumbnail" source={imageFor(path)} style={styles.thumbnail} contentFit="cover" accessibilityLabel={PRODUCT_NAME} />}
          />
        </View>

        {/* 3. details */}
        <View style={styles.details}>
          <AppText accessibilityRole="header" aria-level={2} style={styles.name}>
            {PRODUCT_NAME}
          </AppText>
          <View style={styles.formerPriceRow}>
            <VisuallyHidden>Former price</VisuallyHidden>
            <AppText
              testID="former-price"
              style={[styles.formerPrice, { color: formerPriceColor(appColor, kit), fontSize: formerPriceSize(fontSize.medium) }]}
            >
              $50
            </AppText>
          </View>
          <View style={styles.spread}>
            <AppText style={styles.price}>$29.99</AppText>
            <View style={styles.stepper}>
              <IconButton label="Decrease quantity" size={28} onPress={() => setQuantity((q) => (q > 1 ? q - 1 : q))}>
                <CircleWidget borderColor={appColor.textSecondary} child={<MaterialIcons name="remove" size={16} color={appColor.textSecondary} />} height={28} width={28} />
              </IconButton>
              <AppText testID="quantity" style={styles.quantity}>
                {String(quantity)}
              </AppText>
              <IconButton label="Increase quantity" size={28} onPress={() => setQuantity((q) => q + 1)}>
                <CircleWidget borderColor={appColor.textPrimary} child={<MaterialIcons name="add" size={16} color={appColor.textPrimary} />} height={28} width={28} />
              </IconButton>
            </View>
          </View>
          <Divider color={appColor.lineColor} spacing={10} />
          <View style={[styles.spread, styles.wrap]}>
            <AppText>Color: White</AppText>
            <AppText>Availability: In Stock</AppText>
          </View>
          <View style={[styles.spread, styles.wrap]}>
            <AppText>Weight: 0.5kg</AppText>
            <AppText>Category: T-shirt</AppText>
          </View>
          <Divider color={appColor.lineColor} spacing={10} />

          <Bold>Size Chart</Bold>
          <View style={styles.chipStrip} {...sizeGroup.groupProps}>
            <HorizontalScrollableList
              items={sizes}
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
          <Bold>Color</Bold>
          <View style={styles.chipStrip} {...colorGroup.groupProps}>
            <HorizontalScrollableList
              items={colors}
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

          <View style={styles.spread}>
            <View style={styles.seller}>
              <CircleWidget borderColor="transparent" child={<Image source={imageFor('assets/images/bmw.jpg')} style={styles.sellerPicture} contentFit="cover" accessibilityLabel="BMW Car" />} height={60} width={60} />
              <View style={styles.sellerText}>
                <Bold>BMW Car (Branch Code)</Bold>
                <AppText>99% positive feedback</AppText>
              </View>
            </View>
            <View style={styles.iconSlot} aria-hidden importantForAccessibility="no-hide-descendants">
              <MaterialIcons name="chat-bubble-outline" size={24} color={appColor.primary} />
            </View>
          </View>
          <Divider color={appColor.lineColor} spacing={10} />

          <TabPager
            navigationState={navigationState}
            renderScene={renderScene}
            renderTabBar={renderTabBar}
            onIndexChange={(index) => settle({ index })}
            onTabSelect={settle}
            onSwipeStart={() => dispatch({ type: 'swipeStarted' })}
            // The web pager reports its swipe end before the pages settle; "settled" covers it.
            onSwipeEnd={Platform.OS === 'web' ? undefined : () => dispatch({ type: 'swipeEnded' })}
            initialLayout={{ width: pageWidth }}
            style={styles.tabView}
            pagerStyle={[styles.tabArea, webSwipePagerStyle, { height: _tabContentHeight }]}
          />

          <View style={styles.actions}>
            {/* Shown as in the design; it has no action yet. */}
            <View style={[styles.homeButton, { backgroundColor: appColor.lightGreyColor }]}>
              <IconButton label="Home">
                <MaterialIcons name="home" size={22} color={appColor.primary} />
              </IconButton>
            </View>
            <Button label="Add to Cart" color={appColor.lightGreyColor} radius={20} onPress={() => debugPrint('Button pressed!')}>
              <View style={styles.buttonRow}>
                {/* The fill stays light in both themes; a white dark-theme icon would vanish on it. */}
                <MaterialIcons name="shopping-cart" size={18} color={byBrightness(appColor, appColor.textPrimary, BLACK)} />
                <AppText style={[styles.buttonLabel, styles.afterIcon, { color: BLACK }]}>Add to Cart</AppText>
              </View>
            </Button>
            <Button label="Order Now" color={appColor.clickColor} radius={20} onPress={() => debugPrint('Button pressed!')}>
              <AppText style={[styles.buttonLabel, { color: kit.primaryForeground }]}>Order Now</AppText>
            </Button>
          </View>
        </View>

        {/* 4. related products */}
        <TitleWidget title="Related Product" showArrow onPressed={() => navigator.push('/trending-items')} />
        <View style={styles.relatedStrip}>
          <HorizontalScrollableList
            items={relatedProducts}
            spacing={20}
            insets={{ left: CONTENT_INSET, right: CONTENT_INSET }}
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
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  mainPicture: { width: '100%', height: 250, borderRadius: 10, overflow: 'hidden' },
  heart: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbnailStrip: { height: 80, marginTop: 10 },
  thumbnail: { width: 100, height: '100%', borderRadius: 8 },
  details: { paddingHorizontal: CONTENT_INSET, paddingTop: 12, alignItems: 'stretch' },
  name: { fontWeight: '700' },
  formerPriceRow: { flexDirection: 'row', marginTop: 2 },
  formerPrice: { textDecorationLine: 'line-through' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 4, columnGap: 12 },
  // Two texts share a row while they fit; at large text sizes the second moves below.
  wrap: { flexWrap: 'wrap' },
  price: { fontSize: PRICE_SIZE, fontWeight: '700' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  quantity: { fontSize: 16, minWidth: 32, textAlign: 'center' },
  bold: { fontWeight: '700' },
  chipStrip: { height: 50, marginVertical: 6 },
  // The circle itself is the radio, so the keyboard ring follows it inside the strip.
  chipCell: { width: 40, height: 40, borderRadius: 20, alignSelf: 'center' },
  disc: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  sizeFill: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  chipLabel: { fontSize: CHIP_LABEL_SIZE, fontWeight: '700' },
  seller: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  sellerPicture: { width: 60, height: 60 },
  sellerText: { marginLeft: 12, flexShrink: 1 },
  iconSlot: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  tabView: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  tabArea: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  description: { fontSize: 14, paddingVertical: 8 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 16 },
  homeButton: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  buttonRow: { flexDirection: 'row', alignItems: 'center' },
  buttonLabel: { fontSize: 14, fontWeight: '700' },
  afterIcon: { marginLeft: 6 },
  relatedStrip: { height: 320 },
  cardCell: { width: CARD_WIDTH },
});
