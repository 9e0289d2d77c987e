/*
 * Shows a strip of products suggested for the current cart and refreshes it after the cart
 * settles. The slider sends the cart's product codes through useLoad, copies each finished answer
 * into its own state and draws from that copy, so a reload doesn't blank the strip. Cart change
 * events restart one shared timer, and its expiry triggers the reload. Each card follows the cart
 * model separately and swaps its add button for a quantity control once its product is in the
 * cart.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { SharedModel } from '../../cart/SharedModel';
import { CartChangeEvent } from '../../events/CartChangeEvent';
import type { Product } from '../../models/Product';
import { isPurchasable } from '../../models/productAvailability';
import { CachedImage } from '../../platform/widgets/CachedImage';
import { DataManager } from '../../services/DataManager';
import { AddToCartButton } from '../AddToCartButton';
import { LoadFailure } from '../LoadFailure';
import { HomeBrandShimmerList } from '../placeholders/HomeBrandShimmerList';
import { displayName, displayPrice } from '../productTexts';
import { useBoxChangeQuestion } from './useBoxChangeQuestion';
import { useProductPageOpener } from '../useProductPageOpener';
import { useLoad } from '../useLoad';
import { useSharedModel, useSharedModelInstance } from '../useSharedModel';
import { colors, fontSizes, fontWeights, radii, spacing } from '../../theme';

/**
 * Quiet time after the last cart change before a new request. Changes at 0 ms and 2000 ms lead to
 * one reload at 5000 ms, not two.
 */
const RELOAD_DELAY_MS = 3000;

// The request starts with the slider, so there is no state before the first request.
type Suggestions = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'done'; products: Product[] };

/**
 * The button depends on two checks in order. A product already in the cart gets the quantity
 * control even when it is sold out; otherwise a sold-out one opens its page and a purchasable one
 * goes into the cart.
 */
function SuggestedProductCard({ product }: { product: Product }) {
  const model = useSharedModelInstance();
  const ui = useBoxChangeQuestion();
  const openProduct = useProductPageOpener();
  // Comparing with undefined rather than testing truthiness means a stored quantity of 0 would
  // still count as in the cart.
  const selectInCart = useCallback(
    (m: SharedModel) => m.getQuantityOfProduct(product.id) !== undefined,
    [product.id],
  );
  const inCart = useSharedModel(selectInCart);
  const name = displayName(product);
  const soldOut = !isPurchasable(product);
  return (
    <View style={styles.card} testID={`suggested-card-${product.id ?? 'none'}`}>
      <Pressable
        onPress={() => openProduct(product)}
        style={styles.cardBody}
        accessibilityRole="button"
      >
        <CachedImage uri={product.thumbImage} style={styles.image} />
        <Text style={styles.name} numberOfLines={2}>
          {`${name}\n`}
        </Text>
        <Text style={styles.price}>{displayPrice(product)}</Text>
      </Pressable>
      {inCart ? (
        <AddToCartButton product={product} height={36} width={30} isSuggestedItemButton />
      ) : (
        <Pressable
          onPress={() => (soldOut ? openProduct(product) : void model.increaseCart(product, ui))}
          style={[styles.button, { backgroundColor: soldOut ? colors.readMore : colors.brand }]}
          accessibilityRole="button"
          accessibilityLabel={soldOut ? `Read more about ${name}` : `Add ${name}`}
          testID={`suggested-add-${product.id ?? 'none'}`}
        >
          <Text style={styles.buttonText}>{soldOut ? 'READ MORE' : 'ADD '}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Waiting, failed and filled strips share this frame, so the title and testID are present in all
 * three. To tell whether products arrived, look for the cards instead.
 */
function SuggestionBlock({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.block} testID="suggested-product-slider">
      <Text style={styles.title} accessibilityRole="header">
        Frequently Bought Together
      </Text>
      {children}
    </View>
  );
}

/** The "Frequently Bought Together" strip: products the suggestion service pairs with the cart. */
export function SuggestedProductSlider() {
  const model = useSharedModelInstance();
  // The cart lines are read when the request runs, not when the callback is made, so a reload
  // sends the cart as it is by then while the callback keeps its identity for the same model.
  const load = useCallback(
    () => DataManager.getSuggestedItemsList(model.cartItems.map((line) => line.product.sku ?? '')),
    [model],
  );
  const { state, reload } = useLoad(load);
  // While a reload is on its way, or when it fails, the strip keeps what it showed.
  const [shown, setShown] = useState<Product[] | undefined>(undefined);
  // Setting state during render makes React render again at once. The inequality check ends that
  // loop: on the next pass shown is already state.value.
  if (state.kind === 'done' && state.value !== shown) setShown(state.value);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = model.bus.subscribe(CartChangeEvent, () => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(reload, RELOAD_DELAY_MS);
    });
    // Clearing the timer as well as the subscription keeps a change made just before unmounting
    // from starting a request for a strip that is gone.
    return () => {
      unsubscribe();
      if (timer) clearTimeout(timer);
    };
  }, [model, reload]);

  let suggestions: Suggestions = { kind: 'waiting' };
  // Products already shown win over a failure, so the failure text appears only when no load has
  // succeeded yet. An empty array is truthy and counts as done too.
  if (shown) suggestions = { kind: 'done', products: shown };
  else if (state.kind === 'failed') suggestions = { kind: 'failed' };

  switch (suggestions.kind) {
    case 'waiting':
      return (
        <SuggestionBlock>
          <HomeBrandShimmerList />
        </SuggestionBlock>
      );
    case 'failed':
      return (
        <SuggestionBlock>
          <LoadFailure
            text="Could not load suggestions."
            onRetry={reload}
            testID="suggestions-slider-failed"
          />
        </SuggestionBlock>
      );
    case 'done':
      // An empty answer hides the title as well. The component stays mounted and subscribed, so a
      // later cart change can bring the strip back.
      if (suggestions.products.length === 0) return null;
      return (
        <SuggestionBlock>
          <FlatList
            horizontal
            data={suggestions.products}
            keyExtractor={(product, index) => `${product.id ?? 'none'}-${index}`}
            renderItem={({ item }) => <SuggestedProductCard product={item} />}
            showsHorizontalScrollIndicator={false}
            style={styles.strip}
            contentContainerStyle={styles.stripContent}
          />
        </SuggestionBlock>
      );
  }
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.suggestionBackground, paddingVertical: spacing.base },
  title: {
    fontSize: fontSizes.base,
    fontWeight: fontWeights.bold,
    color: colors.textPrimary,
    paddingHorizontal: spacing.xl,
    marginBottom: spacing.md,
  },
  strip: { height: 225 },
  stripContent: { paddingHorizontal: spacing.base, gap: spacing.base },
  card: { width: 100, gap: spacing.xs },
  cardBody: { gap: spacing.xs },
  image: { width: 100, height: 100, backgroundColor: colors.surface },
  name: { fontSize: fontSizes.xs, color: colors.textPrimary },
  price: { fontSize: fontSizes.md, fontWeight: fontWeights.bold, color: colors.textPrimary },
  button: { paddingVertical: spacing.md, alignItems: 'center', borderRadius: radii.sm },
  buttonText: { color: colors.surface, fontSize: fontSizes.xs },
});
