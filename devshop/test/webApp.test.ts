import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { request as httpRequest } from 'node:http';

import type { FastifyInstance } from 'fastify';

import devSettings from '../dev-settings.json';
import { buildShop } from '../src/server';
import { DevshopState } from '../src/state';

const BUNDLE = `_expo/static/js/web/index-${'0123456789abcdef'.repeat(2)}.js`;
const BUNDLE_TEXT = `console.log(${JSON.stringify('a cart line '.repeat(4000))});`;

let webRoot: string;
let state: DevshopState;
let shop: FastifyInstance;
let port: number;

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** Node's own HTTP, so the body arrives exactly as sent (fetch would unpack it). */
function get(pathname: string, encoding?: string): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const sent = httpRequest({ host: '127.0.0.1', port, path: pathname, headers: encoding ? { 'accept-encoding': encoding } : {} }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => resolve({ status: answer.statusCode ?? 0, headers: answer.headers, body: Buffer.concat(chunks) }));
    });
    sent.on('error', reject);
    sent.end();
  });
}

beforeAll(async () => {
  webRoot = mkdtempSync(path.join(os.tmpdir(), 'devshop-web-'));
  mkdirSync(path.join(webRoot, path.dirname(BUNDLE)), { recursive: true });
  writeFileSync(path.join(webRoot, 'index.html'), `<!doctype html><html><body><script src="/${BUNDLE}"></script>${' '.repeat(2000)}</body></html>`);
  writeFileSync(path.join(webRoot, BUNDLE), BUNDLE_TEXT);
  state = new DevshopState(devSettings.authToken);
  shop = buildShop(state, { webRoot });
  await shop.listen({ port: 0, host: '127.0.0.1' });
  const address = shop.server.address();
  if (address === null || typeof address === 'string') throw new Error('not listening');
  port = address.port;
});

afterAll(async () => {
  await shop.close();
  state.close();
  rmSync(webRoot, { recursive: true, force: true });
});

describe('the web build as devshop serves it', () => {
  it('sends the bundle gzipped to a browser that accepts it, and marks it immutable', async () => {
    const answer = await get(`/${BUNDLE}`, 'gzip, deflate');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(answer.body.length).toBeLessThan(BUNDLE_TEXT.length / 10);
    expect(gunzipSync(answer.body).toString()).toBe(BUNDLE_TEXT);
  });

  it('prefers brotli, and sends plain text to a client that asks for no encoding', async () => {
    expect((await get(`/${BUNDLE}`, 'gzip, br')).headers['content-encoding']).toBe('br');
    const plain = await get(`/${BUNDLE}`);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(BUNDLE_TEXT);
  });

  it('sends the brotli file the build wrote ahead as it is', async () => {
    const ahead = Buffer.from('precompressed by the build');
    writeFileSync(path.join(webRoot, `${BUNDLE}.br`), ahead);
    try {
      const answer = await get(`/${BUNDLE}`, 'br');
      expect(answer.headers['content-encoding']).toBe('br');
      expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(answer.body).toEqual(ahead);
    } finally {
      rmSync(path.join(webRoot, `${BUNDLE}.br`));
    }
  });

  it.each([
    [`/${BUNDLE}`, 'br', /^application\/javascript/],
    [`/${BUNDLE}`, undefined, /^application\/javascript/],
    ['/', undefined, /^text\/html/],
    ['/main', 'gzip', /^text\/html/],
  ])('serves %s (encoding %s) with its own type, which the browser may not second-guess, and frames it only on its origin', async (pathname, encoding, type) => {
    const answer = await get(pathname, encoding);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(type);
    expect([answer.headers['x-content-type-options'], answer.headers['referrer-policy'], answer.headers['content-security-policy']]).toEqual([
      'nosniff',
      'no-referrer',
      "frame-ancestors 'self'",
    ]);
  });

  it.each(['/', '/index.html', '/main'])('has the browser ask again for %s, which names the current bundles', async (pathname) => {
    const answer = await get(pathname);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe('no-cache');
    expect(answer.body.toString()).toContain(BUNDLE);
  });

  it('serves robots.txt: the catalogue open to crawlers; a customer’s pages, the checkout and the interfaces closed', async () => {
    const answer = await get('/robots.txt');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/plain/);
    const lines = answer.body.toString().split('\n');
    expect(lines).toEqual(expect.arrayContaining(['User-agent: *', 'Disallow: /checkout/', 'Disallow: /orders', 'Disallow: /account', 'Disallow: /wp-json/', 'Allow: /']));
  });
});
