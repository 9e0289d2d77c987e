import { readFileSync } from 'node:fs';
import path from 'node:path';

import { harnessPerFile } from './shopHarness';

// The app's copy of a real WooCommerce order answer.
const wooFixture = JSON.parse(
  readFileSync(path.join(__dirname, '..', '..', 'src', 'testing', 'fixtures', 'woocommerce-order.json'), 'utf8'),
) as Record<string, unknown>;

type Order = Record<string, unknown> & { id: number; status: string; customer_id: number; total: string; shipping_total: string };
type Line = { price: number; quantity: number; total: string };

const h = harnessPerFile();

const orders = async (query: string) => {
  const answer = await h.get(`/wp-json/wc/v3/orders${query}`);
  return { answer, orders: answer.status === 200 ? answer.json<Order[]>() : [] };
};

describe('GET /wp-json/wc/v3/orders', () => {
  it("answers a customer's orders, newest first, in WooCommerce's shape", async () => {
    const { answer, orders: page } = await orders('?customer=42&page=1&per_page=15');
    expect(answer.status).toBe(200);
    expect(page).toHaveLength(15);
    expect(page.filter((order) => order.status === 'on-hold')).toHaveLength(3);
    expect(page.every((order) => order.customer_id === 42)).toBe(true);
    const dates = page.map((order) => String(order.date_created_gmt));
    expect([...dates].sort().reverse()).toEqual(dates);
    for (const order of page) {
      expect(Object.keys(order)).toEqual(expect.arrayContaining(Object.keys(wooFixture)));
      expect(Object.keys(order.billing as object)).toEqual(Object.keys(wooFixture.billing as object));
      const lines = order.line_items as Line[];
      const cents = lines.reduce((sum, line) => sum + Math.round(line.price * 100) * line.quantity, 0);
      expect(order.total).toBe(((cents + Math.round(Number(order.shipping_total) * 100)) / 100).toFixed(2));
    }
  });

  it.each([
    ['?customer=42&page=1&per_page=15', '18', '2', 15],
    ['?customer=42&page=2&per_page=15', '18', '2', 3],
    ['?customer=42&page=3&per_page=15', '18', '2', 0],
    ['?customer=42', '18', '2', 10],
    ['?customer=57&per_page=100', '2', '1', 2],
    ['?customer=63', '0', '0', 0],
    ['?include=5001', '1', '1', 1],
    ['?include=5001,5003,77777', '2', '1', 2],
  ])('%s answers X-WP-Total %s, X-WP-TotalPages %s and %i orders', async (query, total, pages, count) => {
    const { answer, orders: page } = await orders(query);
    expect([answer.headers.get('x-wp-total'), answer.headers.get('x-wp-totalpages'), page.length]).toEqual([total, pages, count]);
  });

  it('marks the display number in "meta_data" from mid-2025 on', async () => {
    const { orders: page } = await orders('?include=5001,5004');
    const displayIds = page.map((order) => (order.meta_data as { key: string; value: string }[]).find((meta) => meta.key === '_exe_order_id')?.value);
    expect(displayIds).toEqual(['RI-15004', undefined]);
  });

  it.each([
    ['per_page=101', 'per_page'],
    ['per_page=0', 'per_page'],
    ['page=0', 'page'],
    ['customer=42%26customer%3D57', 'customer'],
    ['include=5001,x', 'include'],
  ])('refuses %s with 400 rest_invalid_param', async (query, param) => {
    const { answer } = await orders(`?${query}`);
    expect(answer.status).toBe(400);
    expect(answer.json()).toMatchObject({ code: 'rest_invalid_param', data: { status: 400, params: { [param]: expect.any(String) } } });
  });

  it('wants the shop credential', async () => {
    const answer = await h.request('GET', '/wp-json/wc/v3/orders?customer=42', undefined, false);
    expect(answer.status).toBe(401);
  });
});

describe('GET /wp-data/api/product-image/?id=', () => {
  it("answers the small picture of every product in the sample orders, without the credential, as its thumbnail upload", async () => {
    const { orders: page } = await orders('?customer=42&page=1&per_page=100');
    const ids = new Set(page.flatMap((order) => (order.line_items as { product_id: number }[]).map((line) => line.product_id)));
    expect(ids.size).toBeGreaterThan(3);
    for (const id of ids) {
      const response = await fetch(`${h.origin}/wp-data/api/product-image/?id=${id}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      const png = Buffer.from(await response.arrayBuffer());
      const thumb = (h.state.catalogue.get(id)?.json.meta_data as { key: string; value: string }[]).find((m) => m.key === '_itemimage_thumb');
      const upload = await fetch(thumb!.value.replace('{{origin}}', h.origin));
      expect(png.equals(Buffer.from(await upload.arrayBuffer()))).toBe(true);
    }
  });

  it.each(['?id=999999', '?id=abc', '?id=', ''])('answers 404 for %p', async (query) => {
    const response = await fetch(`${h.origin}/wp-data/api/product-image/${query}`);
    expect(response.status).toBe(404);
  });
});
