// What the shop's queries need to know about a product, read from its WooCommerce JSON, so products
// placed by tests are searched, filtered and sorted exactly like the generated ones.
import { type LooseObject, isJsonObject, plainText } from './json';

export type ProductType = 'frozen' | 'cooler' | 'dry';

export interface ProductFacts {
  id: number;
  sku: string;
  /** Name with "&amp;" decoded. */
  name: string;
  status: string;
  /** WooCommerce's own type: "simple", "variable", "grouped", "external". */
  wooType: string;
  productType: ProductType;
  price: number;
  /** Pounds, or null when the weight is unset or not a number. */
  weight: number | null;
  categoryIds: number[];
  brandIds: number[];
  brandNames: string[];
  featured: boolean;
  totalSales: number;
  dateCreated: string;
  inStock: boolean;
}

export interface CatalogueEntry {
  json: LooseObject;
  facts: ProductFacts;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function objects(value: unknown): LooseObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

function ids(value: unknown): number[] {
  return objects(value)
    .map((term) => term.id)
    .filter((id): id is number => typeof id === 'number');
}

/** Same rule as the app: frozen before cooler before dry, by tag name in any case. */
export function productTypeOf(tags: unknown): ProductType {
  const names = objects(tags).map((tag) => text(tag.name).toLowerCase());
  if (names.includes('frozen')) return 'frozen';
  if (names.includes('cooler')) return 'cooler';
  return 'dry';
}

function weightOf(value: unknown): number | null {
  const raw = text(value).trim();
  const pounds = raw === '' ? NaN : Number(raw);
  return Number.isFinite(pounds) ? pounds : null;
}

export function factsOf(json: LooseObject): ProductFacts {
  const id = json.id;
  if (typeof id !== 'number' || !Number.isInteger(id))
    throw new Error('A catalogue product needs an integer "id"');
  const stock = json.stock_quantity;
  const managed = json.manage_stock === true;
  const price = Number(text(json.price));
  return {
    id,
    sku: text(json.sku),
    name: plainText(text(json.name)),
    status: text(json.status),
    wooType: text(json.type) || 'simple',
    productType: productTypeOf(json.tags),
    price: Number.isFinite(price) ? price : Number.POSITIVE_INFINITY,
    weight: weightOf(json.weight),
    categoryIds: ids(json.categories),
    brandIds: ids(json.brands),
    brandNames: objects(json.brands).map((brand) => plainText(text(brand.name))),
    featured: json.featured === true,
    totalSales: typeof json.total_sales === 'number' ? json.total_sales : 0,
    dateCreated: text(json.date_created),
    // Goods on backorder are sold whatever the count says.
    inStock:
      json.stock_status === 'onbackorder' ||
      (json.stock_status !== 'outofstock' &&
        (!managed || (typeof stock === 'number' && stock > 0))),
  };
}
