/*
 * Checks how textsFor turns a stored customer into the texts the account form starts with. A case
 * builds a User with User.fromJson and compares the returned record, so nothing is rendered and no
 * storage is read. Together the cases fix where a text comes from: names from the customer, the
 * address from shipping alone, phone and e-mail from shipping first and billing second.
 */
import { User } from '../../models/User';
import { textsFor } from './useAccountForm';

describe('textsFor', () => {
  it('fills only the names for a customer without a shipping address', () => {
    expect(
      textsFor(User.fromJson({ user_id: '63', first_name: 'Priya', last_name: 'Shah' })),
    ).toEqual({
      firstName: 'Priya',
      lastName: 'Shah',
      company: '',
      address1: '',
      address2: '',
      city: '',
      postcode: '',
      phone: '',
      fax: '',
      email: '',
    });
  });

  it('fills the address from the shipping address and leaves Fax no empty', () => {
    const user = User.fromJson({
      user_id: 42,
      first_name: 'Jane',
      last_name: 'Miller',
      billing: { city: 'Elsewhere', phone: '0000000000' },
      shipping: {
        company: 'Maple Co',
        address_1: '418 Maple Avenue',
        address_2: 'Apt 3B',
        city: 'Springfield',
        state: 'IL',
        postcode: '62704',
        phone: '2175550142',
        email: 'jane@example.com',
      },
    });
    // toEqual compares the whole record, so the state IL, which the form keeps apart from its
    // texts, would fail the test if it turned up here.
    expect(textsFor(user)).toEqual({
      firstName: 'Jane',
      lastName: 'Miller',
      company: 'Maple Co',
      address1: '418 Maple Avenue',
      address2: 'Apt 3B',
      city: 'Springfield',
      postcode: '62704',
      phone: '2175550142',
      fax: '',
      email: 'jane@example.com',
    });
  });

  it.each([
    ['a shipping address without them', { city: 'Springfield' }],
    ['no shipping address', undefined],
  ])('takes Phone and Email from the billing address for %s', (_case, shipping) => {
    // Spreading undefined adds no key, so the second case has no shipping entry at all.
    const user = User.fromJson({
      user_id: 42,
      first_name: 'Jane',
      billing: { phone: '2175550142', email: 'jane@example.com', city: 'Elsewhere' },
      ...(shipping && { shipping }),
    });
    expect(textsFor(user)).toMatchObject({
      phone: '2175550142',
      email: 'jane@example.com',
      city: shipping ? 'Springfield' : '',
    });
  });
});
