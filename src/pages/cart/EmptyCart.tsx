import { PlaceholderContent } from '../../components/PlaceholderContent';
import { PrimaryButton } from '../../components/PrimaryButton';
import { CART_IS_EMPTY } from '../../checkout/checkoutMessages';
import { closeRoutesAboveMain, useAppNavigation } from '../../navigation/useAppNavigation';

/** The cart page with nothing in it: says so, and leads back to the shop. */
export function EmptyCart() {
  const navigation = useAppNavigation();
  return (
    <PlaceholderContent
      title={CART_IS_EMPTY}
      text="Add goods from the shop to see them here."
      testID="cart-empty"
    >
      <PrimaryButton
        label="GO SHOPPING"
        onPress={() => closeRoutesAboveMain(navigation)}
        testID="cart-empty-shop"
      />
    </PlaceholderContent>
  );
}
