/*
 * Starts a dev shop of its own on loopback and checks which origins may call its suggestion
 * service from a browser. Port 0 lets the system pick free ports, so the addresses are read from
 * the started shop.
 */
import { type Devshop, startDevshop } from '../src/server';

let devshop: Devshop;
beforeAll(async () => {
  devshop = await startDevshop({ port: 0, suggestionPort: 0, host: '127.0.0.1' });
});
afterAll(async () => {
  await devshop.close();
});

describe('the suggestion service across origins', () => {
  it('lets the web build on a loopback origin ask it, and no other origin', async () => {
    const preflight = (origin: string) =>
      fetch(devshop.suggestedItemUrl, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,content-type',
        },
      });
    // The shop's own origin differs from the service's by port, which already makes it
    // cross-origin.
    const local = await preflight(devshop.origin);
    expect(local.status).toBe(204);
    expect(local.headers.get('access-control-allow-origin')).toBe(devshop.origin);
    expect(local.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(
      (await preflight('https://elsewhere.example')).headers.get('access-control-allow-origin'),
    ).toBeNull();
  });
});
