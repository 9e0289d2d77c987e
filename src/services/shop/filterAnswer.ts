// Reading the product filter's answer: a page of products, or an unreadable answer, never an empty
// result in its place (that would read as "No Items Found").
import { Product } from '../../models/Product';
import { FieldReader, asList } from '../../models/readingRules';
import { SearchResult } from '../../models/SearchResult';
import { DecodeError, decodeJson } from './http';

/** The filter request body; keys and values go to the shop unchanged. */
export interface FilterQuery {
  per_page?: number;
  page?: number;
  section?: string[];
  brand?: string[];
  aisle?: string;
  search?: string;
  orderby?: string;
}

/** The shop's page count (X-WP-TotalPages); a header that is no count is ignored, not trusted. */
function pageCount(header: string | undefined): number | undefined {
  if (header === undefined || !/^\s*\d+\s*$/.test(header)) return undefined;
  return Number(header);
}

/**
 * The page's products for the search and page that were asked for. A "products" of null is a page
 * without products; anything else that is not a list under "data" fails with a DecodeError.
 */
export function readFilterAnswer(
  status: number,
  body: string,
  query: FilterQuery,
  totalPagesHeader?: string,
): SearchResult {
  if (status !== 200) throw new DecodeError(`The product filter answered ${status}`);
  const json = decodeJson(body);
  try {
    const data = new FieldReader(
      FieldReader.of(json, 'filter answer').requiredObject('data'),
      'filter answer data',
    );
    const list = data.raw('products');
    const entries = list === null ? [] : asList(list, 'filter answer products');
    return new SearchResult(
      Product.listFromJson(entries),
      query.search,
      query.page,
      pageCount(totalPagesHeader),
      entries.length,
    );
  } catch (error) {
    if (error instanceof DecodeError) throw error;
    throw new DecodeError("The product filter's answer cannot be read");
  }
}
