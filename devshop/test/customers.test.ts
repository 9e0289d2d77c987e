/*
 * Tests customers at two levels: the profile and update endpoints over HTTP, and CustomerStore
 * with its password functions called directly. The HTTP tests use h.state.customers, which already
 * holds the sample customers 42, 57 and 63. The successful update works on a customer it adds
 * itself, so the sample customers keep the values other tests expect. The direct tests open a
 * separate store and close it at the end.
 */
import { CustomerStore, DuplicateEmailError } from '../src/customers/CustomerStore';
import { hashPassword, verifyPassword } from '../src/customers/passwords';
import { harnessPerFile } from './shopHarness';

const h = harnessPerFile();

describe('POST /wp-data/api/wplr-getuser', () => {
  // A failed lookup is a 200 answer with status "failed". The id "42 OR 1=1" has to be refused as
  // a whole; reading just its leading digits would answer customer 42.
  it.each([
    [
      { user_id: '42' },
      {
        status: 'success',
        data: {
          user_id: 42,
          first_name: 'Jane',
          user_email: 'jane@example.com',
          shipping: { city: 'Springfield' },
        },
      },
    ],
    [{ user_id: 57 }, { status: 'success', data: { user_id: 57, first_name: 'Carlos' } }],
    [{ user_id: '999' }, { status: 'failed' }],
    [{ user_id: '42 OR 1=1' }, { status: 'failed' }],
    [{}, { status: 'failed' }],
  ])('answers %p without the shop credential', async (body, expected) => {
    const answer = await h.request('POST', '/wp-data/api/wplr-getuser', body, false);
    expect(answer.status).toBe(200);
    expect(answer.json()).toMatchObject(expected);
  });

  it('leaves out the shipping address of a customer who has none', async () => {
    // Customer 63 has no shipping address, and the key must be absent, not null.
    const answer = await h.post('/wp-data/api/wplr-getuser', { user_id: '63' });
    expect(answer.json<{ data: object }>().data).not.toHaveProperty('shipping');
  });
});

describe('POST /wp-data/api/update-user/', () => {
  const shipping = {
    first_name: 'Sam',
    last_name: 'Lee',
    email: 'sam@example.com',
    phone: '2175550100',
    city: 'Springfield',
    state: 'IL',
    country: 'US',
    postcode: '62704',
    address_1: '12 Elm Street',
    address_2: 'Unit 4',
    company: '',
  };
  // The extra fields are spread last, so a case can replace the shipping address or blank it with
  // undefined.
  const change = (user_id: unknown, extra: Record<string, unknown> = {}) => ({
    user_id,
    first_name: 'Sam',
    last_name: 'Lee',
    phone: '2175550100',
    shipping,
    ...extra,
  });

  it('changes the names and the shipping address, answers the customer and keeps it for the profile refresh', async () => {
    const id = h.state.customers.addCustomer({
      email: 'sam.update@example.com',
      password: 'Fresh!Greens9',
      first_name: 'S',
      last_name: 'L',
    }).id;
    // The state is sent as null here and must come back as an empty string.
    const answer = await h.post(
      '/wp-data/api/update-user/',
      change(String(id), { shipping: { ...shipping, state: null } }),
    );
    expect(answer.json()).toMatchObject({
      status: 'success',
      data: {
        user_id: id,
        first_name: 'Sam',
        last_name: 'Lee',
        shipping: { ...shipping, state: '' },
      },
    });
    // A second request shows that the change was stored and not merely echoed in the first answer.
    const profile = await h.post('/wp-data/api/wplr-getuser', { user_id: String(id) });
    expect(profile.json()).toMatchObject({
      data: { first_name: 'Sam', shipping: { address_2: 'Unit 4', phone: '2175550100' } },
    });
  });

  it.each([
    ['an unknown id', change('999')],
    ['no id', { ...change('1'), user_id: undefined }],
    ['an id that is not a number', change('42 OR 1=1')],
    ['a shipping address that is not text', change('57', { shipping: { ...shipping, city: 7 } })],
    ['no shipping address', change('57', { shipping: undefined })],
  ])('answers "failed" for %s and changes nobody', async (_case, body) => {
    const answer = await h.post('/wp-data/api/update-user/', body);
    expect(answer.json()).toMatchObject({ status: 'failed' });
    // Two of the cases address customer 57 with new names and a bad or missing shipping address.
    // Had the names been written before the address was checked, this would find "Sam".
    expect(h.state.customers.customerById(57)).toMatchObject({
      first_name: 'Carlos',
      shipping: { city: 'Madison' },
    });
  });

  it('refuses a request without the shop credential', async () => {
    const answer = await h.request('POST', '/wp-data/api/update-user/', change('57'), false);
    expect(answer.status).toBe(401);
    expect(h.state.customers.customerById(57)?.first_name).toBe('Carlos');
  });
});

describe('CustomerStore', () => {
  const store = new CustomerStore();
  afterAll(() => store.close());

  it('keeps passwords as salted scrypt hashes only and checks them', () => {
    const added = store.addCustomer({
      email: 'sam@example.com',
      password: 'Fresh!Greens9',
      first_name: 'Sam',
      last_name: 'Lee',
    });
    expect(added).toMatchObject({
      display_name: 'Sam Lee',
      shipping: null,
      billing: { email: 'sam@example.com' },
    });
    // The record returned to the caller must not contain the plain password in any field.
    expect(JSON.stringify(added)).not.toContain('Fresh!Greens9');
    // The e-mail is matched without regard to case, the password with it.
    expect(store.authenticate('SAM@example.com', 'Fresh!Greens9')?.id).toBe(added.id);
    expect(store.authenticate('sam@example.com', 'fresh!greens9')).toBeUndefined();
    // The duplicate check ignores case too, so two accounts cannot differ just in the capitals of
    // their address.
    expect(() =>
      store.addCustomer({
        email: 'Sam@Example.com',
        password: 'x',
        first_name: 'S',
        last_name: 'L',
      }),
    ).toThrow(DuplicateEmailError);
  });

  it.each([
    ['jane@example.com', 'Grocer!2026', 42],
    ['carlos@example.com', 'Pantry#Fresh7', 57],
    ['priya@example.com', 'Pickup@Noon5', 63],
  ])('the sample customer %s logs in with %s as %i', (email, password, id) => {
    expect(h.state.customers.authenticate(email, password)?.id).toBe(id);
  });

  it('salts each hash, so the same password is stored differently each time', () => {
    const [first, second] = [hashPassword('Grocer!2026'), hashPassword('Grocer!2026')];
    expect(first).toMatch(/^scrypt\$16384\$8\$1\$/);
    // Two hashes of one password differ through their salt, so stored hashes cannot be compared as
    // strings; verifyPassword has to check the password against one stored hash.
    expect(first).not.toBe(second);
    expect([
      verifyPassword('Grocer!2026', first),
      verifyPassword('Grocer!2026', second),
      verifyPassword('Grocer!2027', first),
    ]).toEqual([true, true, false]);
  });
});
