// What "PROCEED" does on the billing and shipping pages once the form is valid: the rates check,
// the area check when the shop asks for it, and where checkout goes next.
import type { AppStatus } from '../models/AppStatus';
import { showProgress } from '../platform/widgets/progress';
import { type AppToast, appToast } from '../platform/widgets/toast';
import type { AddressForm } from '../services/shop/addressCheckOperations';
import { DataManager } from '../services/DataManager';
import { actionFailureMessage } from '../services/failureMessage';
import type { ShippingAddressChoice } from './SelectBillingAddressDialog';

/** What the payment page is opened with. */
export interface CheckoutAddresses {
  shippingAddress: AddressForm;
  billingAddress: AddressForm;
}

export interface AddressCheckDeps {
  /** The status the cart model holds: it decides whether the area check runs. */
  appStatus: AppStatus | undefined;
  openPayment(addresses: CheckoutAddresses): void;
  toast?: AppToast;
}

export interface BillingCheckDeps extends AddressCheckDeps {
  /** "shipping" or "pickup", from the delivery choice. */
  deliveryKind: string | undefined;
  askShippingAddress(): Promise<ShippingAddressChoice | undefined>;
  openShipping(billingAddress: AddressForm): void;
  /** Takes the keyboard focus away from every field. */
  clearFocus(): void;
}

/**
 * The area check, only when the status asks for it. Marks the form as the billing or shipping address
 * first (those keys stay in the form). false after a refusal, which the customer is told about.
 */
export async function checkIfShippingAllowedAtLocation(
  form: AddressForm,
  kind: 'billing' | 'shipping',
  deps: AddressCheckDeps,
): Promise<boolean> {
  if (deps.appStatus?.check_shipping_in_area !== true) return true;
  form.type = kind;
  if (kind === 'shipping') form.check = 'address/email';
  else form.postcode = String(form.postcode ?? '');
  const refusal = await DataManager.checkArea(form);
  if (refusal === undefined) return true;
  (deps.toast ?? appToast).show(refusal, 'error');
  return false;
}

/** The billing page's checks and its way on: payment for pickup, else the area check and the same-or-different question. */
export async function submitBillingAddress(
  form: AddressForm,
  deps: BillingCheckDeps,
): Promise<void> {
  const hide = showProgress();
  let passed = false;
  try {
    form.country = 'US';
    const answer = await DataManager.checkRates(form);
    if (answer.status === false) {
      (deps.toast ?? appToast).show(answer.message, 'error');
      deps.clearFocus();
    }
    passed = answer.status;
  } catch (error) {
    // The page stays as it was; "PROCEED" tries again.
    (deps.toast ?? appToast).show(actionFailureMessage(error), 'error');
  } finally {
    hide();
  }
  if (!passed) return;

  if (deps.deliveryKind === 'pickup') {
    deps.openPayment({ shippingAddress: form, billingAddress: form });
    return;
  }
  let allowed = false;
  try {
    allowed = await checkIfShippingAllowedAtLocation(form, 'billing', deps);
  } catch (error) {
    (deps.toast ?? appToast).show(actionFailureMessage(error), 'error');
  }
  if (!allowed) return;
  const choice = await deps.askShippingAddress();
  if (choice === 'same') deps.openPayment({ shippingAddress: form, billingAddress: form });
  else deps.openShipping(form);
}

/** The shipping page's checks; on success the payment page opens with both addresses. */
export async function submitShippingAddress(
  form: AddressForm,
  billingAddress: AddressForm,
  deps: AddressCheckDeps,
): Promise<void> {
  const hide = showProgress();
  let allowed = false;
  try {
    form.country = 'US';
    const answer = await DataManager.checkRates(form);
    if (answer.status === false) (deps.toast ?? appToast).show(answer.message, 'error');
    if (answer.status) allowed = await checkIfShippingAllowedAtLocation(form, 'shipping', deps);
  } catch (error) {
    // The page stays as it was; "PROCEED" tries again.
    (deps.toast ?? appToast).show(actionFailureMessage(error), 'error');
  } finally {
    hide();
  }
  if (allowed) deps.openPayment({ shippingAddress: form, billingAddress });
}
