/*
 * Runs the checkout gate's two refusals against a seeded cart and checks how long their toasts
 * stay on screen. Each case fills the cart, draws a one-button page beside the toast host, presses
 * the button and then moves a fake clock up to and past the toast's end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppStatus } from '../../models/AppStatus';
import { ToastHost } from '../../platform/widgets/toast';
import { testProduct } from '../../testing/cartFixtures';
import { boxedCartHarness, type CartHarness } from '../../testing/cartHarness';
import { renderPageStack } from '../../testing/pageStack';
import { EMPTY_CART, orderLimitMessage, useCheckoutGate } from './useCheckoutGate';

const LIMITED = AppStatus.fromJson({ status: true, check_total_amount: true, max_total_amount: 5 });
let cart: CartHarness;

function Cart() {
  const gate = useCheckoutGate(LIMITED, false);
  return <Text onPress={() => void gate.onCheckout()}>CHECKOUT</Text>;
}

beforeEach(() => {
  cart = boxedCartHarness();
});
afterEach(() => {
  jest.useRealTimers();
  cart.remove();
});

describe('the checkout gate on Android', () => {
  it.each<{ cart: string; units: number; refusal: string }>([
    { cart: 'an empty cart', units: 0, refusal: EMPTY_CART },
    { cart: 'a cart above the order limit', units: 3, refusal: orderLimitMessage(5) },
  ])('refuses $cart with a short toast', async ({ units, refusal }) => {
    // Three units at 2.50 make 7.50, which is 750 cents against the limit's 500, so the
    // order-limit refusal applies. With 0 units nothing is seeded.
    if (units > 0) await cart.seedLines([[testProduct({ id: 7, price: '2.50' }), units]]);
    await renderPageStack(
      cart.model,
      { Cart },
      { headers: true, overlays: false, beside: <ToastHost /> },
    );
    // The clock is faked after the page is drawn, so seeding and rendering run on real timers, but
    // before the press, so the toast's timer belongs to it. The toast must be there at 1999 ms and
    // gone at 2000.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByText('CHECKOUT'));
    await act(async () => jest.advanceTimersByTime(1999));
    const shownBefore = screen.queryByText(refusal) !== null;
    await act(async () => jest.advanceTimersByTime(1));
    expect([shownBefore, screen.queryByText(refusal) !== null]).toEqual([true, false]);
  });
});
