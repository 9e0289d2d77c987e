/*
 * Collects the shipping address as the step after billing. The billing address carried from that
 * step goes to the proceed hook along with this form, so both travel on together.
 */
import { SHIPPING_FORM } from './addressFields';
import { AddressFormView } from './AddressFormView';
import { AddressPageFrame } from './AddressPageFrame';
import { useCheckoutCarry } from './useCheckoutCarry';
import { useEmptyCartGuard } from '../../checkout/useEmptyCartGuard';
import { useAddressForm } from './useAddressForm';
import { useShippingProceed } from './useAddressProceed';
import { PlaceholderContent } from '../../components/PlaceholderContent';
import { useAppNavigation } from '../../navigation/useAppNavigation';

/** A shipping address that differs from the billing address. */
export function ShippingPage() {
  const navigation = useAppNavigation();
  // Undefined when nothing was carried over; the form then gives way to a placeholder.
  const billingAddress = useCheckoutCarry('billingAddress', navigation);
  const form = useAddressForm(SHIPPING_FORM);
  const proceed = useShippingProceed(form, billingAddress, navigation);
  useEmptyCartGuard(navigation);
  // The frame draws the summary and PROCEED in both cases, so the proceed handler can also be
  // pressed while the billing address is undefined.
  return (
    <AddressPageFrame
      title="Shipping Address"
      onBack={() => navigation.goBack()}
      onProceed={proceed}
      testID="shipping-page"
    >
      {billingAddress ? (
        <AddressFormView form={form} />
      ) : (
        <PlaceholderContent
          testID="shipping-billing-missing"
          title="Billing address missing"
          text="Go back and enter the billing address again."
        />
      )}
    </AddressPageFrame>
  );
}
