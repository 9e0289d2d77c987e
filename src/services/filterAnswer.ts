// Reading the product filter's answer never fails: whatever cannot be read leaves the products read so far.
import { Product } from '../models/Product';
import { FieldReader, asList, isJsonObject } from '../models/readingRules';
import { SearchResult } from '../models/SearchResult';
import { decodeJson } from './http';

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

/** The search text as the server saw it ("args" / "s"), or undefined when the answer carries none. */
function serverSearch(json: unknown): string | undefined {
  if (!isJsonObject(json)) return undefined;
  const args = FieldReader.of(json, 'filter answer').object('args');
  return args === undefined ? undefined : new FieldReader(args, 'filter answer args').text('s');
}

export function readFilterAnswer(status: number, body: string, query: FilterQuery): SearchResult {
  let products: Product[] = [];
  try {
    const json = decodeJson(body);
    if (status === 200) {
      const data = FieldReader.of(json, 'filter answer').object('data');
      const list = data === undefined ? undefined : new FieldReader(data, 'filter answer data').raw('products');
      if (list !== undefined && list !== null) products = Product.listFromJson(asList(list, 'filter answer products'));
    }
    const search = serverSearch(json);
    if (search !== undefined) return new SearchResult(products, search, undefined);
  } catch {
    // An unreadable answer gives what was read so far, for the search and page that were asked for.
  }
  return new SearchResult(products, query.search, query.page);
}
