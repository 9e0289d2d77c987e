/*
 * Turns a press of "PROCEED" on the billing or the shipping page into the checkout's next step.
 * Both hooks turn away an empty cart, validate the form, which fills its form map, and hand that
 * map to a submit function together with callbacks for what may follow. Addresses travel through
 * `checkoutStore` and are kept there before the route is pushed, because `useCheckoutCarry` reads
 * them just once, as a page opens.
 */
import { useCallback, useRef } from 'react';
import { Keyboard } from 'react-native';

import { GlobalDataStore } from '../../models/GlobalDataStore';
import type { SharedModel } from '../../cart/SharedModel';
import { closeRoutesAboveMain, type AppNavigation } from '../../navigation/useAppNavigation';
import { showDialog } from '../../platform/widgets/dialogs';
import type { AddressForm } from '../../services/shop/addressCheckOperations';
import { useSharedModelInstance } from '../../components/useSharedModel';
import { CART_IS_EMPTY } from '../../checkout/checkoutMessages';
import {
  type CheckoutAddresses,
  submitBillingAddress,
  submitShippingAddress,
} from '../../checkout/addressCheckout';
import { checkoutStore } from '../../checkout/checkoutStore';
import {
  SelectBillingAddressDialog,
  type ShippingAddressChoice,
} from '../../checkout/SelectBillingAddressDialog';
import type { AddressFormState } from './useAddressForm';

/**
 * Dismissing the keyboard reaches a focused text input; the form's handles also blur the state
 * selector.
 */
function clearFocus(form: AddressFormState): void {
  Keyboard.dismiss();
  form.handles.clearFocus();
}

/** Runs one press of "PROCEED" at a time: a press while the checks run does nothing. */
function useOnePressAtATime(run: () => Promise<void>): () => void {
  // A ref, not state: a second press must see the change at once, before React renders again.
  const busy = useRef(false);
  return useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    // A run that rejects ends quietly here and still frees the flag, so the button works again.
    void run()
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
      });
  }, [run]);
}

/** A cart emptied meanwhile (another tab, a payment) leads nowhere but back to the shop. */
function refuseEmptyCart(model: SharedModel, navigation: AppNavigation): boolean {
  // True tells the caller to stop: the toast is shown and the pages above the main one are
  // closing.
  if (model.cartItems.length > 0) return false;
  model.showToastMessage(CART_IS_EMPTY, 'error');
  closeRoutesAboveMain(navigation);
  return true;
}

function openPayment(navigation: AppNavigation, addresses: CheckoutAddresses): void {
  checkoutStore.keepAddresses(addresses);
  navigation.push('Payment');
}

/** "PROCEED" on the billing page. */
export function useBillingProceed(form: AddressFormState, navigation: AppNavigation): () => void {
  const model = useSharedModelInstance();
  const run = useCallback(async () => {
    // The order matters: an empty cart ends the press before any field error is drawn, and
    // `validateAndSave` must pass before `formData` is read below, since it writes the cleaned
    // texts there.
    if (refuseEmptyCart(model, navigation) || !form.validateAndSave()) return;
    clearFocus(form);
    await submitBillingAddress(form.handles.formData, {
      appStatus: GlobalDataStore.getInstance().appStatus,
      deliveryKind: GlobalDataStore.getInstance().deliveryType?.type,
      askShippingAddress: () =>
        showDialog<ShippingAddressChoice>((close) => <SelectBillingAddressDialog close={close} />),
      openPayment: (addresses) => openPayment(navigation, addresses),
      openShipping: (billingAddress: AddressForm) => {
        checkoutStore.keepBillingAddress(billingAddress);
        navigation.push('ShippingAddress');
      },
      clearFocus: () => clearFocus(form),
    });
  }, [form, model, navigation]);
  return useOnePressAtATime(run);
}

/** "PROCEED" on the shipping page. */
export function useShippingProceed(
  form: AddressFormState,
  billingAddress: AddressForm | undefined,
  navigation: AppNavigation,
): () => void {
  const model = useSharedModelInstance();
  const run = useCallback(async () => {
    // Without a billing address the press ends before validation, so no field errors appear.
    if (refuseEmptyCart(model, navigation) || !billingAddress || !form.validateAndSave()) return;
    clearFocus(form);
    await submitShippingAddress(form.handles.formData, billingAddress, {
      appStatus: GlobalDataStore.getInstance().appStatus,
      openPayment: (addresses) => openPayment(navigation, addresses),
    });
  }, [billingAddress, form, model, navigation]);
  return useOnePressAtATime(run);
}
