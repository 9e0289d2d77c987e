/*
 * Drives the status endpoint and the admin paths under /__devshop that replace the status document
 * and inject faults, then checks how the shop builds the addresses in its answers. Most tests talk
 * to a harness shop on loopback, which drops faults and restores the sample status before each
 * test. The test for a caller from elsewhere starts its own shop on all interfaces and closes it
 * itself. Some faults are written straight into the shop's state, because the admin path refuses
 * them.
 */
import { request as httpRequest } from 'node:http';
import os from 'node:os';

import devSettings from '../dev-settings.json';
import { startDevshop } from '../src/server';
import { AUTH, harnessPerFile } from './shopHarness';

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
    expect(await answer.json()).toMatchObject({
      code: expect.any(String),
      message: expect.any(String),
      data: { status: 401 },
    });
  });

  it('serves a replaced status document until it is reset', async () => {
    expect(
      (await harness.request('PUT', '/__devshop/status', { status: false, title: 'Closed' }))
        .status,
    ).toBe(204);
    // The replacement is served whole, with nothing merged in from the sample, hence the exact
    // comparison. After the reset a partial match is enough to show that the sample is back.
    expect((await harness.get(STATUS)).json()).toEqual({ status: false, title: 'Closed' });
    await harness.request('DELETE', '/__devshop/status');
    expect((await harness.get(STATUS)).json()).toMatchObject({
      status: true,
      shipping_box: expect.any(Object),
    });
  });

  it('injects an error status, an HTML page or a dropped connection per path, and clears them', async () => {
    await harness.post('/__devshop/faults', { path: STATUS, status: 503 });
    // Faults are found by path alone: one set for the bare path also hits the address with a query
    // string.
    expect((await harness.get(`${STATUS}?x=1`)).status).toBe(503);
    // A second fault for the same path takes the place of the first, so the 503 is gone without
    // clearing in between.
    await harness.post('/__devshop/faults', { path: STATUS, html: true });
    expect((await harness.get(STATUS)).headers.get('content-type')).toMatch(/text\/html/);
    await harness.post('/__devshop/faults', { path: STATUS, drop: true });
    // A dropped connection gives no status to read, so fetch itself rejects.
    await expect(harness.get(STATUS)).rejects.toThrow();
    await harness.request('DELETE', '/__devshop/faults');
    expect((await harness.get(STATUS)).status).toBe(200);
  });

  it('refuses a fault without a path', async () => {
    expect((await harness.post('/__devshop/faults', { status: 500 })).status).toBe(400);
  });
});

describe('test controls that cannot be locked', () => {
  const harness = harnessPerFile();

  it('never faults an admin path, so faults can always be cleared', async () => {
    const refused = await harness.post('/__devshop/faults', {
      path: '/__devshop/faults',
      status: 500,
    });
    expect(refused.status).toBe(400);
    // Written into the state directly, past the check that has just answered 400. The admin paths
    // must ignore such entries, or the DELETE below would be dropped and the faults could not be
    // cleared over HTTP.
    harness.state.faults.set('/__devshop/faults', { drop: true });
    harness.state.faults.set('/__devshop/status', { status: 503 });
    harness.state.faults.set(STATUS, { status: 503 });
    expect((await harness.get('/__devshop/status')).status).toBe(200);
    expect((await harness.request('DELETE', '/__devshop/faults')).status).toBe(204);
    expect((await harness.get(STATUS)).status).toBe(200);
  });

  // Stays undefined on a machine with no outside IPv4 address, and the test below is then skipped.
  const external = Object.values(os.networkInterfaces())
    .flat()
    .find((address) => address?.family === 'IPv4' && !address.internal)?.address;

  // Reached on this machine's own network address, the shop sees a caller that is not loopback.
  (external ? it : it.skip)(
    'refuses an admin path from another address before any fault applies',
    async () => {
      const shop = await startDevshop({ host: '0.0.0.0', port: 0, suggestionPort: 0 });
      try {
        // The delay tells which check comes first: if the fault ran before the refusal, the answer
        // would take 5 seconds and break the 2 second limit below.
        shop.state.faults.set('/__devshop/faults', { latencyMs: 5000 });
        const port = new URL(shop.origin).port;
        const started = Date.now();
        const answer = await fetch(`http://${external}:${port}/__devshop/faults`, {
          method: 'DELETE',
        });
        expect(answer.status).toBe(403);
        expect(Date.now() - started).toBeLessThan(2000);
        // The fault is still there, so the refused DELETE changed nothing.
        expect(shop.state.faults.size).toBe(1);
      } finally {
        await shop.close();
      }
    },
  );
});

describe('addresses in answers', () => {
  const harness = harnessPerFile();

  /** A request whose Host header names another site, as any client may send. */
  function getWithHost(path: string, host: string): Promise<string> {
    // Node's request keeps the address it connects to apart from the Host header it sends, so the
    // call reaches the local shop while naming another site.
    return new Promise((resolve, reject) => {
      const target = new URL(harness.origin + path);
      const sent = httpRequest(
        {
          host: target.hostname,
          port: target.port,
          path: target.pathname + target.search,
          headers: { ...AUTH, host },
        },
        (response) => {
          let body = '';
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => (body += chunk));
          response.on('end', () => resolve(body));
        },
      );
      sent.on('error', reject);
      sent.end();
    });
  }

  it.each([
    '/wp-json/wc/v3/orders?include=5001',
    '/wp-json/wc/v3/products?per_page=2',
    '/wp-data/api/aisle/',
    '/wp-json/wc/v3/brands',
  ])('%s takes its addresses from the configured origin, not the Host header', async (path) => {
    const body = await getWithHost(path, 'evil.example');
    expect(body).toContain(harness.origin);
    expect(body).not.toContain('evil.example');
  });
});
