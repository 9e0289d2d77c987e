/*
 * Feeds hand-made statuses and bodies to readFilterAnswer, with no request sent, to hold apart a
 * page without products and an answer that cannot be read. The first must give a result, the
 * second a DecodeError.
 */
import { productJson } from '../../testing/productJson';
import { DecodeError } from './http';
import { readFilterAnswer } from './filterAnswer';

const query = {
  per_page: 10,
  page: 3,
  search: 'peas',
  section: [],
  brand: [],
  aisle: '',
  orderby: 'popularity',
};
/**
 * The text in place of a tag list makes product 2 unreadable. It is left out alone, so the ids
 * expected below are 1 and 3.
 */
const products = [
  productJson({ id: 1 }),
  productJson({ id: 2, tags: 'none' }),
  productJson({ id: 3 }),
];

describe('readFilterAnswer', () => {
  it.each([
    ['the readable products for the asked search and page', { data: { products } }, [1, 3]],
    // A shop that normalises the search text echoes it otherwise: the page is still this query's.
    [
      'the same, whatever search text the shop echoes',
      { data: { products }, args: { s: 'pea  ' } },
      [1, 3],
    ],
    ['no products for a list of null', { data: { products: null } }, []],
    ['no products for an empty list', { data: { products: [] } }, []],
  ])('gives %s', (_case, body, ids) => {
    const result = readFilterAnswer(200, JSON.stringify(body), query);
    expect([result.products.map((product) => product.id), result.search, result.page]).toEqual([
      ids,
      'peas',
      3,
    ]);
  });

  // Status 202 passes the transport's 200 to 299 range, so readFilterAnswer itself has to turn it
  // down, even with a good product list.
  it.each([
    ['no products key', 200, JSON.stringify({ data: {} })],
    ['no data', 200, JSON.stringify({ args: {} })],
    ['a list that is not a list', 200, JSON.stringify({ data: { products: 'none' } })],
    ['a list of null', 200, JSON.stringify([null])],
    ['another success status', 202, JSON.stringify({ data: { products } })],
    ['a body that is not JSON', 200, '<html></html>'],
  ])('fails as unreadable on %s, never "no items"', (_case, status, body) => {
    expect(() => readFilterAnswer(status, body, query)).toThrow(DecodeError);
  });
});
