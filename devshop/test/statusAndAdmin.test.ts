import devSettings from '../dev-settings.json';
import { harnessPerFile } from './shopHarness';

const STATUS = '/wp-data/api/qv-status';

describe('status endpoint and test controls', () => {
  const harness = harnessPerFile();

  async function getWith(headers: Record<string, string>) {
    return fetch(harness.origin + STATUS, { headers });
  }

  it.each([
    ['no credential', {}],
    ['a wrong credential', { authorization: 'Basic d3Jvbmc=' }],
    ['another scheme', { authorization: `Bearer ${devSettings.authToken}` }],
  ])('answers %s with a WooCommerce-style 401', async (_case, headers) => {
    const answer = await getWith(headers);
    expect(answer.status).toBe(401);
    expect(await answer.json()).toMatchObject({ code: expect.any(String), message: expect.any(String), data: { status: 401 } });
  });

  it('serves a replaced status document until it is reset', async () => {
    expect((await harness.request('PUT', '/__devshop/status', { status: false, title: 'Closed' })).status).toBe(204);
    expect((await harness.get(STATUS)).json()).toEqual({ status: false, title: 'Closed' });
    await harness.request('DELETE', '/__devshop/status');
    expect((await harness.get(STATUS)).json()).toMatchObject({ status: true, shipping_box: expect.any(Object) });
  });

  it('injects an error status, an HTML page or a dropped connection per path, and clears them', async () => {
    await harness.post('/__devshop/faults', { path: STATUS, status: 503 });
    expect((await harness.get(`${STATUS}?x=1`)).status).toBe(503);
    await harness.post('/__devshop/faults', { path: STATUS, html: true });
    expect((await harness.get(STATUS)).headers.get('content-type')).toMatch(/text\/html/);
    await harness.post('/__devshop/faults', { path: STATUS, drop: true });
    await expect(harness.get(STATUS)).rejects.toThrow();
    await harness.request('DELETE', '/__devshop/faults');
    expect((await harness.get(STATUS)).status).toBe(200);
  });

  it('refuses a fault without a path', async () => {
    expect((await harness.post('/__devshop/faults', { status: 500 })).status).toBe(400);
  });
});
