import { ProductCategory } from './ProductCategory';
import { ProductDimension } from './ProductDimension';
import { ProductImage } from './ProductImage';
import { ProductItemBrand } from './ProductItemBrand';
import { ProductMeta } from './ProductMeta';
import { ProductTag } from './ProductTag';
import { productTypeFromTagNames, productTypeTag, type ProductTypeTag } from './ProductTypeTag';
import { stockStatusOf } from './stockStatus';
import {
  decodeEntities,
  FieldReader,
  isJsonObject,
  parseIntegerText,
  textForm,
  UnreadableRecordError,
} from './readingRules';

export type { ProductType, ProductTypeTag } from './ProductTypeTag';

const META_THUMB = '_itemimage_thumb';
const META_IMAGE = '_itemimage';
const META_DIVISION = 'brand_div_name';
const META_MAX_IN_CART = '_wmamc_max_qty_product_max';

function relatedId(element: unknown): number {
  const id = parseIntegerText(textForm(element));
  if (id === undefined)
    throw new UnreadableRecordError(
      'Product',
      'related_ids',
      'holds a value that is not an integer text',
    );
  return id;
}

/**
 * Holes and entries without a key are left out of a product's meta data: no lookup can find them, and a
 * hole would be written back as null, which does not read again.
 */
function isKeyedMeta(entry: unknown): boolean {
  return !isJsonObject(entry) || (entry.key !== undefined && entry.key !== null);
}

/** Meta lookups, shared by the reader (to derive fields) and by the product. */
function metaValue(meta: readonly ProductMeta[] | undefined, key: string): string | undefined {
  return meta?.find((entry) => entry.key === key)?.value;
}

function derivedThumb(meta: readonly ProductMeta[] | undefined): string | undefined {
  return meta === undefined ? '' : metaValue(meta, META_THUMB);
}

function derivedImage(meta: readonly ProductMeta[] | undefined): string | undefined {
  return meta === undefined ? '' : metaValue(meta, META_IMAGE);
}

function derivedDivName(meta: readonly ProductMeta[] | undefined): string {
  return decodeEntities(metaValue(meta, META_DIVISION) ?? '');
}

function derivedBrandName(brands: readonly ProductItemBrand[] | undefined): string {
  return decodeEntities(brands?.[0]?.name ?? '');
}

/** The lists the derived fields are worked out from, read before the fields. */
interface ProductLists {
  tags: ProductTag[];
  brands: ProductItemBrand[] | undefined;
  meta_data: ProductMeta[] | undefined;
}

function readLists(read: FieldReader): ProductLists {
  return {
    tags: read.requiredList('tags').map((tag) => ProductTag.fromJson(tag)),
    brands: read.list('brands')?.map((brand) => ProductItemBrand.fromJson(brand)),
    meta_data: read
      .list('meta_data')
      ?.filter(isKeyedMeta)
      .map((meta) => ProductMeta.fromJson(meta)),
  };
}

/** How one field is read (from the shop's JSON or the cart's copy) and written in the cart's copy. */
interface FieldRule<T, J> {
  readonly nullInCopy: false;
  read(read: FieldReader, lists: ProductLists): T;
  write(value: T): J;
}

/** A key the cart's copy writes as null, for the older app that reads it; no field of the product. */
interface NullInCopy {
  readonly nullInCopy: true;
}

const field = <T, J>(
  read: (read: FieldReader, lists: ProductLists) => T,
  write: (value: T) => J,
): FieldRule<T, J> => ({ nullInCopy: false, read, write });
const NULL_IN_COPY: NullInCopy = { nullInCopy: true };
const orNull = <T>(value: T | undefined): T | null => value ?? null;
const asIs = <T>(value: T): T => value;
const copies = <J>(records: readonly { toJson(): J }[]): J[] =>
  records.map((record) => record.toJson());

/**
 * Every field of a product, once, in the key order of the cart's copy: the record's type, its reader,
 * its JSON copy and the cart's stored copy all come from this table.
 */
const PRODUCT_FIELDS = {
  id: field((read) => read.integer('id'), orNull),
  name: field((read) => read.text('name'), orNull),
  // Derived again from the tags on every read, never taken from a stored copy.
  productType: field(
    (_, lists) => productTypeFromTagNames(lists.tags.map((tag) => tag.name)),
    asIs,
  ),
  brandName: field((read, lists) => read.text('brandName') ?? derivedBrandName(lists.brands), asIs),
  divName: field((read, lists) => read.text('divName') ?? derivedDivName(lists.meta_data), asIs),
  thumbImage: field(
    (read, lists) =>
      read.has('thumbImage') ? read.text('thumbImage') : derivedThumb(lists.meta_data),
    orNull,
  ),
  mainImage: field(
    (read, lists) =>
      read.has('mainImage') ? read.text('mainImage') : derivedImage(lists.meta_data),
    orNull,
  ),
  type: field((read) => read.text('type'), orNull),
  status: field((read) => read.text('status'), orNull),
  featured: field((read) => read.boolean('featured') ?? false, asIs),
  short_description: field((read) => read.text('short_description'), orNull),
  description: field((read) => read.text('description'), orNull),
  sku: field((read) => read.text('sku'), orNull),
  price: field((read) => read.textForm('price'), asIs),
  regular_price: NULL_IN_COPY,
  sale_price: NULL_IN_COPY,
  date_on_sale_from_gmt: NULL_IN_COPY,
  date_on_sale_to_gmt: NULL_IN_COPY,
  on_sale: NULL_IN_COPY,
  purchasable: NULL_IN_COPY,
  tax_status: NULL_IN_COPY,
  tax_class: NULL_IN_COPY,
  manage_stock: field((read) => read.boolean('manage_stock'), orNull),
  // Units in stock; no count (stored as null) is not a count of 0: the shop sells such a product by its
  // stock status (see productAvailability.ts).
  stock_quantity: field((read) => read.integer('stock_quantity'), orNull),
  stock_status: field(
    (read) =>
      stockStatusOf(
        read.text('stock_status'),
        read.text('backorders'),
        read.integer('stock_quantity'),
      ),
    orNull,
  ),
  weight: field((read) => read.text('weight'), orNull),
  dimension: field(
    (read) => ProductDimension.fromJson(read.raw('dimension')),
    () => null,
  ),
  shipping_required: NULL_IN_COPY,
  shipping_taxable: NULL_IN_COPY,
  shipping_class: NULL_IN_COPY,
  shipping_class_id: NULL_IN_COPY,
  categories: field(
    (read) => read.requiredList('categories').map((category) => ProductCategory.fromJson(category)),
    copies,
  ),
  tags: field((_, lists) => lists.tags, copies),
  images: field(
    (read) => read.requiredList('images').map((image) => ProductImage.fromJson(image)),
    copies,
  ),
  related_ids: field((read) => read.list('related_ids')?.map(relatedId), orNull),
  brands: field(
    (_, lists) => lists.brands,
    (brands) => (brands ? copies(brands) : null),
  ),
  meta_data: field(
    (_, lists) => lists.meta_data,
    (meta) => (meta ? copies(meta) : null),
  ),
};

type Fields = typeof PRODUCT_FIELDS;
type FieldKey = { [K in keyof Fields]: Fields[K] extends NullInCopy ? never : K }[keyof Fields];

/** Every field of a product; the derived ones are worked out by the reader. */
export type ProductFields = {
  readonly [K in FieldKey]: Fields[K] extends FieldRule<infer T, unknown> ? T : never;
};

/** The written form of a product, as the cart database stores it; keys in this order. */
export type ProductJson = {
  [K in keyof Fields]: Fields[K] extends { write(value: never): infer J } ? J : null;
};

type Step =
  | {
      readonly key: FieldKey;
      readonly nullInCopy: false;
      readonly rule: FieldRule<unknown, unknown>;
    }
  | { readonly key: string; readonly nullInCopy: true };
// The table as a list, in the copy's key order (Object.entries types its keys as any text).
const STEPS = Object.entries(PRODUCT_FIELDS).map(([key, rule]) => ({
  key,
  nullInCopy: rule.nullInCopy,
  rule,
})) as readonly Step[];

/**
 * An object of these keys, in this order, with fast properties. A copy of it takes its shape at once;
 * keys added one by one to {} (more than 16) would make V8 turn it into a slow dictionary object.
 */
function shapedObject<K extends string>(keys: readonly K[]): Record<K, unknown> {
  const text = JSON.stringify(Object.fromEntries(keys.map((key) => [key, null])));
  return JSON.parse(text) as Record<K, unknown>;
}

// Every field empty: the start of a product being read, which fills each one.
const EMPTY_FIELDS = shapedObject(
  STEPS.flatMap((step) => (step.nullInCopy ? [] : [step.key])),
) as ProductFields;
const COPY_SHAPE = shapedObject(STEPS.map((step) => step.key));

/** Reads a product; throws on anything that breaks a reading rule. */
function readProduct(value: unknown): Product {
  const read = FieldReader.of(value, 'Product');
  const lists = readLists(read);
  // Shaped first with every field, then filled in place: no copy of the values is made.
  const product = new Product(EMPTY_FIELDS);
  const fields: Record<FieldKey, unknown> = product;
  for (const step of STEPS) if (!step.nullInCopy) fields[step.key] = step.rule.read(read, lists);
  return product;
}

// The record's fields are the table's; the constructor copies them in.
const ProductRecord = class {
  constructor(fields: ProductFields) {
    Object.assign(this, fields);
  }
} as new (fields: ProductFields) => ProductFields;

/** A catalogue product as the shop's product endpoints give it, with the fields the app derives. */
export class Product extends ProductRecord {
  /** The product, or undefined when anything in the value breaks a reading rule (never a partly read product). */
  static fromJson(value: unknown): Product | undefined {
    try {
      return readProduct(value);
    } catch {
      return undefined;
    }
  }

  /** The readable products of a list, in order; unreadable entries are left out. */
  static listFromJson(values: readonly unknown[]): Product[] {
    const products: Product[] = [];
    for (const value of values) {
      const product = Product.fromJson(value);
      if (product) products.push(product);
    }
    return products;
  }

  toJson(): ProductJson {
    const json: Record<string, unknown> = { ...COPY_SHAPE };
    const fields: Readonly<Record<FieldKey, unknown>> = this;
    for (const step of STEPS)
      if (!step.nullInCopy) json[step.key] = step.rule.write(fields[step.key]);
    // Every key of the table has been written just above, in its order.
    return json as ProductJson;
  }

  /** The value of the first meta entry with this key. */
  getMeta(key: string): string | undefined {
    return metaValue(this.meta_data, key);
  }

  /** "" without any meta data; no value when no entry carries the small image. */
  getProductThumb(): string | undefined {
    return derivedThumb(this.meta_data);
  }

  /** "" without any meta data; no value when no entry carries the large image. */
  getProductImage(): string | undefined {
    return derivedImage(this.meta_data);
  }

  getProductDivName(): string {
    return derivedDivName(this.meta_data);
  }

  isFrozen(): boolean {
    return this.tags.some((tag) => tag.name?.toLowerCase() === 'frozen');
  }

  isCooler(): boolean {
    return this.tags.some((tag) => tag.name?.toLowerCase() === 'cooler');
  }

  /** The product's own cart limit; 0 means none. Throws when the shop's value is not an integer text. */
  getMaxAllowedInCart(): number {
    const value = this.getMeta(META_MAX_IN_CART);
    if (value === undefined || value === '') return 0;
    const limit = parseIntegerText(value);
    if (limit === undefined)
      throw new Error(`The cart limit "${value}" of product ${String(this.id)} is not an integer`);
    return limit;
  }

  getTag(): ProductTypeTag {
    return productTypeTag(this.productType);
  }
}
