/*
 * Drives useAddressForm as a page would: text is typed or prefilled, validateAndSave is run, then
 * the errors and the form map are compared. Typing and saving sit in separate act calls because
 * validateAndSave works on the values of the render it came from.
 */
import { act, renderHook } from '@testing-library/react-native';

import { OrderAddress } from '../../models/OrderAddress';
import { BILLING_FORM, SHIPPING_FORM } from './addressFields';
import { useAddressForm } from './useAddressForm';

/**
 * Padding around some texts shows whether saving trims them; address_2 stays empty because it is
 * the one optional field.
 */
const TYPED = {
  first_name: ' Ann ',
  last_name: 'Lee',
  address_1: '12 Oak Street ',
  address_2: '',
  city: 'Austin',
  postcode: ' 73301 ',
  phone: '5125550100',
  email: ' ann@example.com ',
} as const;

async function typed(
  layout: typeof BILLING_FORM,
  values: Partial<Record<keyof typeof TYPED, string>> = TYPED,
) {
  const hook = await renderHook(() => useAddressForm(layout));
  await act(async () => {
    // All calls go through the setValue of one render; they add up because each updates from the
    // previous values, not from the rendered ones.
    for (const [key, text] of Object.entries(values))
      hook.result.current.setValue(key as keyof typeof TYPED, text);
  });
  return hook;
}

describe('useAddressForm', () => {
  it('saves trimmed texts in field order, the zip under both keys, and no state when none was chosen', async () => {
    const { result } = await typed(SHIPPING_FORM);
    let valid = false;
    await act(async () => {
      valid = result.current.validateAndSave();
    });
    expect(valid).toBe(true);
    // Comparing entries as an array also checks key order, which toEqual ignores on plain objects.
    // The shipping layout saves postcode before zip, the billing layout the other way round.
    expect(Object.entries(result.current.handles.formData)).toEqual([
      ['first_name', 'Ann'],
      ['last_name', 'Lee'],
      ['address_1', '12 Oak Street'],
      ['address_2', ''],
      ['city', 'Austin'],
      ['postcode', '73301'],
      ['zip', '73301'],
      ['phone', '5125550100'],
      ['email', 'ann@example.com'],
    ]);
  });

  it("saves a pasted text cut to its field's length and a name without direction controls, as every form does", async () => {
    const paste = 'x'.repeat(10_000);
    const { result } = await typed(BILLING_FORM, {
      ...TYPED,
      first_name: '\u202E Ann\u2066 ',
      address_1: paste,
      city: paste,
      postcode: paste,
      phone: paste,
    });
    await act(async () => {
      expect(result.current.validateAndSave()).toBe(true);
    });
    // The 10,000 characters shrink to the limit of each field's input kind, for example 10 for the
    // postcode, and the cut text lands under both zip and postcode.
    expect(result.current.handles.formData).toMatchObject({
      first_name: 'Ann',
      address_1: 'x'.repeat(100),
      city: 'x'.repeat(60),
      zip: 'x'.repeat(10),
      postcode: 'x'.repeat(10),
      phone: 'x'.repeat(20),
    });
  });

  // Blank text gets the same message since the e-mail field has a single validator; the padded
  // address passes because it is cleaned before it is checked.
  it.each([
    // The shop refuses an order whose billing e-mail is not an address.
    [BILLING_FORM, 'ann at home', 'Enter Valid Email'],
    [SHIPPING_FORM, 'not an e-mail', 'Enter Valid Email'],
    [BILLING_FORM, '   ', 'Enter Valid Email'],
    [BILLING_FORM, ' ann@example.com ', undefined],
  ])('checks the e-mail as each page does (%#)', async (layout, email, message) => {
    const { result } = await typed(layout, { ...TYPED, email });
    await act(async () => {
      result.current.validateAndSave();
    });
    expect(result.current.errors.email).toBe(message);
  });

  it('refuses empty required fields and saves nothing', async () => {
    const { result } = await typed(BILLING_FORM, {});
    await act(async () => {
      expect(result.current.validateAndSave()).toBe(false);
    });
    // address_2 is absent since it has no validator.
    expect(Object.keys(result.current.errors)).toEqual([
      'first_name',
      'last_name',
      'address_1',
      'city',
      'postcode',
      'phone',
      'email',
    ]);
    // Every field is validated before the first save, so one failure leaves the map untouched.
    expect(result.current.handles.formData).toEqual({});
  });

  it('fills in a stored address with its state chosen and already in the form', async () => {
    const { result } = await renderHook(() => useAddressForm(BILLING_FORM));
    const stored = OrderAddress.fromJson({
      first_name: 'Maria',
      last_name: 'Garza',
      address_1: '1500 Congress Avenue',
      city: 'Austin',
      state: 'TX',
      postcode: '78701',
      email: 'maria@example.com',
      phone: '5125550123',
    });
    await act(async () => result.current.prefill(stored));
    expect(result.current.selectedState).toBe('TX');
    // Prefilling writes the state alone to the map; the other texts wait in the values until
    // validateAndSave.
    expect(result.current.handles.formData).toEqual({ state: 'TX' });
    await act(async () => {
      expect(result.current.validateAndSave()).toBe(true);
    });
    expect(result.current.handles.formData).toMatchObject({
      state: 'TX',
      zip: '78701',
      postcode: '78701',
      email: 'maria@example.com',
    });
    // An object keeps a key where it was first inserted, so state stays ahead of the fields saved
    // later.
    expect(Object.keys(result.current.handles.formData)[0]).toBe('state');
  });
});
