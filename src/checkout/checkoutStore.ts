// What one checkout carries from page to page: the billing address to the shipping page, both
// addresses to the payment page, the created order to the PayPal page. In memory only: a checkout
// is never resumed from an address (those lead back to the cart page), so nothing is kept past the run.
import type { Order } from '../models/Order';
import type { AddressForm } from '../services/shop/addressCheckOperations';
import type { CheckoutAddresses } from './addressCheckout';

interface CheckoutCarry {
  billingAddress?: AddressForm;
  addresses?: CheckoutAddresses;
  orderToPay?: Order;
}

let carry: CheckoutCarry = {};

export const checkoutStore = {
  keepBillingAddress(billingAddress: AddressForm): void {
    carry = { billingAddress };
  },
  keepAddresses(addresses: CheckoutAddresses): void {
    carry = { ...carry, addresses, orderToPay: undefined };
  },
  keepOrderToPay(order: Order): void {
    carry = { ...carry, orderToPay: order };
  },
  get billingAddress(): AddressForm | undefined {
    return carry.billingAddress;
  },
  get addresses(): CheckoutAddresses | undefined {
    return carry.addresses;
  },
  get orderToPay(): Order | undefined {
    return carry.orderToPay;
  },
  /** A finished checkout leaves nothing for the next one. */
  clear(): void {
    carry = {};
  },
};
