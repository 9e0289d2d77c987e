/*
 * Draws one product and switches its cart control between a main button and the AddToCartButton
 * stepper, depending on whether the shared model has a cart line for it. Presses on the picture or
 * the name open the product page; the main button adds to the cart, or opens the page when the
 * product cannot be bought. Because the two controls replace each other, the tile passes keyboard
 * focus between them: state tells the stepper to take it on mount, and a ref tells the returning
 * button to take it back.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { SharedModel } from '../cart/SharedModel';
import type { Product } from '../models/Product';
import { isOnBackorder, isPurchasable, isSoldInApp } from '../models/productAvailability';
import { CachedImage } from '../platform/widgets/CachedImage';
import { AddToCartButton } from './AddToCartButton';
import { useBoxChangeQuestion } from './cart/useBoxChangeQuestion';
import { displayName, displayPrice, ON_BACKORDER, OUT_OF_STOCK } from './productTexts';
import { Tag } from './Tag';
import { useProductPageOpener } from './useProductPageOpener';
import { TILE_PICTURE_MAX, useWideLayout } from './useWideLayout';
import { useSharedModel, useSharedModelInstance } from './useSharedModel';
import { colors, fontSizes, fontWeights, radii, spacing } from '../theme';

export interface ProductItemProps {
  /**
   * The tile is memoised on its props, so a change made inside the same product object does not
   * redraw it by itself; a new object does.
   */
  product: Product;
  /** A dot and the product's type badge after the price. */
  showTag: boolean;
  /** The tile sits in a suggestion list; handed on to the stepper. */
  isSuggestedItemButton: boolean;
}

/** The tile of a product in every list: image, name, brand, price and the cart control. */
export const ProductItem = memo(function ProductItem({
  product,
  showTag,
  isSuggestedItemButton,
}: ProductItemProps) {
  const model = useSharedModelInstance();
  // Selects a yes or no instead of the quantity: going from 2 to 3 units leaves the value true,
  // and it changes only when the cart line appears or goes.
  const selectInCart = useCallback(
    (m: SharedModel) => m.getQuantityOfProduct(product.id) !== undefined,
    [product.id],
  );
  const inCart = useSharedModel(selectInCart);
  const ui = useBoxChangeQuestion();
  const openProduct = useProductPageOpener();
  const { width } = useWindowDimensions();
  // Two sizes for the picture: a narrow window of 400 gives 30%, so 120, while a wide one with a
  // content width of 1000 in 5 columns gives 200 less 40, so 160.
  const { wide, columns, contentWidth } = useWideLayout();
  // In a grid (wide windows) the picture sits on top of the tile, at most 240 wide.
  const imageSide = wide ? Math.min(TILE_PICTURE_MAX, contentWidth / columns - 40) : width * 0.3;
  const name = displayName(product);
  const tag = product.getTag();
  // Built the same way as the stepper's own test key, so the ids of the tile and of its stepper
  // end alike.
  const key = `${isSuggestedItemButton ? 'suggested-' : ''}${product.id ?? 'unknown'}`;

  // The stepper that replaces a focused ADD TO CART takes its focus, so the keyboard stays here.
  const addFocused = useRef(false);
  // State, unlike the refs around it, because it is handed to the stepper as a prop at render.
  const [focusStepper, setFocusStepper] = useState(false);
  // And the ADD TO CART that comes back when a focused "−" takes the last unit takes it in turn.
  const focusAddOnReturn = useRef(false);
  // React calls this with the node when ADD TO CART mounts and with null when it unmounts. The
  // empty dependency list matters: a new function at each render would be detached and attached
  // again each time.
  const addButton = useCallback((node: View | null) => {
    // Without a pending request the button mounts quietly, as it does when the list is first
    // drawn. The flag is cleared before focusing, so one request moves the focus once.
    if (!node || !focusAddOnReturn.current) return;
    focusAddOnReturn.current = false;
    // Phones have no keyboard focus on a plain view.
    (node as unknown as { focus?: () => void }).focus?.();
  }, []);
  // The stock is read when pressed, from the product the tile shows now.
  const onMainButton = () => {
    // A product that cannot be bought never reaches the cart from here; its button reads READ MORE
    // and leads to the product page.
    if (!isPurchasable(product)) {
      openProduct(product);
      return;
    }
    // Has to be set before the cart changes: the stepper looks at focusIncrease only as it mounts,
    // so a later value would come too late.
    setFocusStepper(addFocused.current);
    // Starts the next round without a pending request; only the stepper's report of its last unit
    // sets it again.
    focusAddOnReturn.current = false;
    void model.increaseCart(product, ui);
  };
  // Enough on its own to turn the button into READ MORE. The out-of-stock line also needs
  // isSoldInApp, so a product that fails both checks shows READ MORE without that line.
  const soldOut = !isPurchasable(product);

  return (
    <View style={wide ? styles.gridTile : styles.tile} testID={`product-item-${key}`}>
      {/* The name is the tile's link for the keyboard and screen readers; the picture opens it for a pointer. */}
      <Pressable
        onPress={() => openProduct(product)}
        style={[
          styles.imageBox,
          wide && styles.gridImageBox,
          { width: imageSide, height: imageSide },
        ]}
        focusable={false}
        tabIndex={-1}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        testID={`product-image-${key}`}
      >
        <CachedImage uri={product.thumbImage} style={styles.image} />
      </Pressable>
      <View style={styles.column}>
        <Pressable
          onPress={() => openProduct(product)}
          accessibilityRole="button"
          accessibilityLabel={`Open ${name}`}
          testID={`product-open-${key}`}
        >
          <Text style={styles.name} testID={`product-name-${key}`}>
            {name}
          </Text>
        </Pressable>
        <View style={styles.brandRow}>
          <Text style={styles.grey} testID={`product-brand-${key}`}>
            {product.brandName}
          </Text>
          {product.divName !== '' ? (
            // A separator, not a chevron: the line names the maker, it opens nothing.
            <>
              <Text style={styles.grey}>{' · '}</Text>
              <Text style={styles.grey} testID={`product-division-${key}`}>
                {product.divName}
              </Text>
            </>
          ) : null}
        </View>
        <View style={styles.priceRow}>
          <Text style={styles.price}>{displayPrice(product)}</Text>
          <View style={styles.gap8} />
          {showTag ? <View style={styles.dot} /> : null}
          <View style={styles.gap10} />
          {showTag ? (
            <Tag
              text={tag.label}
              image={tag.icon}
              backgroundColor={tag.lightColor}
              textColor={tag.strongColor}
            />
          ) : null}
        </View>
        {isSoldInApp(product) && soldOut ? (
          <Text style={styles.grey} testID={`product-out-of-stock-${key}`}>
            {OUT_OF_STOCK}
          </Text>
        ) : null}
        {isOnBackorder(product) ? (
          <Text style={styles.grey} testID={`product-backorder-${key}`}>
            {ON_BACKORDER}
          </Text>
        ) : null}
        {inCart ? (
          <View style={styles.stepper}>
            <AddToCartButton
              product={product}
              height={36}
              width={36}
              isSuggestedItemButton={isSuggestedItemButton}
              focusIncrease={focusStepper}
              onTakingLastUnit={(decreaseFocused) => {
                // Runs inside the press on "−", before the model is asked to decrease, so the ref
                // is ready when ADD TO CART mounts. A press without keyboard focus stores false,
                // and the focus is then left alone.
                focusAddOnReturn.current = decreaseFocused;
              }}
            />
          </View>
        ) : (
          <Pressable
            ref={addButton}
            onPress={onMainButton}
            onFocus={() => {
              // Read by onMainButton while this button is still mounted, to decide whether the
              // stepper should take the focus over.
              addFocused.current = true;
            }}
            onBlur={() => {
              addFocused.current = false;
            }}
            style={[styles.button, soldOut ? styles.readMore : styles.addToCart]}
            accessibilityRole="button"
            accessibilityLabel={`${soldOut ? 'READ MORE' : 'ADD TO CART'}, ${name}`}
            testID={`${soldOut ? 'product-read-more' : 'product-add'}-${key}`}
          >
            <Text style={styles.buttonText}>{soldOut ? 'READ MORE' : 'ADD TO CART'}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
});

/**
 * gridImageBox relies on coming after imageBox in the style array: its right margin of 0 undoes
 * the gap that separates picture and text in the row layout.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  imageBox: { backgroundColor: colors.surface, marginRight: spacing.xxxl },
  gridTile: { flex: 1, alignItems: 'stretch' },
  gridImageBox: { marginRight: 0, marginBottom: spacing.lg, alignSelf: 'center' },
  image: { width: '100%', height: '100%' },
  column: { flex: 1, alignItems: 'flex-start' },
  name: { fontSize: fontSizes.md, color: colors.textPrimary },
  brandRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: spacing.xs },
  grey: { fontSize: fontSizes.md, color: colors.textMuted },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs, flexWrap: 'wrap' },
  price: { fontSize: fontSizes.md, fontWeight: fontWeights.bold, color: colors.textPrimary },
  gap8: { width: 8 },
  gap10: { width: 10 },
  dot: { width: 4, height: 4, borderRadius: radii.xxs, backgroundColor: colors.textPrimary },
  stepper: { marginTop: spacing.md + 6, marginBottom: spacing.sm6 },
  button: {
    marginTop: spacing.md,
    borderRadius: radii.md,
    paddingHorizontal: spacing.xl16,
    paddingVertical: spacing.md,
  },
  addToCart: { backgroundColor: colors.brand },
  readMore: { backgroundColor: colors.readMore },
  buttonText: { color: colors.surface, fontWeight: fontWeights.medium, fontSize: fontSizes.md },
});
