import { useEffect } from 'react';

import { BILLING_FORM } from './addressFields';
import { AddressFormView } from './AddressFormView';
import { AddressPageFrame } from './AddressPageFrame';
import { useEmptyCartGuard } from '../../checkout/useEmptyCartGuard';
import { useAddressForm } from './useAddressForm';
import { useBillingProceed } from './useAddressProceed';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useLoad } from '../../components/useLoad';
import { readLoggedInCustomer } from '../../services/customerStore';

/** The first page of checkout: the billing address, filled in from a logged-in customer's shipping address. */
export function BillingAddressPage() {
  const navigation = useAppNavigation();
  const form = useAddressForm(BILLING_FORM);
  const proceed = useBillingProceed(form, navigation);
  useEmptyCartGuard(navigation);
  const { prefill } = form;

  // Filled in once, from the stored customer; a guest or a store that cannot be read leaves it empty.
  const { state: customer } = useLoad(readLoggedInCustomer);
  const shipping = customer.kind === 'done' ? customer.value?.shipping : undefined;
  useEffect(() => {
    if (shipping) prefill(shipping);
  }, [prefill, shipping]);

  return (
    <AddressPageFrame
      title="Billing Address"
      onBack={() => navigation.goBack()}
      onProceed={proceed}
      testID="billing-page"
    >
      <AddressFormView form={form} />
    </AddressPageFrame>
  );
}
