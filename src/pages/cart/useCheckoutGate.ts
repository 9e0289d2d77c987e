import { useCallback, useRef } from 'react';

import { getOutOfStockItemsMessage } from '../../cart/cartVerification';
import type { AppStatus } from '../../models/AppStatus';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { withProgress } from '../../platform/widgets/progress';
import { CHECKOUT_OFFLINE } from '../../checkout/checkoutMessages';
import { ShopReach } from '../../models/ShopReach';
import { appToast } from '../../platform/widgets/toast';
import {
  showForgetPasswordBottomSheet,
  showLoginBottomSheet,
} from '../../components/account/accountSheets';
import { useSharedModelInstance } from '../../components/useSharedModel';
import { ConfirmAction, showLoginAlertDialog } from './LoginAlertDialog';
import { isAboveOrderLimit } from './sectionRules';
import { showStockErrorsDialog } from './StockErrorsDialog';

export const EMPTY_CART = 'Please add atleast one item to the cart.';
export const STOCK_CHECK_FAILED = 'We could not check your cart with the shop. Please try again.';

export const orderLimitMessage = (maxTotalAmount: number | undefined) =>
  `Maximum $${String(maxTotalAmount)} order value (shipping excluded) is allowed.`;

export interface CheckoutGate {
  /** The checkout bar: limits, stock check, login offer, then the billing address page. */
  onCheckout(): Promise<void>;
  proceedToShipping(): Promise<void>;
}

/** The way from the cart to the billing address page. */
export function useCheckoutGate(
  appStatus: AppStatus | undefined,
  isLoggedIn: boolean,
): CheckoutGate {
  const model = useSharedModelInstance();
  const navigation = useAppNavigation();

  const openBillingAddress = useCallback(() => navigation.push('BillingAddress'), [navigation]);

  const checkCartItemStocks = useCallback(async (): Promise<boolean> => {
    const errors = await withProgress(async () => {
      // A tap counts before it is written: the check reads the stored cart once every tap is in it.
      await model.changesWritten();
      const found = await getOutOfStockItemsMessage();
      // The check stored the shop's fresh copies: the lines show them, so a stepper knows the new stock.
      if (found !== undefined) await model.updateCartItemsFromDB();
      return found;
    });
    // Going on unchecked could sell goods the shop no longer has: the customer tries again instead.
    if (errors === undefined) {
      model.showToastMessage(STOCK_CHECK_FAILED, 'error');
      return false;
    }
    if (errors.length === 0) return true;
    await showStockErrorsDialog(errors);
    return false;
  }, [model]);

  const showLoginBottomSheetForCheckout = useCallback(async () => {
    const result = await showLoginBottomSheet();
    if (result === 'success') openBillingAddress();
    else if (result === 'forget-password') await showForgetPasswordBottomSheet();
  }, [openBillingAddress]);

  const proceedToShipping = useCallback(async () => {
    if (!(await checkCartItemStocks())) return;
    if (isLoggedIn) {
      openBillingAddress();
      return;
    }
    const answer = await showLoginAlertDialog();
    if (answer === ConfirmAction.ACCEPT) await showLoginBottomSheetForCheckout();
    else if (answer === ConfirmAction.CANCEL) openBillingAddress();
  }, [checkCartItemStocks, isLoggedIn, openBillingAddress, showLoginBottomSheetForCheckout]);

  const runGate = useCallback(async () => {
    // The gate's two refusals are Android's short toasts; the cart's other messages are long.
    if (model.cartItems.length === 0) {
      appToast.show(EMPTY_CART, 'error', { duration: 'short' });
      return;
    }
    // Nothing is checked, sent or opened while the device has no network; the cart stays as it is.
    // A shop that only went unanswered is asked again: the stock check says so if it still is.
    if (ShopReach.getInstance().deviceOffline) {
      appToast.show(CHECKOUT_OFFLINE, 'error');
      return;
    }
    if (isAboveOrderLimit(model.getSubTotal(), appStatus)) {
      appToast.show(orderLimitMessage(appStatus?.max_total_amount), 'error', { duration: 'short' });
      return;
    }
    await proceedToShipping();
  }, [appStatus, model, proceedToShipping]);

  // A second tap while the gate runs (stock check, dialogs, sheets) starts nothing more.
  const running = useRef(false);
  const onCheckout = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      await runGate();
    } finally {
      running.current = false;
    }
  }, [runGate]);

  return { onCheckout, proceedToShipping };
}
