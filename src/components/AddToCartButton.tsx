/*
 * Changes a product's cart quantity by one unit per press. The count on show is selected from the
 * shared cart model and the presses go straight to the model instance, so no quantity is held in
 * local state. Two refs serve the keyboard: one moves focus to "+" on mount, the other remembers
 * whether "−" is focused so that the owner can be told before the last unit goes.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Product } from '../models/Product';
import type { SharedModel } from '../cart/SharedModel';
import { useBoxChangeQuestion } from './cart/useBoxChangeQuestion';
import { useSharedModel, useSharedModelInstance } from './useSharedModel';
import { colors, fontSizes, radii, spacing } from '../theme';

export interface AddToCartButtonProps {
  product: Product;
  height?: number;
  width?: number;
  isSuggestedItemButton?: boolean;
  /** Takes the keyboard's focus on "+" as it appears (it replaced the focused ADD TO CART). */
  focusIncrease?: boolean;
  /** Told as "−" takes the last unit, with whether "−" held the keyboard's focus then. */
  onTakingLastUnit?: (decreaseFocused: boolean) => void;
}

/** The minus, quantity, plus stepper of a product that has a cart line. */
export function AddToCartButton({
  product,
  height = 36,
  width = 36,
  isSuggestedItemButton = false,
  focusIncrease = false,
  onTakingLastUnit,
}: AddToCartButtonProps) {
  const increase = useRef<View>(null);
  // A ref rather than state: the flag is read only inside a press, so focus moving in or out needs
  // no redraw.
  const decreaseFocused = useRef(false);
  useEffect(() => {
    // Phones have no keyboard focus on a plain view.
    if (focusIncrease) (increase.current as unknown as { focus?: () => void } | null)?.focus?.();
    // Only as it appears: a later change of the prop moves nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const model = useSharedModelInstance();
  // Tied to the product's id, so the selector stays the same function between renders and changes
  // only when another product is shown.
  const selectQuantity = useCallback(
    (m: SharedModel) => m.getQuantityOfProduct(product.id),
    [product.id],
  );
  const quantity = useSharedModel(selectQuantity);
  const ui = useBoxChangeQuestion();
  const size = useMemo(() => ({ width, height }), [width, height]);
  // The prefix keeps test ids apart when one product stands in a list and among the suggestions:
  // id 12 gives "decrease-12" and "decrease-suggested-12".
  const testKey = `${isSuggestedItemButton ? 'suggested-' : ''}${product.id ?? 'unknown'}`;

  const decreaseCounter = () => {
    // The quantity is read from the model at the press, not from the last render. At 1 the owner
    // is told first, because once the line is gone it may unmount this stepper, and the focus flag
    // with it; at 2 or more nothing is told.
    if (model.getQuantityOfProduct(product.id) === 1) onTakingLastUnit?.(decreaseFocused.current);
    void model.decreaseCart(product);
  };
  const increaseCounter = () => void model.increaseCart(product, ui);

  // A product without a cart line shows 0. The quantity's height and line height are both the
  // truncated height plus one, so 36 gives 37; keep the two equal, as that centres the single
  // line.
  return (
    <View style={styles.row}>
      <Pressable
        style={[styles.button, styles.left, size]}
        onPress={decreaseCounter}
        onFocus={() => {
          decreaseFocused.current = true;
        }}
        onBlur={() => {
          decreaseFocused.current = false;
        }}
        accessibilityRole="button"
        accessibilityLabel={`Remove one ${product.name ?? 'item'}`}
        testID={`decrease-${testKey}`}
      >
        <Text style={styles.buttonText}>-</Text>
      </Pressable>
      <View style={[styles.quantityBox, { height }]}>
        <Text
          style={[
            styles.quantity,
            { height: Math.trunc(height) + 1, lineHeight: Math.trunc(height) + 1 },
          ]}
          testID={`quantity-${testKey}`}
        >
          {quantity ?? 0}
        </Text>
      </View>
      <Pressable
        ref={increase}
        style={[styles.button, styles.right, size]}
        onPress={increaseCounter}
        accessibilityRole="button"
        accessibilityLabel={`Add one ${product.name ?? 'item'}`}
        testID={`increase-${testKey}`}
      >
        <Text style={styles.buttonText}>+</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  button: { backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  left: { borderTopLeftRadius: radii.md, borderBottomLeftRadius: radii.md },
  right: { borderTopRightRadius: radii.md, borderBottomRightRadius: radii.md },
  buttonText: { color: colors.surface, fontSize: fontSizes.xxl },
  quantityBox: {
    paddingHorizontal: spacing.md,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.brand,
    justifyContent: 'center',
  },
  quantity: { color: colors.brand, fontSize: fontSizes.xlPlus, textAlign: 'center' },
});
