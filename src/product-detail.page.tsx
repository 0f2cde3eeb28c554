import { useCallback, useMemo, useReducer, useState, type ReactNode } from 'react';
import MaterialIcons from '../components/icons/material-icons';
import { Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { webSwipePagerStyle } from '../components/swipe-pager-style';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { useAtomValue } from 'jotai';
import { appColorProvider } from '../state/theme';
import { Screen } from '../components/screen';
import { AppText } from '../components/kit/app-text';
import { Button } from '../components/kit/button';
import { IconButton } from '../components/kit/icon-button';
import { useKitColors } from '../components/kit/kit-theme';
import { CARD_WIDTH, ProductCard } from '../components/product-card';
import { CircleWidget } from '../ui/circle';
import { HorizontalScrollableList } from '../ui/horizontal-scrollable-list';
import { ProductTabBar, type ProductTab, type TabController } from '../ui/product-tab-bar';
import { ReviewUI } from '../ui/review';
import { TitleWidget } from '../ui/title';
import { homeProductTable, type ProductItem } from '../utils/sample-data/catalogue';
import { colorToCss, hexToColor } from '../utils/theme/color';
import { imageFor } from '../utils/images';
import { debugPrint } from '../utils/logger';
import { productDescription } from '../utils/sample-data/product-description';
import { reviews } from '../utils/sample-data/reviews';
import type { IAppColorAbstract } from '../utils/theme/app-colors';
import { useAppNavigator } from '../components/app-navigator';
import { fixedColors, productColorSwatches } from '../utils/theme/fixed-colors';

/** Height of the tab area while each tab is shown. */
export const DESCRIPTION_HEIGHT = 100;
export const REVIEWS_HEIGHT = 600;

const CONTENT_INSET = 20;

// The former price is struck through in a plain grey; no palette member names it.
const GREY = fixedColors.grey;
const BLACK = fixedColors.black;

// --- tab state -------------------------------------------------------------

export interface TabState {
  /** The tab controller: the page it shows or is moving to, and whether a tap-started move runs. */
  tabController: { index: number; indexIsChanging: boolean };
  selectedTab: ProductTab;
  _tabContentHeight: number;
  /** A finger or mouse is dragging the pages, so the reviews page may be in view. */
  swiping: boolean;
  /** The page the controller last came to rest on. */
  restingIndex: number;
}

export type TabAction =
  /** The tab bar asks the controller to animate to a page. */
  | { type: 'animateTo'; index: number }
  /** The tab bar's tap handler. */
  | { type: 'handleTabBar'; index: number }
  /** The pages came to rest: a tap-started animation ended or a swipe settled. */
  | { type: 'settled'; index: number }
  | { type: 'swipeStarted' }
  | { type: 'swipeEnded' };

export const initialTabState: TabState = {
  tabController: { index: 0, indexIsChanging: false },
  selectedTab: 'description',
  _tabContentHeight: DESCRIPTION_HEIGHT,
  swiping: false,
  restingIndex: 0,
};

const tabFor = (index: number): ProductTab => (index === 0 ? 'description' : 'reviews');

/** The controller listener: runs each time the controller notifies, unless a tap-started move is under way. */
function controllerListener(state: TabState): TabState {
  if (state.tabController.indexIsChanging) return state;
  const selectedTab = tabFor(state.tabController.index);
  const _tabContentHeight = selectedTab === 'description' ? DESCRIPTION_HEIGHT : REVIEWS_HEIGHT;
  if (selectedTab === state.selectedTab && _tabContentHeight === state._tabContentHeight) return state;
  return { ...state, selectedTab, _tabContentHeight };
}

export function tabReducer(state: TabState, action: TabAction): TabState {
  switch (action.type) {
    case 'animateTo':
      // Asking for the page already shown starts nothing.
      if (action.index === state.tabController.index) return state;
      return controllerListener({ ...state, tabController: { index: action.index, indexIsChanging: true } });
    case 'handleTabBar': {
      // The key follows the tap at once; the height waits for the controller.
      const selectedTab = tabFor(action.index);
      return selectedTab === state.selectedTab ? state : { ...state, selectedTab };
    }
    case 'settled': {
      const next = { ...state, tabController: { index: action.index, indexIsChanging: false }, swiping: false, restingIndex: action.index };
      const notified = controllerListener(next);
      const same =
        notified.selectedTab === state.selectedTab &&
        notified._tabContentHeight === state._tabContentHeight &&
        action.index === state.tabController.index &&
        !state.tabController.indexIsChanging &&
        !state.swiping &&
        action.index === state.restingIndex;
      return same ? state : notified;
    }
    case 'swipeStarted':
      return state.swiping ? state : { ...state, swiping: true };
    case 'swipeEnded':
      return state.swiping ? { ...state, swiping: false } : state;
  }
}

/**
 * Whether the reviews page is, or may come, into view. Once the pages rest on
 * the description it is dropped, so its rating, input and count start afresh.
 */
export function reviewsPageLive(state: TabState): boolean {
  return state.tabController.index !== 0 || state.restingIndex !== 0 || state.swiping;
}

// --- pieces ----------------------------------------------------------------

const routes = [
  { key: 'description', title: 'Description' },
  { key: 'reviews', title: 'Reviews' },
];

function Divider({ appColor }: { appColor: IAppColorAbstract }) {
  return <View style={[styles.divider, { backgroundColor: appColor.lineColor }]} />;
}

function Bold({ children }: { children: ReactNode }) {
  return <AppText style={styles.bold}>{children}</AppText>;
}

// --- screen ----------------------------------------------------------------

export function ProductDetailPage() {
  const appColor = useAtomValue(appColorProvider);
  const navigator = useAppNavigator();
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  const kit = useKitColors();

  const [quantity, setQuantity] = useState(2);
  const [tabs, dispatch] = useReducer(tabReducer, initialTabState);
  // Built with the screen and never changed.
  const [{ productImages, sizes, colors, relatedProducts }] = useState(() => ({
    productImages: Array.from({ length: 4 }, () => 'assets/images/white-shirt.jpg'),
    sizes: ['XS', 'S', 'M', 'L', 'XL', 'XXL'],
    colors: productColorSwatches,
    relatedProducts: homeProductTable(),
  }));

  const handleTabBar = useCallback((index: number) => dispatch({ type: 'handleTabBar', index }), []);
  const settle = useCallback(({ index }: { index: number }) => dispatch({ type: 'settled', index }), []);
  const { selectedTab, _tabContentHeight } = tabs;
  const reviewsLive = reviewsPageLive(tabs);

  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) =>
    route.key === 'description' ? (
      <ScrollView nestedScrollEnabled style={styles.fill}>
        <AppText style={styles.description}>{productDescription}</AppText>
      </ScrollView>
    ) : reviewsLive ? (
      <ScrollView nestedScrollEnabled style={styles.fill} keyboardShouldPersistTaps="handled">
        <ReviewUI
          reviews={reviews}
          starColor={appColor.starColor}
          buttonColor={appColor.clickColor}
          inputBorderColor={appColor.background}
          dividerColor={appColor.textSecondary}
        />
      </ScrollView>
    ) : (
      <View style={styles.fill} />
    );

  const renderTabBar = (props: SceneRendererProps) => {
    const tabController: TabController = {
      index: tabs.tabController.index,
      position: props.position,
      animateTo: (index) => dispatch({ type: 'animateTo', index }),
    };
    return (
      <ProductTabBar
        appColor={appColor}
        selectedTab={selectedTab}
        reviewCount={reviews.length}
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
          <Image source={imageFor('assets/images/white-shirt.jpg')} style={StyleSheet.absoluteFill} contentFit="cover" />
          <LinearGradient
            colors={[fixedColors.pictureShade, 'transparent']}
            start={{ x: 0.5, y: 1 }}
            end={{ x: 0.5, y: 0 }}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          />
          <View style={[styles.heart, { backgroundColor: appColor.promotionBadgeColor }]}>
            <MaterialIcons name="favorite-border" size={18} color={appColor.primary} />
          </View>
        </View>

        {/* 2. thumbnails */}
        <View style={styles.thumbnailStrip}>
          <HorizontalScrollableList
            items={productImages}
            spacing={8}
            insets={{ left: CONTENT_INSET, right: CONTENT_INSET }}
            itemBuilder={(path) => <Image testID="thumbnail" source={imageFor(path)} style={styles.thumbnail} contentFit="cover" />}
          />
        </View>

        {/* 3. details */}
        <View style={styles.details}>
          <AppText style={styles.name}>Shirt T (Velmora)</AppText>
          <AppText style={[styles.formerPrice, { color: GREY }]}>$50</AppText>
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
          <Divider appColor={appColor} />
          <View style={styles.spread}>
            <AppText>Color: White</AppText>
            <AppText>Availability: In Stock</AppText>
          </View>
          <View style={styles.spread}>
            <AppText>Weight: 0.5kg</AppText>
            <AppText>Category: T-shirt</AppText>
          </View>
          <Divider appColor={appColor} />

          <Bold>Size Chart</Bold>
          <View style={styles.chipStrip}>
            <HorizontalScrollableList
              items={sizes}
              spacing={8}
              insets={{}}
              itemBuilder={(size) => (
                <View testID="size-chip" style={styles.chipCell}>
                  <CircleWidget borderColor={appColor.textSecondary} child={<Bold>{size}</Bold>} height={40} width={40} />
                </View>
              )}
            />
          </View>
          <Bold>Color</Bold>
          <View style={styles.chipStrip}>
            <HorizontalScrollableList
              items={colors}
              spacing={8}
              insets={{}}
              itemBuilder={(color) => (
                <View testID="color-chip" style={styles.chipCell}>
                  <CircleWidget
                    borderColor={appColor.textSecondary}
                    child={<View testID="color-disc" style={[styles.disc, { backgroundColor: colorToCss(hexToColor(color)) }]} />}
                    height={40}
                    width={40}
                  />
                </View>
              )}
            />
          </View>
          <Divider appColor={appColor} />

          <View style={styles.spread}>
            <View style={styles.seller}>
              <CircleWidget
                borderColor="transparent"
                child={<Image source={imageFor('assets/images/bmw.jpg')} style={styles.sellerPicture} contentFit="cover" />}
                height={60}
                width={60}
              />
              <View style={styles.sellerText}>
                <Bold>BMW Car (Branch Code)</Bold>
                <AppText>99% positive feedback</AppText>
              </View>
            </View>
            <View style={styles.iconSlot}>
              <MaterialIcons name="chat-bubble-outline" size={24} color={appColor.primary} />
            </View>
          </View>
          <Divider appColor={appColor} />

          <TabView
            navigationState={navigationState}
            renderScene={renderScene}
            renderTabBar={renderTabBar}
            onIndexChange={(index) => settle({ index })}
            onTabSelect={settle}
            onSwipeStart={() => dispatch({ type: 'swipeStarted' })}
            // On the web the pager reports its swipe end before the pages settle; "settled" covers it.
            onSwipeEnd={Platform.OS === 'web' ? undefined : () => dispatch({ type: 'swipeEnded' })}
            initialLayout={{ width: windowWidth - 2 * CONTENT_INSET }}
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
                <MaterialIcons name="shopping-cart" size={18} color={appColor.brightness === 'dark' ? BLACK : appColor.textPrimary} />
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
  formerPrice: { textDecorationLine: 'line-through', marginTop: 2 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 4 },
  price: { fontSize: 18, fontWeight: '700' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  quantity: { fontSize: 16, minWidth: 32, textAlign: 'center' },
  divider: { height: 1, marginVertical: 10 },
  bold: { fontWeight: '700' },
  chipStrip: { height: 50, marginVertical: 6 },
  chipCell: { height: '100%', justifyContent: 'center' },
  disc: { width: 38, height: 38, borderRadius: 19 },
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
