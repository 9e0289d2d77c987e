/*
 * Checks how a filter answer's status and body become products, a search and a page. Each case is
 * read against one fixed query, whose search and page come back unless the answer names a search
 * of its own, which leaves the page undefined.
 */
import { productJson } from '../testing/productJson';
import { readFilterAnswer } from './filterAnswer';

const query = { per_page: 10, page: 3, search: 'peas', section: [], brand: [], aisle: '', orderby: 'popularity' };
/**
 * Product 2 has text where its tags belong and drops out alone, so the cases expect ids 1 and 3.
 */
const products = [productJson({ id: 1 }), productJson({ id: 2, tags: 'none' }), productJson({ id: 3 })];

describe('readFilterAnswer', () => {
  // An unreadable product list ends the reading before the server's "pea" is looked at; an
  // unreadable search comes after the products are kept.
  it.each([
    ['products for the asked search and page', 200, { data: { products } }, [1, 3], 'peas', 3],
    ['the search the server names, without a page', 200, { data: { products }, args: { s: 'pea' } }, [1, 3], 'pea', undefined],
    ['no products when the answer has none', 200, { data: {} }, [], 'peas', 3],
    ['no products when there is no data', 200, { args: {} }, [], 'peas', 3],
    ['no products on another success status', 202, { data: { products } }, [], 'peas', 3],
    ['no products when the list is not a list', 200, { data: { products: 'none' }, args: { s: 'pea' } }, [], 'peas', 3],
    ['the products read so far when the named search is unreadable', 200, { data: { products }, args: { s: 7 } }, [1, 3], 'peas', 3],
  ])('gives %s', (_case, status, body, ids, search, page) => {
    const result = readFilterAnswer(status, JSON.stringify(body), query);
    expect([result.products.map((product) => product.id), result.search, result.page]).toEqual([ids, search, page]);
  });

  it('gives an empty result for the query on a body that is not JSON', () => {
    expect(readFilterAnswer(200, '<html></html>', query)).toMatchObject({ products: [], search: 'peas', page: 3 });
  });
});
