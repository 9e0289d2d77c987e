/*
 * Checks how ids are split and how lookup addresses are built and batched, using plain text alone
 * with no shop or request.
 */
import { productLookupUrls, splitIds } from './productQuery';

const BASE = 'https://shop.test/wp-json/wc/v3/products';

describe('productLookupUrls', () => {
  it('asks for exactly as many products as it names', () => {
    expect(productLookupUrls(BASE, 'include', ['12', '15', '40'])).toEqual([
      `${BASE}?status=publish&include=12,15,40&per_page=3`,
    ]);
  });

  // Values are encoded before they are joined, so a & or # inside a SKU is escaped while the
  // commas between SKUs stay readable as separators.
  it('encodes each value on its own and keeps the separators', () => {
    expect(productLookupUrls(BASE, 'sku', ['B&B-PKL-16', 'DMP#24-PC', 'A=B?C'])).toEqual([
      `${BASE}?status=publish&sku=B%26B-PKL-16,DMP%2324-PC,A%3DB%3FC&per_page=3`,
    ]);
  });

  // No ids give no address at all, and 101 ids give a second address for the single one left over.
  it.each([
    [0, []],
    [100, [100]],
    [101, [100, 1]],
    [250, [100, 100, 50]],
  ])('splits %i ids into batches of %j', (count, sizes) => {
    const ids = Array.from({ length: count }, (_, index) => String(index + 1));
    const urls = productLookupUrls(BASE, 'include', ids);
    expect(urls.map((url) => Number(new URL(url).searchParams.get('per_page')))).toEqual(sizes);
    // Put back together, the batches must hold every id once and in the original order.
    expect(
      urls.flatMap((url) => new URL(url).searchParams.get('include')?.split(',') ?? []),
    ).toEqual(ids);
  });
});

describe('splitIds', () => {
  // Pieces are trimmed before empty ones are dropped, so the blank after the last comma in the
  // second case disappears.
  it.each([
    ['12,15,40', ['12', '15', '40']],
    [' 12, 15 ,', ['12', '15']],
    ['', []],
  ])('splits %p into %j', (ids, expected) => {
    expect(splitIds(ids)).toEqual(expected);
  });
});
