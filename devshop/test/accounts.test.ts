/*
 * Drives the login, registration and forgotten-password endpoints over HTTP, on the shop that the
 * shared harness provides. Logins and registrations go out as forms through postForm, while the
 * forgotten-password cases use the harness's own request helper. Success or refusal is read from
 * the "status" field of the JSON body, since a refused login or an unknown address still answers
 * 200. The login cases rely on customers of the sample data; the registration test creates its own
 * and then logs in as that customer.
 */
import { harnessPerFile } from './shopHarness';

const h = harnessPerFile();

async function postForm(path: string, fields: Record<string, string>) {
  // No content type is set by hand: fetch derives it from the FormData, with the boundary the
  // server needs to split the fields.
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const response = await fetch(h.origin + path, { method: 'POST', body: form });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

const login = (user_email: string, user_pass: string) =>
  postForm('/wp-data/api/wplr-login', { user_email, user_pass, type: 'login' });

describe('POST /wp-data/api/wplr-login', () => {
  // The second row's mixed case checks that the e-mail is matched whatever its case.
  it.each([
    ['jane@example.com', 'Grocer!2026', 42],
    ['Carlos@Example.com', 'Pantry#Fresh7', 57],
    ['priya@example.com', 'Pickup@Noon5', 63],
  ])(
    'logs %s in without the shop credential and answers the customer',
    async (email, password, id) => {
      const answer = await login(email, password);
      expect(answer.status).toBe(200);
      expect(answer.json).toMatchObject({
        status: 'success',
        data: { user_id: id, billing: {}, display_name: expect.any(String) },
      });
    },
  );

  // The first row differs from the right password only in the case of one letter. The exact
  // comparison below also requires that a wrong password and an unknown e-mail get the same body.
  it.each([
    ['jane@example.com', 'grocer!2026'],
    ['jane@example.com', ''],
    ['nobody@example.com', 'Grocer!2026'],
    ['', ''],
  ])('answers {"status":"failed"} for %s / %s', async (email, password) => {
    const answer = await login(email, password);
    expect(answer).toEqual({ status: 200, json: { status: 'failed' } });
  });

  it('takes about as long for an unknown e-mail as for a wrong password', async () => {
    const time = async (email: string) => {
      const start = process.hrtime.bigint();
      for (let i = 0; i < 3; i += 1) await login(email, 'not-the-password');
      return Number(process.hrtime.bigint() - start);
    };
    // A first round whose time is thrown away, so that one-time start-up costs do not count in the
    // known customer's time.
    await time('jane@example.com');
    const known = await time('jane@example.com');
    const unknown = await time('nobody@example.com');
    // Only a much faster answer fails, as it would show which addresses have an account: if the
    // known e-mail took 300 ms, the unknown one must take more than 100 ms. The wide margin allows
    // for a busy machine.
    expect(unknown).toBeGreaterThan(known / 3);
  });
});

describe('POST /wp-data/api/wplr-register', () => {
  // A valid registration; the refusal rows below each replace one field, so the expected message
  // can only come from that field.
  const fields = {
    first_name: 'Ana',
    last_name: 'Lima',
    user_email: 'ana@example.com',
    user_pass: 'Basil&Thyme4',
  };

  it('registers a customer who can log in at once; the same e-mail again is refused with a message', async () => {
    const registered = await postForm('/wp-data/api/wplr-register', fields);
    expect(registered.json).toMatchObject({
      status: 'success',
      data: { first_name: 'Ana', last_name: 'Lima', user_email: 'ana@example.com' },
    });
    // The id given at registration must come back at login, which shows that both answers speak of
    // the same customer.
    const id = (registered.json.data as { user_id: number }).user_id;
    expect((await login('ana@example.com', 'Basil&Thyme4')).json).toMatchObject({
      status: 'success',
      data: { user_id: id },
    });

    // Must follow the first registration: the same address in other capitals counts as taken.
    const again = await postForm('/wp-data/api/wplr-register', {
      ...fields,
      user_email: 'ANA@example.com',
    });
    expect(again.json).toEqual({
      status: 'failed',
      message: expect.stringContaining('already registered'),
    });
  });

  // A name of one space counts as empty. Only part of each message is compared, so its wording may
  // change around that part.
  it.each([
    [{ ...fields, user_email: 'jane@example.com' }, 'already registered'],
    [{ ...fields, first_name: ' ' }, 'every field'],
    [{ ...fields, user_email: 'not-an-email' }, 'valid email'],
  ])('refuses %p', async (body, message) => {
    const answer = await postForm('/wp-data/api/wplr-register', body);
    expect(answer.json).toEqual({ status: 'failed', message: expect.stringContaining(message) });
  });
});

// The second row has spaces around a known address, which must still be found.
describe('POST /wp-data/api/forget-password', () => {
  it.each([
    ['jane@example.com', 'success'],
    [' jane@example.com ', 'success'],
    ['nobody@example.com', 'failed'],
    ['', 'failed'],
  ])('answers %j with %s', async (user_email, status) => {
    const answer = await h.request('POST', '/wp-data/api/forget-password', { user_email }, false);
    expect(answer.status).toBe(200);
    expect(answer.json()).toMatchObject({ status });
  });
});
