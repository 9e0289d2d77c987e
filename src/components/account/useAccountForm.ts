import { useCallback, useEffect, useState } from 'react';

import type { User } from '../../models/User';
import type { AccountForm } from '../../services/accountUpdate';
import { readLoggedInCustomer } from '../../services/customerStore';
import { type Validator, ValidationHelper } from '../forms/ValidationHelper';

export type AccountTextKey = Exclude<keyof AccountForm, 'state'> | 'fax';

/** The form's text fields in the order they are shown, each with the check it must pass. */
export const ACCOUNT_TEXT_FIELDS: readonly { key: AccountTextKey; label: string; rule?: Validator }[] = [
  { key: 'firstName', label: 'First Name *', rule: ValidationHelper.validateNotEmpty },
  { key: 'lastName', label: 'Last Name *', rule: ValidationHelper.validateNotEmpty },
  { key: 'company', label: 'Company' },
  { key: 'address1', label: 'Address 1 *', rule: ValidationHelper.validateNotEmpty },
  { key: 'address2', label: 'Address 2 *', rule: ValidationHelper.validateNotEmpty },
  { key: 'city', label: 'City *', rule: ValidationHelper.validateNotEmpty },
  { key: 'postcode', label: 'Zip Postal *', rule: ValidationHelper.validateNotEmpty },
  { key: 'phone', label: 'Phone *', rule: ValidationHelper.validateMobile },
  { key: 'fax', label: 'Fax no' },
  { key: 'email', label: 'Email *', rule: ValidationHelper.validateEmail },
];

type Texts = Record<AccountTextKey, string>;
type Errors = Partial<Record<AccountTextKey, string>>;

const EMPTY: Texts = { firstName: '', lastName: '', company: '', address1: '', address2: '', city: '', postcode: '', phone: '', fax: '', email: '' };

/** The fields as the stored customer fills them: names always, the rest from a shipping address. */
export function textsFor(user: User): Texts {
  const shipping = user.shipping;
  return {
    ...EMPTY,
    firstName: user.first_name ?? '',
    lastName: user.last_name ?? '',
    ...(shipping && {
      company: shipping.company ?? '',
      address1: shipping.address_1 ?? '',
      address2: shipping.address_2 ?? '',
      city: shipping.city ?? '',
      postcode: shipping.postcode ?? '',
      phone: shipping.phone,
      email: shipping.email,
    }),
  };
}

/** The account page's state: the stored customer, what is typed, the chosen state and the fields' messages. */
export function useAccountForm() {
  const [user, setUser] = useState<User | undefined>();
  const [texts, setTexts] = useState<Texts>(EMPTY);
  const [selectedState, setSelectedState] = useState<string | undefined>();
  const [errors, setErrors] = useState<Errors>({});

  // fetchUserDetails: fills the form once from the stored customer.
  useEffect(() => {
    let open = true;
    readLoggedInCustomer().then(
      (customer) => {
        if (!open || !customer) return;
        setUser(customer);
        setTexts(textsFor(customer));
        // A blank state is no state: the selector shows nothing chosen.
        setSelectedState(customer.shipping?.state || undefined);
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);

  const setText = useCallback((key: AccountTextKey, text: string) => setTexts((current) => ({ ...current, [key]: text })), []);

  /** Checks every field and shows the messages; true when all pass. */
  const validate = useCallback((): boolean => {
    const found: Errors = {};
    for (const field of ACCOUNT_TEXT_FIELDS) {
      const message = field.rule?.(texts[field.key]);
      if (message !== undefined) found[field.key] = message;
    }
    setErrors(found);
    return Object.keys(found).length === 0;
  }, [texts]);

  const form: AccountForm = {
    firstName: texts.firstName,
    lastName: texts.lastName,
    company: texts.company,
    address1: texts.address1,
    address2: texts.address2,
    state: selectedState,
    city: texts.city,
    postcode: texts.postcode,
    phone: texts.phone,
    email: texts.email,
  };

  return { user, texts, setText, selectedState, setSelectedState, errors, validate, form };
}
