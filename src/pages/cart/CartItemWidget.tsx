/*
 * Draws a single line of the cart and lets the customer change or remove it. Names, brand, price
 * and picture come from the line's product, the remove control calls the shared model, and the
 * stepper is left to AddToCartButton, so the row keeps no quantity of its own.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { CartItem } from '../../models/CartItem';
import { CachedImage } from '../../platform/widgets/CachedImage';
import { AddToCartButton } from '../../components/AddToCartButton';
import { displayName } from '../../components/productTexts';
import { useSharedModelInstance } from '../../components/useSharedModel';
import { colors, fontSizes, fontWeights, radii, spacing } from '../../theme';
import { cartLinePictureSide } from './cartLinePicture';

/** A red cross drawn from two bars: the line's remove control. */
function DeleteIcon() {
  // Both bars are positioned absolutely without offsets, so the centring of the box puts them on
  // the same middle point before they are turned. Turned by 45 degrees a bar of 22 by 3 spans
  // about (22 + 3) times 0.71, or 18, and stays inside the box of 20.
  return (
    <View style={styles.icon}>
      <View style={[styles.bar, styles.barLeft]} />
      <View style={[styles.bar, styles.barRight]} />
    </View>
  );
}

/** One cart line: thumbnail, name with its remove control, brand, price and the stepper. */
export const CartItemWidget = memo(function CartItemWidget({ line }: { line: CartItem }) {
  // memo compares the line by identity: a parent's redraw with the same CartItem object skips this
  // row, so a line changed in place would not be redrawn by its parent alone.
  const model = useSharedModelInstance();
  // A new window size, as after turning the device, draws the row again with a new picture side.
  const { width } = useWindowDimensions();
  const { product } = line;
  const name = displayName(product);
  const side = cartLinePictureSide(width);
  // The picture at the size it is drawn, known before it loads: no layout pass waits for it.
  const box = useMemo(() => ({ width: side, height: side }), [side]);
  return (
    <View style={styles.row} testID={`cart-line-${line.productId}`}>
      <View style={[styles.imageBox, box]}>
        <CachedImage uri={product.thumbImage} style={box} accessibilityLabel={name} />
      </View>
      <View style={styles.column}>
        <View style={styles.nameRow}>
          <Text style={styles.name}>{name}</Text>
          <Pressable
            onPress={() => void model.clearItemFromCart(product)}
            style={styles.delete}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${name} from cart`}
            testID={`remove-${line.productId}`}
          >
            <DeleteIcon />
          </Pressable>
        </View>
        <Text style={styles.brand}>{product.brandName}</Text>
        {/* The price as the shop sent it, also when it is not a number. */}
        <Text style={styles.price}>${product.price}</Text>
        <View style={styles.stepper}>
          <AddToCartButton product={product} height={36} width={36} />
        </View>
      </View>
    </View>
  );
});

/**
 * The remove control is 44 by 44 to give a finger room, though its cross takes only 20. That
 * leaves 12 around the cross, and the margins of -10 pull it back to 2 from the top and right
 * edges of the name row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  imageBox: { backgroundColor: colors.surface },
  column: { flex: 1, marginLeft: spacing.xxxl, gap: spacing.xs },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, fontSize: fontSizes.base, color: colors.textPrimary },
  delete: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -10,
    marginRight: -10,
  },
  icon: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    width: 22,
    height: 3,
    borderRadius: radii.xxs,
    backgroundColor: colors.error,
  },
  barLeft: { transform: [{ rotate: '45deg' }] },
  barRight: { transform: [{ rotate: '-45deg' }] },
  brand: { fontSize: fontSizes.md, color: colors.textHint },
  price: { fontSize: fontSizes.base, fontWeight: fontWeights.bold, color: colors.textPrimary },
  stepper: { alignSelf: 'flex-start', marginTop: spacing.xs },
});
