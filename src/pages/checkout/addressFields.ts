import type { KeyboardTypeOptions } from 'react-native';

import type { InputKind } from '../../components/forms/inputRules';
import { type Validator, ValidationHelper } from '../../components/forms/ValidationHelper';

export type AddressFieldKey =
  'first_name' | 'last_name' | 'address_1' | 'address_2' | 'city' | 'postcode' | 'phone' | 'email';

export interface AddressFieldLayout {
  key: AddressFieldKey;
  label: string;
  keyboardType: KeyboardTypeOptions;
  /** The input rules its text follows: its maximum length, trimming, direction controls. */
  input: InputKind;
  validator?: Validator;
  /** The form keys the cleaned text is saved under, in this order. */
  saves: readonly string[];
}

export interface AddressFormLayout {
  /** "billing" or "shipping": names the fields' test ids. */
  kind: 'billing' | 'shipping';
  title: string;
  heading: string;
  fields: Record<AddressFieldKey, AddressFieldLayout>;
}

const INPUT_OF: Record<AddressFieldKey, InputKind> = {
  first_name: 'name',
  last_name: 'name',
  address_1: 'addressLine',
  address_2: 'addressLine',
  city: 'city',
  postcode: 'zip',
  phone: 'phone',
  email: 'email',
};

const field = (
  key: AddressFieldKey,
  label: string,
  validator?: Validator,
  keyboardType: KeyboardTypeOptions = 'default',
  saves: readonly string[] = [key],
): AddressFieldLayout => ({
  key,
  label,
  keyboardType,
  input: INPUT_OF[key],
  validator,
  saves,
});

const nameAndStreet = {
  first_name: field('first_name', 'First Name *', ValidationHelper.validateNotEmpty),
  last_name: field('last_name', 'Last Name *', ValidationHelper.validateNotEmpty),
  address_1: field('address_1', 'Address 1 *', ValidationHelper.validateNotEmpty),
  address_2: field('address_2', 'Address 2'),
  city: field('city', 'City *', ValidationHelper.validateNotEmpty),
};

export const BILLING_FORM: AddressFormLayout = {
  kind: 'billing',
  title: 'Billing Address',
  heading: 'Billing Address',
  fields: {
    ...nameAndStreet,
    postcode: field('postcode', 'Zip Postal *', ValidationHelper.validateNotEmpty, 'default', [
      'zip',
      'postcode',
    ]),
    phone: field('phone', 'Phone No *', ValidationHelper.validateNotEmpty, 'phone-pad'),
    // The shop refuses an order whose billing e-mail is not an address.
    email: field('email', 'Email *', ValidationHelper.validateEmail, 'email-address'),
  },
};

export const SHIPPING_FORM: AddressFormLayout = {
  kind: 'shipping',
  title: 'Shipping Address',
  heading: 'Shipping Address',
  fields: {
    ...nameAndStreet,
    postcode: field('postcode', 'Zip Postal *', ValidationHelper.validateNotEmpty, 'default', [
      'postcode',
      'zip',
    ]),
    phone: field('phone', 'Phone *', ValidationHelper.validateNotEmpty, 'phone-pad'),
    email: field('email', 'Email*', ValidationHelper.validateEmail, 'email-address'),
  },
};

/** The fields in the order they are drawn, validated, saved and focused. */
export const FIELD_ORDER: readonly AddressFieldKey[] = [
  'first_name',
  'last_name',
  'address_1',
  'address_2',
  'city',
  'postcode',
  'phone',
  'email',
];
