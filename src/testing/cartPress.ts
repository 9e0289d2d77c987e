// A press on a cart control, then the cart read back from its database, as the screen would see it
// once the write has landed.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CartHarness } from './cartHarness';

export async function pressAndReloadCart(cart: CartHarness, testID: string): Promise<void> {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
    await cart.model.updateCartItemsFromDB();
  });
}
