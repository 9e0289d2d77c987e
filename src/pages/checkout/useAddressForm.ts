import { useCallback, useState } from 'react';
import type { TextInput } from 'react-native';

import type { OrderAddress } from '../../models/OrderAddress';
import type { AddressForm } from '../../services/shop/addressCheckOperations';
import type { Focusable } from '../../components/forms/fieldFocusChange';
import { cleanInput } from '../../components/forms/inputRules';
import { type AddressFieldKey, type AddressFormLayout, FIELD_ORDER } from './addressFields';

export type AddressValues = Record<AddressFieldKey, string>;
export type AddressErrors = Partial<Record<AddressFieldKey, string>>;

const EMPTY: AddressValues = {
  first_name: '',
  last_name: '',
  address_1: '',
  address_2: '',
  city: '',
  postcode: '',
  phone: '',
  email: '',
};

/** What lives as long as the page without being drawn: the form map and the focus handles. */
export class AddressFormHandles {
  /** What the checks send and the next page receives; keys added by the checks stay in it. */
  readonly formData: AddressForm = {};
  private readonly inputs: Partial<Record<AddressFieldKey, TextInput | null>> = {};
  private stateSelector: Focusable | null = null;

  /** Sets one entry of the form map (a key keeps the place where it was first set). */
  save(key: string, value: string): void {
    this.formData[key] = value;
  }

  setInput(key: AddressFieldKey, input: TextInput | null): void {
    this.inputs[key] = input;
  }

  setStateSelector(selector: Focusable | null): void {
    this.stateSelector = selector;
  }

  /** The keyboard's "next" from a field: City hands over to the state selector, Email closes the keyboard. */
  focusAfter(key: AddressFieldKey, next: AddressFieldKey | 'state' | undefined): void {
    const current = this.inputs[key];
    if (next === undefined) current?.blur();
    else {
      current?.blur();
      (next === 'state' ? this.stateSelector : this.inputs[next])?.focus();
    }
  }

  /** Takes the keyboard focus away from every field. */
  clearFocus(): void {
    for (const input of Object.values(this.inputs)) input?.blur();
    this.stateSelector?.blur();
  }
}

export interface AddressFormState {
  layout: AddressFormLayout;
  values: AddressValues;
  errors: AddressErrors;
  selectedState: string | undefined;
  handles: AddressFormHandles;
  setValue(key: AddressFieldKey, text: string): void;
  selectState(abbreviation: string): void;
  /** Puts a stored address into the fields, and its state into the form at once. */
  prefill(address: OrderAddress): void;
  /** Validates every field as it would be sent; when all pass, saves the cleaned texts into the form map. */
  validateAndSave(): boolean;
}

export function useAddressForm(layout: AddressFormLayout): AddressFormState {
  const [values, setValues] = useState<AddressValues>(EMPTY);
  const [errors, setErrors] = useState<AddressErrors>({});
  const [selectedState, setSelectedState] = useState<string | undefined>(undefined);
  const [handles] = useState(() => new AddressFormHandles());

  const setValue = useCallback((key: AddressFieldKey, text: string) => {
    setValues((previous) => ({ ...previous, [key]: text }));
  }, []);

  const selectState = useCallback(
    (abbreviation: string) => {
      handles.save('state', abbreviation.trim());
      setSelectedState(abbreviation);
    },
    [handles],
  );

  const prefill = useCallback(
    (address: OrderAddress) => {
      setValues({
        first_name: address.first_name ?? '',
        last_name: address.last_name ?? '',
        address_1: address.address_1 ?? '',
        address_2: address.address_2 ?? '',
        city: address.city ?? '',
        postcode: address.postcode ?? '',
        phone: address.phone,
        email: address.email,
      });
      if (address.state !== undefined) {
        handles.save('state', address.state);
        setSelectedState(address.state);
      }
    },
    [handles],
  );

  const validateAndSave = useCallback((): boolean => {
    const found: AddressErrors = {};
    const clean = (key: AddressFieldKey) => cleanInput(layout.fields[key].input, values[key]);
    for (const key of FIELD_ORDER) {
      const message = layout.fields[key].validator?.(clean(key));
      if (message) found[key] = message;
    }
    setErrors(found);
    if (Object.keys(found).length > 0) return false;
    for (const key of FIELD_ORDER) {
      for (const saved of layout.fields[key].saves) handles.save(saved, clean(key));
    }
    return true;
  }, [handles, layout, values]);

  return {
    layout,
    values,
    errors,
    selectedState,
    handles,
    setValue,
    selectState,
    prefill,
    validateAndSave,
  };
}
