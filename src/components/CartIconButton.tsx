/*
 * Shows the shared model's unit count on the cart symbol and pushes the cart page on a press. The
 * count comes through a selector, so the button keeps no copy of its own.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../navigation/useAppNavigation';
import { assetImage } from '../theme/images';
import { useSharedModel } from './useSharedModel';
import { colors, fontSizes, radii, spacing } from '../theme';

/**
 * Caps the text at three characters to fit the small badge: 99 stays "99", 100 becomes "99+".
 */
export function badgeText(count: number): string {
  return count >= 100 ? '99+' : String(count);
}

/**
 * Defined outside the component so that each render passes the same function to useSharedModel.
 */
const selectCounter = (model: { counter(): number }) => model.counter();

/** The cart symbol of the app bars, with the unit count; leads to the cart page. */
export function CartIconButton() {
  const navigation = useAppNavigation();
  const count = useSharedModel(selectCounter);
  // An empty cart opens too: its page says it is empty rather than the tap doing nothing.
  const onPress = () => navigation.push('Cart');
  // The badge is left out at 0. The spoken label is not capped: 150 units show "99+" but read
  // "Cart, 150 items".
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={count === 0 ? 'Cart, empty' : `Cart, ${count} items`}
      testID="cart-icon-button"
    >
      <Image source={assetImage('assets/icon-cart.png')} style={styles.icon} />
      {count >= 1 ? (
        <View style={styles.badge} testID="cart-badge">
          <Text style={styles.badgeText}>{badgeText(count)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely, so it lies over the icon without moving it, and its minimum
 * sizes let it grow with the text.
 */
const styles = StyleSheet.create({
  button: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 40, height: 40 },
  badge: {
    position: 'absolute',
    top: 5,
    right: 11,
    minWidth: 14,
    minHeight: 14,
    padding: spacing.xxs,
    borderRadius: radii.base,
    backgroundColor: colors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: colors.surface,
    fontSize: fontSizes.base,
    textAlign: 'center',
    lineHeight: 17,
  },
});
