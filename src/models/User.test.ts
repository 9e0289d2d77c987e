/*
 * Pins which customer objects are readable. Rows change one valid customer and check either the
 * fields of the User or the refusal.
 */
import { UnreadableRecordError } from './readingRules';
import { User } from './User';

/**
 * Has no email on purpose: the shipping row expects the address to read it as an empty text.
 */
const home = {
  first_name: 'Jane',
  address_1: '418 Maple Avenue',
  city: 'Springfield',
  state: 'IL',
  postcode: '62704',
  country: 'US',
};
/**
 * The extra keys are spread last so that they win: { user_id: null } replaces '42'.
 */
const customer = (extra: Record<string, unknown>) => ({
  user_id: '42',
  first_name: 'Jane',
  last_name: 'Miller',
  ...extra,
});

describe('User.fromJson', () => {
  it.each([
    ['a numeric user_id as its decimal text', { user_id: 42 }, { user_id: '42' }],
    ['a textual user_id as it is', { user_id: '42' }, { user_id: '42' }],
    ['no shipping as no address', {}, { shipping: undefined }],
    [
      'a shipping address',
      { shipping: home },
      { shipping: expect.objectContaining({ city: 'Springfield', email: '' }) },
    ],
    [
      'extra keys, a text display name and a readable billing',
      { display_name: 'Jane M', user_email: 'jane@example.com', billing: home },
      { first_name: 'Jane' },
    ],
  ])('reads %s', (_case, extra, expected) => {
    // Compares the named fields alone, so the row with billing and a display name mainly proves
    // that they do not stop the reading.
    expect(User.fromJson(customer(extra))).toMatchObject(expected);
  });

  it.each([
    ['billing with a numeric postcode', { billing: { ...home, postcode: 62704 } }],
    ['billing that is not an object', { billing: 'Springfield' }],
    ['a display name that is not text', { display_name: 7 }],
    ['a first name that is not text', { first_name: ['Jane'] }],
    ['no user_id', { user_id: null }],
  ])('refuses %s', (_case, extra) => {
    // Billing and the display name are not kept on the User, yet a malformed one still refuses the
    // whole customer.
    expect(() => User.fromJson(customer(extra))).toThrow(UnreadableRecordError);
  });
});
