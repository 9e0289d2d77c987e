/*
 * Starts a devshop with a redirect port and checks how that port answers plain requests, requests
 * whose redirect is followed, and browser preflights. The one instance from beforeAll serves each
 * test, and the system picks its ports, so the addresses are read from the running devshop.
 */
import devSettings from '../dev-settings.json';
import { type Devshop, startDevshop } from '../src/server';

let devshop: Devshop;
let redirecting: string;
beforeAll(async () => {
  devshop = await startDevshop({ port: 0, suggestionPort: 0, redirectPort: 0, host: '127.0.0.1' });
  redirecting = devshop.redirectingOrigin ?? '';
});
afterAll(async () => {
  await devshop.close();
});

const AUTH = { authorization: `Basic ${devSettings.authToken}` };

describe('the redirecting port', () => {
  it.each([
    ['GET', 301],
    ['POST', 308],
    ['DELETE', 308],
  ])('sends a %s on to the same path on the shop with a %i', async (method, status) => {
    // With manual redirects, fetch hands back the 301 or 308 itself. A 308 obliges the client to
    // repeat the method and body, which a 301 does not.
    const answer = await fetch(`${redirecting}/wp-json/wc/v3/orders?customer=4`, {
      method,
      headers: AUTH,
      redirect: 'manual',
    });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('location')).toBe(
      `${devshop.origin}/wp-json/wc/v3/orders?customer=4`,
    );
  });

  it('loses the credential on the way, so the shop turns the request away as a real one would', async () => {
    // The shop is on another port and so another origin, where fetch drops the authorization
    // header when it follows a redirect.
    const answer = await fetch(`${redirecting}/wp-json/wc/v3/products?per_page=1`, {
      headers: AUTH,
    });
    expect(answer.redirected).toBe(true);
    expect(answer.url.startsWith(devshop.origin)).toBe(true);
    expect(answer.status).toBe(401);
  });

  it('answers a browser preflight from a loopback page, so the browser follows the redirect', async () => {
    const answer = await fetch(`${redirecting}/wp-json/wc/v3/products`, {
      method: 'OPTIONS',
      headers: { origin: devshop.origin, 'access-control-request-method': 'GET' },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe(devshop.origin);
  });
});
