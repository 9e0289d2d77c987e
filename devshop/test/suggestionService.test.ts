/*
 * Posts baskets of SKUs to the suggestion service, which runs on an origin separate from the
 * shop's, and checks the suggestions against the catalogue held in the same process. One devshop
 * serves all the tests and is never changed by them, so their order does not matter.
 */
import { type Devshop, startDevshop } from '../src/server';
import { AUTH } from './shopHarness';

let devshop: Devshop;
beforeAll(async () => {
  devshop = await startDevshop({ port: 0, suggestionPort: 0, host: '127.0.0.1' });
});
afterAll(async () => {
  await devshop.close();
});

async function suggest(body: unknown, headers: Record<string, string> = AUTH) {
  const response = await fetch(devshop.suggestedItemUrl, {
    method: 'POST',
    headers: { ...headers, 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as { Id: string }[] };
}

/**
 * The SKU must exist in the catalogue; an unknown one makes this throw, which fails the test.
 */
const bySku = (sku: string) =>
  devshop.state.catalogue.all().find((entry) => entry.facts.sku === sku)!.facts;

describe('suggestion service', () => {
  it('suggests other products of the same sections and brands, on its own origin', async () => {
    expect(devshop.suggestedItemUrl.startsWith(devshop.origin)).toBe(false);
    const basket = devshop.state.catalogue
      .all()
      .filter((entry) => entry.facts.productType === 'frozen')
      .slice(0, 2)
      .map((entry) => entry.facts.sku);
    const { status, json } = await suggest({ Id: basket });
    expect(status).toBe(200);
    expect(json.length).toBeGreaterThan(0);
    const skus = json.map((item) => item.Id);
    expect(skus.some((sku) => basket.includes(sku))).toBe(false);
    // Section and brand ids of the whole basket go into one set, and a suggestion passes when it
    // shares at least one id with it.
    const shared = new Set(
      basket.flatMap((sku) => [...bySku(sku).categoryIds, ...bySku(sku).brandIds]),
    );
    for (const sku of skus)
      expect([...bySku(sku).categoryIds, ...bySku(sku).brandIds].some((id) => shared.has(id))).toBe(
        true,
      );
    // The same basket must give the same suggestions in the same order.
    expect((await suggest({ Id: basket })).json).toEqual(json);
  });

  it.each([[{ Id: [] }], [{ Id: ['NO-SUCH-SKU'] }], [{}], [['list']]])(
    'answers [] for %p',
    async (body) => {
      expect(await suggest(body)).toEqual({ status: 200, json: [] });
    },
  );

  it('wants the shop credential', async () => {
    expect((await suggest({ Id: ['HBM-10073'] }, {})).status).toBe(401);
  });
});
