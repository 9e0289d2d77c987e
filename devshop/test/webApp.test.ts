/*
 * Serves a small made-up web build from a temporary directory through buildShop and checks what
 * reaches the wire: compression, content types, cache headers, security headers and the page
 * heads. beforeAll writes the files, then starts the shop and records its port, which the get
 * helper uses unless it is given another. A second group starts a whole devshop of its own and
 * checks the JSON interface and the pictures, passing that shop's port to the same helper.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { request as httpRequest } from 'node:http';

import type { FastifyInstance } from 'fastify';

import devSettings from '../dev-settings.json';
import { buildShop, type Devshop, startDevshop } from '../src/server';
import { DevshopState } from '../src/state';

/**
 * Thirty-two hexadecimal characters, so that the names built from it look like those of
 * content-hashed build files.
 */
const HASH = '0123456789abcdef'.repeat(2);
const BUNDLE = `_expo/static/js/web/index-${HASH}.js`;
/**
 * The phrase has 12 characters, so 4000 repeats give 48,000 characters of very repetitive text
 * that shrinks far below a tenth of its size.
 */
const BUNDLE_TEXT = `console.log(${JSON.stringify('a cart line '.repeat(4000))});`;
// Build files the build did not compress ahead: devshop compresses them on the way out.
const TEXT_FILES: [string, string, RegExp][] = [
  [`_expo/static/css/web-${HASH}.css`, `.shelf { color: #0031c0; }\n`.repeat(200), /^text\/css/],
  [
    `assets/assets/logo.${HASH}.svg`,
    `<svg xmlns="http://www.w3.org/2000/svg">${'<rect width="1" height="1"/>'.repeat(200)}</svg>`,
    /^image\/svg\+xml/,
  ],
  [`assets/engine/wa-sqlite.${HASH}.wasm`, '\0asm'.repeat(1000), /^application\/wasm/],
  ['metadata.json', JSON.stringify({ bundles: 'web '.repeat(500) }), /^application\/json/],
];

/**
 * beforeAll fills these four and the tests share them. Tests that change the directory or the
 * state must put it back.
 */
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
function get(
  pathname: string,
  encoding?: string,
  headers: Record<string, string> = {},
  to = port,
): Promise<RawAnswer> {
  // The default for the target port is evaluated at each call, so it sees the port that beforeAll
  // has stored by then.
  return new Promise((resolve, reject) => {
    // Node's request adds no accept-encoding header of its own and follows no redirect, so a call
    // without an encoding really asks for none.
    const sent = httpRequest(
      {
        host: '127.0.0.1',
        port: to,
        path: pathname,
        headers: encoding ? { ...headers, 'accept-encoding': encoding } : headers,
      },
      (answer) => {
        // The chunks are joined as bytes and not as text, because a compressed body is no valid
        // UTF-8 and would be damaged by decoding.
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () =>
          resolve({
            status: answer.statusCode ?? 0,
            headers: answer.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    // Without this a refused connection would leave the promise pending until the test times out.
    sent.on('error', reject);
    sent.end();
  });
}

beforeAll(async () => {
  webRoot = mkdtempSync(path.join(os.tmpdir(), 'devshop-web-'));
  // The bundle lies several directories deep, and writeFileSync creates no directories.
  mkdirSync(path.join(webRoot, path.dirname(BUNDLE)), { recursive: true });
  // The page names the bundle in its script tag. Later tests look for that name in a body to tell
  // that index.html was served.
  writeFileSync(
    path.join(webRoot, 'index.html'),
    `<!doctype html><html><head><title>RaduzedIrarov</title></head><body><script src="/${BUNDLE}"></script>${' '.repeat(2000)}</body></html>`,
  );
  writeFileSync(path.join(webRoot, BUNDLE), BUNDLE_TEXT);
  for (const [file, text] of TEXT_FILES) {
    mkdirSync(path.join(webRoot, path.dirname(file)), { recursive: true });
    writeFileSync(path.join(webRoot, file), text);
  }
  writeFileSync(path.join(webRoot, 'favicon.ico'), Buffer.alloc(64));
  writeFileSync(path.join(webRoot, 'sw.js'), `self.__precache = ['/${BUNDLE}'];`);
  writeFileSync(path.join(webRoot, 'manifest.webmanifest'), JSON.stringify({ start_url: '/' }));
  state = new DevshopState(devSettings.authToken);
  shop = buildShop(state, { webRoot });
  // Port 0 lets the system choose a free port, so the address can be read only after listen has
  // resolved.
  await shop.listen({ port: 0, host: '127.0.0.1' });
  const address = shop.server.address();
  if (address === null || typeof address === 'string') throw new Error('not listening');
  port = address.port;
  // The port is part of the origin, so this has to wait for listen. The test of the page heads
  // expects canonical and picture links to begin with this origin.
  state.publicOrigin = `http://127.0.0.1:${port}`;
});

// The shop stops listening before its state is closed, and the directory goes last, when no
// request can still be reading from it.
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
    // The text is a little over 48,000 characters long, so the body must stay under about 4,800
    // bytes. A body that was merely labelled gzip would fail here.
    expect(answer.body.length).toBeLessThan(BUNDLE_TEXT.length / 10);
    expect(gunzipSync(answer.body).toString()).toBe(BUNDLE_TEXT);
  });

  it('prefers brotli, and sends plain text to a client that asks for no encoding', async () => {
    // Gzip stands first in the header, yet brotli is expected: the shop's own preference decides,
    // not the order in which the client lists them.
    expect((await get(`/${BUNDLE}`, 'gzip, br')).headers['content-encoding']).toBe('br');
    const plain = await get(`/${BUNDLE}`);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(BUNDLE_TEXT);
  });

  it('sends the brotli file the build wrote ahead as it is', async () => {
    // These bytes are not a brotli stream. Getting them back unchanged proves that the shop passes
    // the file through and does not compress the bundle afresh.
    const ahead = Buffer.from('precompressed by the build');
    writeFileSync(path.join(webRoot, `${BUNDLE}.br`), ahead);
    try {
      const answer = await get(`/${BUNDLE}`, 'br');
      expect(answer.headers['content-encoding']).toBe('br');
      expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(answer.body).toEqual(ahead);
    } finally {
      // The removal runs even when an expectation fails, so that later brotli requests for the
      // bundle do not receive the made-up bytes.
      rmSync(path.join(webRoot, `${BUNDLE}.br`));
    }
  });

  it.each([
    [`/${BUNDLE}`, 'br', /^application\/javascript/],
    [`/${BUNDLE}`, undefined, /^application\/javascript/],
    ['/', undefined, /^text\/html/],
    ['/main', 'gzip', /^text\/html/],
  ])(
    'serves %s (encoding %s) with its own type, which the browser may not second-guess, and frames it only on its origin',
    async (pathname, encoding, type) => {
      // No file called main exists in the build, so that row also covers the fallback to
      // index.html, along with its type and headers.
      const answer = await get(pathname, encoding);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toMatch(type);
      expect([
        answer.headers['x-content-type-options'],
        answer.headers['referrer-policy'],
        answer.headers['content-security-policy'],
      ]).toEqual(['nosniff', 'no-referrer', "frame-ancestors 'self'"]);
    },
  );

  it.each(['/', '/index.html', '/main'])(
    'has the browser ask again for %s, which names the current bundles',
    async (pathname) => {
      // An index.html kept by the browser would go on naming the bundles of an older build, so it
      // has to be revalidated each time.
      const answer = await get(pathname);
      expect(answer.status).toBe(200);
      expect(answer.headers['cache-control']).toBe('no-cache');
      expect(answer.body.toString()).toContain(BUNDLE);
    },
  );

  it.each([
    ['/sw.js', /^application\/javascript/],
    ['/manifest.webmanifest', /^application\/manifest\+json/],
  ])(
    'serves %s with its type and has the browser ask again for it: the next build names other files',
    async (pathname, type) => {
      // Both files keep their name from one build to the next, so a long cache life would hold
      // clients on the old list of files.
      const answer = await get(pathname, 'br');
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toMatch(type);
      expect(answer.headers['cache-control']).toBe('no-cache');
    },
  );

  it('serves robots.txt: the catalogue open to crawlers; a customer’s pages, the checkout and the interfaces closed', async () => {
    const answer = await get('/robots.txt');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/plain/);
    const lines = answer.body.toString().split('\n');
    // arrayContaining accepts the lines in whatever order and lets the file hold further ones, so
    // adding a rule does not break this test.
    expect(lines).toEqual(
      expect.arrayContaining([
        'User-agent: *',
        'Disallow: /checkout/',
        'Disallow: /orders',
        'Disallow: /account',
        'Disallow: /wp-json/',
        'Allow: /',
      ]),
    );
  });

  it.each(TEXT_FILES)(
    'compresses %s, which the build did not, and caches it for a year under its hashed name',
    async (file, text, type) => {
      const answer = await get(`/${file}`, 'br');
      expect(answer.headers['content-type']).toMatch(type);
      expect(answer.headers['content-encoding']).toBe('br');
      expect(brotliDecompressSync(answer.body).toString()).toBe(text);
      // metadata.json has no hash in its name and skips this check; the other three files must be
      // marked immutable.
      if (file.includes(HASH))
        expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    },
  );

  it('sends index.html compressed wherever the app’s own pages fall back to it', async () => {
    const answer = await get('/product/12', 'gzip');
    expect(answer.headers['content-type']).toMatch(/^text\/html; charset=utf-8/);
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(answer.headers['cache-control']).toBe('no-cache');
    expect(gunzipSync(answer.body).toString()).toContain(BUNDLE);
  });

  it('heads each page with what it is: a product with its preview tags, an unknown one kept from search engines', async () => {
    // The product is taken from the catalogue by its properties, not by a fixed id. It has to be
    // published and have a price above zero, since its price tags are compared below.
    const product = state.catalogue
      .all()
      .find((entry) => entry.facts.status === 'publish' && entry.facts.price > 0);
    if (!product) throw new Error('no product to show');
    const html = (await get(`/product/${product.facts.id}`)).body.toString();
    const origin = `http://127.0.0.1:${port}`;
    // Reads the content of one meta tag. A missing tag gives undefined, which then fails the
    // comparison with the expected value.
    const tag = (property: string) =>
      new RegExp(`<meta property="${property}" content="([^"]*)" />`).exec(html)?.[1];
    // The title is HTML, so an ampersand in the name arrives escaped: "Salt & Pepper" is expected
    // as "Salt &#38; Pepper".
    expect(html).toContain(
      `<title>${product.facts.name.replace(/&/g, '&#38;')} | RaduzedIrarov</title>`,
    );
    expect(html).toContain(`<link rel="canonical" href="${origin}/product/${product.facts.id}" />`);
    expect([tag('og:type'), tag('product:price:amount'), tag('product:price:currency')]).toEqual([
      'product',
      String(product.json.price),
      'USD',
    ]);
    expect(tag('og:image')).toMatch(new RegExp(`^${origin}/`));
    expect(html).toMatch(/<meta name="description" content="[^"]+" \/>/);
    expect(html).not.toContain('noindex');

    // The home page, a search and an unknown product. The search term arrives percent-encoded and
    // must appear decoded in the title.
    const pages: [string, string][] = [
      ['/', '<title>RaduzedIrarov</title>'],
      ['/shop?q=oat%20milk', '<title>Results for “oat milk” | RaduzedIrarov</title>'],
      ['/product/999999', '<title>Product not found | RaduzedIrarov</title>'],
    ];
    for (const [address, title] of pages) {
      const page = (await get(address)).body.toString();
      expect(page).toContain(title);
      // The comparison works both ways: the unknown product must carry the noindex tag, and the
      // other two pages must not.
      expect(page.includes('<meta name="robots" content="noindex" />')).toBe(
        address === '/product/999999',
      );
    }
  });

  it('keeps a build file of a fixed name for an hour, and asks again after', async () => {
    // The name holds no hash, so a new icon would come under the same address. The hour of 3600
    // seconds limits how long an old one can stay in use.
    const answer = await get('/favicon.ico');
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe('public, max-age=3600');
  });
});

describe('the shop’s answers on the wire', () => {
  // This instance is separate from the shop above and does not use its temporary directory, so
  // requests to it must name its port.
  let devshop: Devshop;
  beforeAll(async () => {
    devshop = await startDevshop({ port: 0, suggestionPort: 0, host: '127.0.0.1' });
  });
  afterAll(() => devshop.close());
  // A function, because the origin exists only once beforeAll has run, which is after this line is
  // evaluated.
  const shopPort = () => Number(new URL(devshop.origin).port);

  it('compresses the JSON of the shop’s interface', async () => {
    const answer = await get(
      '/wp-json/wc/v3/products?per_page=20',
      'gzip, deflate, br',
      { authorization: `Basic ${devSettings.authToken}` },
      shopPort(),
    );
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(answer.headers['content-encoding']).toBe('br');
    // Parsing the unpacked body and counting its 20 entries shows that compression has not cut the
    // answer short.
    expect((JSON.parse(brotliDecompressSync(answer.body).toString()) as unknown[]).length).toBe(20);
  });

  it('keeps an upload’s picture for a year: WordPress gives a new picture a new name', async () => {
    const products = JSON.parse(
      (
        await get(
          '/wp-json/wc/v3/products?per_page=1',
          undefined,
          { authorization: `Basic ${devSettings.authToken}` },
          shopPort(),
        )
      ).body.toString(),
    ) as {
      images: { src: string }[];
    }[];
    // The picture's address comes from the shop's own product answer. Only its path is used, and
    // it is requested without the credential, as an image tag would do.
    const picture = new URL(products[0]?.images[0]?.src ?? '');
    const answer = await get(picture.pathname, undefined, {}, shopPort());
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000');
  });
});
