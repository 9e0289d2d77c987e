/*
 * Shows one product named by the route's id, and lets the customer put it in the cart or open it
 * on the website. ProductPage loads the record and chooses between the loading, failed and missing
 * outcomes and the full page. The full page is a scrolling ProductDetails with a CartBar laid over
 * its lower end. Both parts read the same shared cart model through selectors, so the room left at
 * the end of the scroll follows the bar as it grows or shrinks. The window's width decides between
 * a header with its own back button and a round one floating over the picture.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadOutcome } from '../../components/LoadOutcome';
import { AddToCartButton } from '../../components/AddToCartButton';
import { SuggestedProductSlider } from '../../components/cart/SuggestedProductSlider';
import { useBoxChangeQuestion } from '../../components/cart/useBoxChangeQuestion';
import { useAddressedProduct } from './useAddressedProduct';
import { usePageTitle } from '../../components/usePageTitle';
import { useWideLayout } from '../../components/useWideLayout';
import {
  displayName,
  displayPrice,
  ON_BACKORDER,
  WEBSITE_ONLY,
  websiteAddress,
  weightText,
} from '../../components/productTexts';
import { UrlManager } from '../../config/UrlManager';
import { Tag } from '../../components/Tag';
import { useSharedModel, useSharedModelInstance } from '../../components/useSharedModel';
import type { SharedModel } from '../../cart/SharedModel';
import type { Product } from '../../models/Product';
import { isOnBackorder, isPurchasable, isSoldInApp } from '../../models/productAvailability';
import type { RootStackParamList } from '../../navigation/routes';
import { WideHeader } from '../../components/WideHeader';
import { CachedImage } from '../../platform/widgets/CachedImage';
import { HtmlText } from '../../platform/widgets/HtmlText';
import { launchUrlOrLog } from '../../platform/web/urlLauncher';
import { assetImage } from '../../theme/images';
import { colors, elevations, fontSizes, fontWeights, radii, spacing } from '../../theme';

/**
 * Depends on no product, so it can stand outside the components and stay the same function on each
 * render; the selectors that use a product's id need useCallback for that.
 */
const selectHasLines = (model: SharedModel) => model.cartItems.length > 0;

/** The product page: picture, name, price, description, weight and SKU, with the cart bar pinned below. */
export function ProductPage({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'Product'>) {
  // A finished load can still hold undefined, which means there is no such product, so "done"
  // alone does not prove that there is something to show.
  const { state, reload } = useAddressedProduct(route.params.id);
  // Until a product is there, the title is passed as undefined rather than as a made-up name.
  usePageTitle(state.kind === 'done' && state.value ? displayName(state.value) : undefined);
  const insets = useSafeAreaInsets();
  const { wide } = useWideLayout();
  // Built once for both returns below and used in narrow windows only, where no WideHeader offers
  // a way back. It is placed last among its siblings so that it is drawn over the picture, and the
  // top inset keeps it clear of the status bar: an inset of 47 puts it at 51.
  const back = (
    <Pressable
      onPress={() => navigation.goBack()}
      style={[styles.back, { top: insets.top + 4 }]}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="product-page-back"
    >
      <Image source={assetImage('assets/icon-back.png')} style={styles.backIcon} />
    </Pressable>
  );
  // Takes in three cases: still loading, failed, and loaded without a product. The kind passed on
  // tells LoadOutcome which one it is, with "done" standing here for the missing product. Past
  // this block state.value is known to be a product.
  if (state.kind !== 'done' || !state.value) {
    return (
      <View style={styles.page}>
        {wide ? (
          <WideHeader backTestID="product-page-back" searchTestID="product-search-entry" />
        ) : null}
        <View style={[styles.page, styles.centred]}>
          <LoadOutcome
            kind={state.kind}
            pending={
              <ActivityIndicator
                size="large"
                color={colors.brand}
                accessibilityLabel="Loading the product"
              />
            }
            failed={{ text: 'Could not load this product.', testID: 'product-page-load-failed' }}
            onRetry={reload}
            missing={{
              testID: 'product-page-missing',
              title: 'Product not found',
              text: 'The shop has no product at this address.',
            }}
          />
        </View>
        {wide ? null : back}
      </View>
    );
  }
  const product = state.value;
  // The cart bar follows the details because it is positioned absolutely: it takes no room of its
  // own and has to be drawn over the list.
  return (
    <View style={styles.page} testID="product-page">
      {wide ? (
        <WideHeader backTestID="product-page-back" searchTestID="product-search-entry" />
      ) : null}
      <ProductDetails product={product} />
      <CartBar product={product} />
      {wide ? null : back}
    </View>
  );
}

// Room below the last row for the pinned cart bar: with the stepper card above the button, and without.
const BAR_ROOM = 50;
/**
 * The 80 more than BAR_ROOM are for the stepper card: 42 for the stepper, which leaves 38 for the
 * padding above and below it. Change this together with the height given to AddToCartButton in
 * CartBar.
 */
const BAR_ROOM_IN_CART = 130;

function ProductDetails({ product }: { product: Product }) {
  // The cart bar grows by the bottom inset (a phone's gesture bar), so its room below the rows does too.
  const insets = useSafeAreaInsets();
  // Tests for undefined, not for zero, just as CartBar does before it shows the stepper card. If
  // the two tests differed, the room below the rows would no longer fit the bar. With a bottom
  // inset of 34 the room is 84 without a cart line and 164 with one.
  const selectInCart = useCallback(
    (m: SharedModel) => m.getQuantityOfProduct(product.id) !== undefined,
    [product.id],
  );
  const inCart = useSharedModel(selectInCart);
  // Asks about the whole cart, not this product: the suggestions also appear when only other
  // products are in it.
  const hasLines = useSharedModel(selectHasLines);
  const { wide } = useWideLayout();
  const tag = product.getTag();
  // Undefined leaves out the weight row together with its divider, so no stray line remains above
  // the SKU.
  const weight = weightText(product);
  // A missing description is treated like an empty one: both give a plain gap of 10 in place of
  // the HTML block.
  const description = product.description ?? '';
  // In a narrow window "wide && styles.twoColumns" is false, which React Native ignores as a
  // style, so picture and details stack as usual.
  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={wide && styles.twoColumns}
      testID="product-page-list"
    >
      {/* A wide window: the picture on the left, the details on the right. */}
      <CachedImage
        uri={product.mainImage}
        style={wide ? styles.sidePicture : styles.mainImage}
        accessibilityLabel={displayName(product)}
      />
      <View style={wide ? styles.sideDetails : undefined}>
        <View style={styles.gap10} />
        <View style={styles.titleRow}>
          <View style={styles.titleColumn}>
            <Text style={styles.name} accessibilityRole="header" testID="product-page-name">
              {displayName(product)}
            </Text>
            <View style={styles.gap5} />
            <Tag
              text={tag.label}
              image={tag.icon}
              backgroundColor={tag.lightColor}
              textColor={tag.strongColor}
            />
            {isOnBackorder(product) ? (
              <Text style={styles.backorder} testID="product-page-backorder">
                {ON_BACKORDER}
              </Text>
            ) : null}
          </View>
          <View style={styles.priceColumn}>
            <View style={styles.priceBox}>
              <Text style={styles.price} testID="product-page-price">
                {displayPrice(product)}
              </Text>
            </View>
          </View>
        </View>
        {!isSoldInApp(product) ? (
          <Text style={styles.websiteOnly} testID="product-page-website-only">
            {WEBSITE_ONLY}
          </Text>
        ) : null}
        {description === '' ? (
          <View style={styles.gap10} />
        ) : (
          <HtmlText
            html={description}
            style={styles.description}
            testID="product-page-description"
          />
        )}
        {weight !== undefined ? (
          <>
            <View style={styles.infoRow} testID="product-page-weight">
              <Text style={styles.infoTitle}>Weight</Text>
              <Text style={styles.infoValue}>{weight}</Text>
            </View>
            <View style={styles.divider} />
          </>
        ) : null}
        <View style={styles.infoRow} testID="product-page-sku">
          <Text style={styles.infoTitle}>SKU</Text>
          <Text style={styles.infoValue}>{product.sku ?? ''}</Text>
        </View>
        <View style={styles.gap15} />
        {/* "Frequently Bought Together" while the cart holds a line */}
        {hasLines ? <SuggestedProductSlider /> : null}
        <View
          style={{ height: (inCart ? BAR_ROOM_IN_CART : BAR_ROOM) + insets.bottom }}
          testID="product-page-bar-room"
        />
      </View>
    </ScrollView>
  );
}

/**
 * The pinned bar: one wide button, with the stepper card above it once the product has a quantity
 * in the cart. Being sold on the website only outranks being out of stock in the label, the colour
 * and the press, so a product that is both reads "VIEW ON OUR WEBSITE" in the brand colour.
 */
function CartBar({ product }: { product: Product }) {
  const model = useSharedModelInstance();
  // Handed to the model with each add, so that the model can put its question to the customer
  // through this page.
  const ui = useBoxChangeQuestion();
  const selectQuantity = useCallback(
    (m: SharedModel) => m.getQuantityOfProduct(product.id),
    [product.id],
  );
  // The selected value keeps the stepper card in step with the cart; the press handler below asks
  // the model again instead of relying on it.
  const quantity = useSharedModel(selectQuantity);
  const insets = useSafeAreaInsets();
  const soldOut = !isPurchasable(product);
  const websiteOnly = !isSoldInApp(product);
  // With a quantity in the cart the stepper above changes it; the button then does nothing.
  const onPress = () => {
    // Returns before the cart is touched, so a website-only product is never added from this
    // button. Without a base URL the address is built on an empty string.
    if (websiteOnly) {
      launchUrlOrLog(websiteAddress(product, UrlManager.getBaseUrl() ?? ''));
      return;
    }
    // Read at the moment of the press, so a change made since the last render counts. Undefined
    // and 0 both lead to an add, while a quantity of 2 leaves the cart as it is.
    const current = model.getQuantityOfProduct(product.id);
    if (current === undefined || current === 0) void model.increaseCart(product, ui);
  };
  // The bottom inset is added to the button's own padding, not below the bar, so the button's
  // colour reaches the screen's edge while its text stays above the gesture area.
  return (
    <View style={styles.cartBar}>
      {quantity !== undefined ? (
        <View style={styles.stepperCard}>
          <AddToCartButton product={product} height={42} width={36} isSuggestedItemButton={false} />
        </View>
      ) : null}
      <Pressable
        onPress={onPress}
        style={[
          styles.mainButton,
          soldOut && !websiteOnly ? styles.soldOut : styles.addToCart,
          { paddingBottom: spacing.lg14 + insets.bottom },
        ]}
        accessibilityRole="button"
        testID={websiteOnly ? 'product-page-website' : 'product-page-add'}
      >
        <Text style={styles.mainButtonText}>
          {websiteOnly ? 'VIEW ON OUR WEBSITE' : soldOut ? 'OUT OF STOCK' : 'ADD TO CART'}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The title and price columns share their row 3 to 1. In a wide window picture and details both
 * have flex 1 and so share the width, and the row's top padding applies to that layout alone.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  centred: { justifyContent: 'center' },
  list: { flex: 1 },
  // A light disc keeps the back arrow visible over any picture.
  back: {
    position: 'absolute',
    left: 6,
    width: 44,
    height: 44,
    borderRadius: radii.disc,
    backgroundColor: colors.backDisc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: 24, height: 24, tintColor: colors.brand },
  mainImage: { width: '100%', height: 400 },
  twoColumns: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: spacing.xxxl56 },
  sidePicture: { flex: 1, height: 480, marginHorizontal: spacing.xl },
  sideDetails: { flex: 1 },
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap15: { height: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: spacing.xl },
  titleColumn: { flex: 3, paddingRight: spacing.md },
  priceColumn: { flex: 1 },
  websiteOnly: {
    marginTop: spacing.md,
    marginHorizontal: spacing.xl,
    fontSize: fontSizes.base,
    color: colors.textPrimary,
  },
  backorder: { marginTop: spacing.sm, fontSize: fontSizes.base, color: colors.textMuted },
  name: { fontSize: fontSizes.xlPlus, color: colors.textPrimary },
  priceBox: {
    backgroundColor: colors.frozenLight,
    borderRadius: radii.md,
    paddingVertical: spacing.sm6,
    alignItems: 'center',
  },
  price: {
    fontSize: fontSizes.lg,
    fontWeight: fontWeights.bold,
    color: colors.frozen,
    textAlign: 'center',
  },
  description: {
    marginHorizontal: spacing.xl,
    marginVertical: spacing.base,
    fontSize: fontSizes.md,
    color: colors.textBody,
  },
  infoRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
  },
  infoTitle: { fontSize: fontSizes.lg, color: colors.textPrimary },
  infoValue: { fontSize: fontSizes.md, color: colors.textMuted },
  divider: { height: 1, backgroundColor: colors.divider },
  cartBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  stepperCard: {
    backgroundColor: colors.surface,
    padding: spacing.xxl,
    ...elevations.bottomBar,
  },
  mainButton: { paddingTop: spacing.lg14, alignItems: 'center' },
  addToCart: { backgroundColor: colors.brand },
  soldOut: { backgroundColor: colors.inactive },
  mainButtonText: { color: colors.surface, fontWeight: fontWeights.medium, fontSize: fontSizes.lg },
});
