import { CustomerStore, DuplicateEmailError } from '../src/customers/CustomerStore';
import { hashPassword, verifyPassword } from '../src/customers/passwords';
import { harnessPerFile } from './shopHarness';

const h = harnessPerFile();

describe('POST /wp-data/api/wplr-getuser', () => {
  it.each([
    [{ user_id: '42' }, { status: 'success', data: { user_id: 42, first_name: 'Jane', user_email: 'jane@example.com', shipping: { city: 'Springfield' } } }],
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
    const answer = await h.post('/wp-data/api/wplr-getuser', { user_id: '63' });
    expect(answer.json<{ data: object }>().data).not.toHaveProperty('shipping');
  });
});

describe('CustomerStore', () => {
  const store = new CustomerStore();
  afterAll(() => store.close());

  it('keeps passwords as salted scrypt hashes only and checks them', () => {
    const added = store.addCustomer({ email: 'sam@example.com', password: 'Fresh!Greens9', first_name: 'Sam', last_name: 'Lee' });
    expect(added).toMatchObject({ display_name: 'Sam Lee', shipping: null, billing: { email: 'sam@example.com' } });
    expect(JSON.stringify(added)).not.toContain('Fresh!Greens9');
    expect(store.authenticate('SAM@example.com', 'Fresh!Greens9')?.id).toBe(added.id);
    expect(store.authenticate('sam@example.com', 'fresh!greens9')).toBeUndefined();
    expect(() => store.addCustomer({ email: 'Sam@Example.com', password: 'x', first_name: 'S', last_name: 'L' })).toThrow(DuplicateEmailError);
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
    expect(first).not.toBe(second);
    expect([verifyPassword('Grocer!2026', first), verifyPassword('Grocer!2026', second), verifyPassword('Grocer!2027', first)]).toEqual([true, true, false]);
  });
});
