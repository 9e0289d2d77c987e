/*
 * Checks the shop's filter endpoint by posting queries and comparing the answered product ids with
 * the catalogue held in the harness state. The tests take their aisles, sections and brands from
 * that catalogue, so no id is written down here. They cover paging, combined filters and sorting
 * ahead of paging.
 */
import type { JsonObject } from '../src/catalogue/json';
import { harnessPerFile } from './shopHarness';

const h = harnessPerFile();

type Row = JsonObject & { id: number; name: string };
type AisleRow = JsonObject & {
  term_id: number;
  name: string;
  brand: { term_id: number }[];
  subcategory: { term_id: number }[];
};

async function ids(body: Record<string, unknown>): Promise<number[]> {
  // The given fields are spread last, so each replaces its default; a query that names no page
  // size gets pages of 10.
  const answer = await h.post('/wp-data/api/filter', {
    per_page: 10,
    page: 1,
    section: [],
    brand: [],
    aisle: 'null',
    search: '',
    orderby: 'popularity',
    ...body,
  });
  return answer.json<{ data: { products: Row[] } }>().data.products.map((row) => row.id);
}

const aisles = () => h.state.catalogue.aisles as AisleRow[];
const facts = (id: number) => h.state.catalogue.get(id)!.facts;

describe('the shop page query', () => {
  it('has an aisle with at least three full pages of 10, paged without repeats', async () => {
    const sizes = await Promise.all(
      aisles().map(
        async (aisle) => (await ids({ aisle: String(aisle.term_id), per_page: 100 })).length,
      ),
    );
    // Promise.all keeps the order of its input, so an index in sizes is also the index of its
    // aisle; on a tie the first aisle wins.
    const biggest = aisles()[sizes.indexOf(Math.max(...sizes))]!;
    expect(Math.max(...sizes)).toBeGreaterThanOrEqual(30);
    const pages = await Promise.all(
      [1, 2, 3].map((page) => ids({ aisle: String(biggest.term_id), page })),
    );
    expect(pages.map((page) => page.length)).toEqual([10, 10, 10]);
    expect(new Set(pages.flat()).size).toBe(30);
  });

  it('honours aisle, section, brand and search together', async () => {
    const aisle = aisles().find((entry) => entry.name.startsWith('Eggs'))!;
    const section = aisle.subcategory.at(-1)!.term_id;
    const brand = aisle.brand[0]!.term_id;
    const found = await ids({
      aisle: String(aisle.term_id),
      section: [String(section)],
      brand: [String(brand)],
      search: 'milk',
      per_page: 100,
    });
    // Without this check an empty answer would skip the loop below and pass.
    expect(found.length).toBeGreaterThan(0);
    for (const id of found) {
      const product = facts(id);
      expect(product.categoryIds).toEqual(expect.arrayContaining([aisle.term_id, section]));
      expect(product.brandIds).toContain(brand);
      expect(product.name.toLowerCase()).toContain('milk');
    }
    // Dropping section and brand must give strictly more products, which shows that those two
    // filters narrowed the first answer.
    const wider = await ids({ aisle: String(aisle.term_id), search: 'milk', per_page: 100 });
    expect(wider.length).toBeGreaterThan(found.length);
  });

  it('orders the whole result before paging: page 2 of Z-A follows page 1', async () => {
    const aisle = String(aisles().find((entry) => entry.name.startsWith('Eggs'))!.term_id);
    const all = await ids({ aisle, orderby: 'ztoa', per_page: 100 });
    const [first, second] = await Promise.all(
      [1, 2].map((page) => ids({ aisle, orderby: 'ztoa', page })),
    );
    // Sorting each page by itself would give two sorted tens that need not match the first 20 of
    // the full list.
    expect([...first!, ...second!]).toEqual(all.slice(0, 20));
  });
});
