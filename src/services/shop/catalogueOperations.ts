// The catalogue operations of DataManager: aisles, brands, featured and filtered products,
// products by id or SKU, under-weight products and the suggestion service.
import { UrlManager } from '../../config/UrlManager';
import { Aisle, sortAislesByDescription } from '../../models/Aisle';
import { Product } from '../../models/Product';
import { isPurchasable } from '../../models/productAvailability';
import { ProductBrand } from '../../models/ProductBrand';
import { asList, FieldReader, isJsonObject } from '../../models/readingRules';
import type { SearchResult } from '../../models/SearchResult';
import { SuggestedItem } from '../../models/SuggestedItem';
import { PreferenceKey, Preferences, writeInBackground } from '../../platform/storage/preferences';
import { type FilterQuery, readFilterAnswer } from './filterAnswer';
import { DecodeError, decodeJson, send, TransportError } from './http';
import {
  type Kept,
  KEPT_PRODUCTS,
  KEPT_SEARCHES,
  keepAnswer,
  keepInCollection,
  keptAnswer,
  keptInCollection,
  orKept,
} from './keptAnswers';
import { type ProductLookupKey, productLookupUrls, splitIds } from './productQuery';

export type { FilterQuery } from './filterAnswer';

/** The body the box-filling suggestions send for light products. */
export interface UnderWeightQuery {
  weight: string;
  exclude: string[];
  type: string;
  page: number;
  per_page: number;
}

const AISLES_FAILED = 'Failed to load aisle categories categories';
const BRANDS_FAILED = 'Failed to load product brands';
const POST_FAILED = 'Failed to load post';
const SUGGESTIONS_FAILED = 'Failed to load suggested item';

function get(url: string) {
  return send({ method: 'GET', url, authorized: true });
}

function post(url: string, value: unknown) {
  return send({ method: 'POST', url, authorized: true, body: { kind: 'json', value } });
}

function aislesOf(json: unknown): Aisle[] {
  return FieldReader.of(json, 'aisle answer')
    .requiredList('data')
    .map((element) => Aisle.fromJson(element));
}

/** The products under "data" / "products" of a custom endpoint's answer. */
function nestedProducts(json: unknown, what: string): Product[] {
  const data = FieldReader.of(FieldReader.of(json, what).requiredObject('data'), `${what} data`);
  return Product.listFromJson(data.requiredList('products'));
}

/** The aisle tree; with no answer from the shop, the one it sent last. */
export function getAisleListDetails(): Promise<Aisle[]> {
  return orKept(freshAisles(), keptAisles);
}

async function freshAisles(): Promise<Aisle[]> {
  const answer = await get(UrlManager.getAislesWithDetails);
  const json = decodeJson(answer.body);
  if (answer.status !== 200) throw new DecodeError(AISLES_FAILED);
  writeInBackground(keepAnswer('aisles', answer.body));
  return sortAislesByDescription(aislesOf(json));
}

/** The aisles the shop last sent, sorted as a fresh answer is; undefined if none. */
export function keptAisles(): Promise<Kept<Aisle[]> | undefined> {
  return keptAnswer('aisles', (body) => sortAislesByDescription(aislesOf(decodeJson(body))));
}

/** The stored aisle tree in the server's order; fetched and stored once when there is none yet. */
export async function getAisleListFromLocal(): Promise<Aisle[]> {
  const stored = await Preferences.readText(PreferenceKey.aisleList);
  if (stored === null) return getAisleListDetails();
  return aislesOf(decodeJson(stored));
}

const brandsOf = (body: string) =>
  asList(decodeJson(body), 'brand answer').map((element) => ProductBrand.fromJson(element));

/** Brands in the shop's order; one unreadable brand fails the whole list. With no answer, the last ones. */
export function getProductBrands(): Promise<ProductBrand[]> {
  return orKept(freshBrands(), keptProductBrands);
}

async function freshBrands(): Promise<ProductBrand[]> {
  const answer = await get(UrlManager.getProductBrands);
  if (answer.status !== 200) throw new DecodeError(BRANDS_FAILED);
  const brands = brandsOf(answer.body);
  writeInBackground(keepAnswer('brands', answer.body));
  return brands;
}

/** The brands the shop last sent; undefined if none. */
export function keptProductBrands(): Promise<Kept<ProductBrand[]> | undefined> {
  return keptAnswer('brands', brandsOf);
}

/** The featured products; with no answer from the shop, the ones it sent last. */
export function getFeaturedProducts(): Promise<Product[]> {
  return orKept(freshFeatured(), keptFeaturedProducts);
}

async function freshFeatured(): Promise<Product[]> {
  const answer = await get(UrlManager.getFeaturedProductsUrl);
  const json = decodeJson(answer.body);
  if (answer.status !== 200) throw new DecodeError(POST_FAILED);
  const products = nestedProducts(json, 'featured answer');
  writeInBackground(keepAnswer('featured', answer.body));
  return products;
}

/** The featured products the shop last sent; undefined if none. */
export function keptFeaturedProducts(): Promise<Kept<Product[]> | undefined> {
  return keptAnswer('featured', (body) => nestedProducts(decodeJson(body), 'featured answer'));
}

interface KeptSearchPage {
  status: number;
  body: string;
  totalPages?: string;
}

/** A search's first page is kept under what was asked, whatever the page size or order of the keys. */
function searchKey(query: FilterQuery): string {
  const { page: _page, ...asked } = query;
  return JSON.stringify(
    Object.fromEntries(Object.entries(asked).sort(([a], [b]) => a.localeCompare(b))),
  );
}

/**
 * The products of one page; an answer that is not the filter's (a failing shop, a wrong shape) fails.
 * A search's first page is kept, and answers that search when the shop gives no answer.
 */
export function filterProducts(query: FilterQuery): Promise<SearchResult> {
  const first = (query.page ?? 1) === 1;
  const fresh = freshSearchPage(query, first);
  if (!first) return fresh;
  return orKept(fresh, () =>
    keptInCollection(KEPT_SEARCHES, searchKey(query), (text) => {
      const kept = JSON.parse(text) as KeptSearchPage;
      return readFilterAnswer(kept.status, kept.body, query, kept.totalPages);
    }),
  );
}

async function freshSearchPage(query: FilterQuery, first: boolean): Promise<SearchResult> {
  const answer = await post(UrlManager.filterProductUrl, query);
  const totalPages = answer.header?.('X-WP-TotalPages');
  const result = readFilterAnswer(answer.status, answer.body, query, totalPages);
  if (first) {
    const kept: KeptSearchPage = { status: answer.status, body: answer.body, totalPages };
    writeInBackground(keepInCollection(KEPT_SEARCHES, searchKey(query), JSON.stringify(kept)));
  }
  return result;
}

/**
 * Products named by id or SKU, every batch in turn, joined in order. With `wholeAnswer`, an entry that
 * is not even a product object with an id (`[null]`) makes the answer unreadable instead of a product
 * left out, so a cart check never takes a wrong answer for a product the shop no longer has.
 */
async function lookUpProducts(
  key: ProductLookupKey,
  values: readonly string[],
  wholeAnswer = false,
): Promise<Product[]> {
  const products: Product[] = [];
  for (const url of productLookupUrls(UrlManager.getProductsUrl, key, values)) {
    const answer = await get(url);
    if (answer.status !== 200) throw new DecodeError(POST_FAILED);
    const entries = asList(decodeJson(answer.body), 'product answer');
    if (
      wholeAnswer &&
      !entries.every((entry) => isJsonObject(entry) && typeof entry.id === 'number')
    )
      throw new DecodeError(POST_FAILED);
    products.push(...Product.listFromJson(entries));
  }
  return products;
}

/** Products by their ids ("12,15,40"); an empty list while the shop cannot be reached. */
export async function getRelatedProducts(ids: string): Promise<Product[]> {
  try {
    return await lookUpProducts('include', splitIds(ids));
  } catch (error) {
    if (error instanceof TransportError) return [];
    throw error;
  }
}

/**
 * One product by its id, or undefined when the shop has none of that id. An answer that holds no
 * product object fails as unreadable: a wrong answer is no "not found".
 */
/** One product, kept as seen; with no answer from the shop, the copy kept when it was last seen. */
export function getProduct(productId: string): Promise<Product | undefined> {
  return orKept(freshProduct(productId), () =>
    keptInCollection(KEPT_PRODUCTS, productId, (text) => Product.fromJson(JSON.parse(text))),
  );
}

async function freshProduct(productId: string): Promise<Product | undefined> {
  const products = await lookUpProducts('include', [productId], true);
  const product = products.find((candidate) => String(candidate.id) === productId);
  if (product)
    writeInBackground(keepInCollection(KEPT_PRODUCTS, productId, JSON.stringify(product.toJson())));
  return product;
}

/**
 * The products of the cart's lines, for the cart checks. Unlike getRelatedProducts it fails when the shop
 * cannot be reached or answers wrongly, so a missing product always means the shop no longer has it.
 */
export function getCartProducts(productIds: readonly number[]): Promise<Product[]> {
  return lookUpProducts('include', productIds.map(String), true);
}

/** Light products that still fit into a partly filled box. */
export async function getUnderWeightProducts(body: UnderWeightQuery): Promise<Product[]> {
  const answer = await post(`${UrlManager.getUnderWeightProducts}?type=frozen`, body);
  const json = decodeJson(answer.body);
  if (answer.status !== 200) throw new DecodeError(POST_FAILED);
  return Product.listFromJson(FieldReader.of(json, 'under-weight answer').requiredList('data'));
}

/** Products often bought with the cart's SKUs, in stock only, in the shop's order. */
export async function getSuggestedItemsList(skus: string[]): Promise<Product[]> {
  const answer = await post(UrlManager.suggestedItemUrl, { Id: skus });
  const json = decodeJson(answer.body);
  if (Array.isArray(json) && json.length === 0) return [];
  if (answer.status !== 200) throw new DecodeError(SUGGESTIONS_FAILED);
  const suggested = asList(json, 'suggestion answer')
    .map((entry) => SuggestedItem.fromJson(entry).id)
    .filter((id): id is string => id !== undefined);
  // A lookup answer that holds no product objects fails: the slider says so rather than show nothing.
  const products = await lookUpProducts('sku', suggested, true);
  return products.filter(isPurchasable);
}
