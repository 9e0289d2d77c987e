import { useCallback, useEffect, useState } from 'react';

import type { User } from '../../models/User';
import type { AccountForm } from '../../services/shop/accountUpdate';
import { readLoggedInCustomer } from '../../services/customerStore';
import { cleanInput, type InputKind } from '../../components/forms/inputRules';
import { type Validator, ValidationHelper } from '../../components/forms/ValidationHelper';

export type AccountTextKey = Exclude<keyof AccountForm, 'state'> | 'fax';

/** The form's text fields in the order they are shown, each with its kind of input and the check it must pass. */
export const ACCOUNT_TEXT_FIELDS: readonly {
  key: AccountTextKey;
  label: string;
  input: InputKind;
  rule?: Validator;
}[] = [
  {
    key: 'firstName',
    label: 'First Name *',
    input: 'name',
    rule: ValidationHelper.validateNotEmpty,
  },
  { key: 'lastName', label: 'Last Name *', input: 'name', rule: ValidationHelper.validateNotEmpty },
  { key: 'company', label: 'Company', input: 'name' },
  {
    key: 'address1',
    label: 'Address 1 *',
    input: 'addressLine',
    rule: ValidationHelper.validateNotEmpty,
  },
  {
    key: 'address2',
    label: 'Address 2 *',
    input: 'addressLine',
    rule: ValidationHelper.validateNotEmpty,
  },
  { key: 'city', label: 'City *', input: 'city', rule: ValidationHelper.validateNotEmpty },
  { key: 'postcode', label: 'Zip Postal *', input: 'zip', rule: ValidationHelper.validateNotEmpty },
  { key: 'phone', label: 'Phone *', input: 'phone', rule: ValidationHelper.validateMobile },
  { key: 'fax', label: 'Fax no', input: 'phone' },
  { key: 'email', label: 'Email *', input: 'email', rule: ValidationHelper.validateEmail },
];

type Texts = Record<AccountTextKey, string>;
type Errors = Partial<Record<AccountTextKey, string>>;

/** What the form checks and sends: every text cleaned by the input rules of its kind. */
export function cleanTexts(texts: Texts): Texts {
  const cleaned = { ...texts };
  for (const field of ACCOUNT_TEXT_FIELDS)
    cleaned[field.key] = cleanInput(field.input, texts[field.key]);
  return cleaned;
}

const EMPTY: Texts = {
  firstName: '',
  lastName: '',
  company: '',
  address1: '',
  address2: '',
  city: '',
  postcode: '',
  phone: '',
  fax: '',
  email: '',
};

/**
 * The fields as the stored customer fills them: names always, the rest from a shipping address; a
 * phone and an e-mail it lacks (WooCommerce keeps them with the billing address) from the billing one.
 */
export function textsFor(user: User): Texts {
  const { shipping, billing } = user;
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
    }),
    phone: shipping?.phone || billing?.phone || '',
    email: shipping?.email || billing?.email || '',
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

  const setText = useCallback(
    (key: AccountTextKey, text: string) => setTexts((current) => ({ ...current, [key]: text })),
    [],
  );

  const cleaned = cleanTexts(texts);

  /** Checks every field as it would be sent and shows the messages; true when all pass. */
  const validate = useCallback((): boolean => {
    const found: Errors = {};
    const checked = cleanTexts(texts);
    for (const field of ACCOUNT_TEXT_FIELDS) {
      const message = field.rule?.(checked[field.key]);
      if (message !== undefined) found[field.key] = message;
    }
    setErrors(found);
    return Object.keys(found).length === 0;
  }, [texts]);

  const form: AccountForm = {
    firstName: cleaned.firstName,
    lastName: cleaned.lastName,
    company: cleaned.company,
    address1: cleaned.address1,
    address2: cleaned.address2,
    state: selectedState,
    city: cleaned.city,
    postcode: cleaned.postcode,
    phone: cleaned.phone,
    email: cleaned.email,
  };

  return { user, texts, setText, selectedState, setSelectedState, errors, validate, form };
}
