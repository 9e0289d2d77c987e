import { ProductCategory, type ProductCategoryJson } from './ProductCategory';
import { ProductDimension } from './ProductDimension';
import { ProductImage, type ProductImageJson } from './ProductImage';
import { ProductItemBrand, type ProductItemBrandJson } from './ProductItemBrand';
import { ProductMeta, type ProductMetaJson } from './ProductMeta';
import { ProductTag, type ProductTagJson } from './ProductTag';
import { productTypeFromTagNames, productTypeTag, type ProductType, type ProductTypeTag } from './ProductTypeTag';
import { decodeAmp, FieldReader, isJsonObject, parseIntegerText, textForm, UnreadableRecordError } from './readingRules';

export type { ProductType, ProductTypeTag } from './ProductTypeTag';

/** The written form of a product, as the cart database stores it; keys in this order. */
export interface ProductJson {
  id: number | null;
  name: string | null;
  productType: ProductType;
  brandName: string;
  divName: string;
  thumbImage: string | null;
  mainImage: string | null;
  type: string | null;
  status: string | null;
  featured: boolean;
  short_description: string | null;
  description: string | null;
  sku: string | null;
  price: string;
  regular_price: null;
  sale_price: null;
  date_on_sale_from_gmt: null;
  date_on_sale_to_gmt: null;
  on_sale: null;
  purchasable: null;
  tax_status: null;
  tax_class: null;
  manage_stock: boolean | null;
  /** null when the shop does not count the product's stock. */
  stock_quantity: number | null;
  stock_status: string | null;
  weight: string | null;
  dimension: null;
  shipping_required: null;
  shipping_taxable: null;
  shipping_class: null;
  shipping_class_id: null;
  categories: ProductCategoryJson[];
  tags: ProductTagJson[];
  images: ProductImageJson[];
  related_ids: number[] | null;
  brands: ProductItemBrandJson[] | null;
  meta_data: ProductMetaJson[] | null;
}

/** Every field of a product; the derived ones are worked out by the reader. */
export interface ProductFields {
  productType: ProductType;
  thumbImage: string | undefined;
  mainImage: string | undefined;
  brandName: string;
  divName: string;
  id: number | undefined;
  name: string | undefined;
  type: string | undefined;
  status: string | undefined;
  featured: boolean;
  description: string | undefined;
  short_description: string | undefined;
  sku: string | undefined;
  price: string;
  manage_stock: boolean | undefined;
  /** Units in stock; undefined when the shop does not count them (see productAvailability.ts). */
  stock_quantity: number | undefined;
  stock_status: string | undefined;
  weight: string | undefined;
  dimension: ProductDimension | undefined;
  categories: ProductCategory[];
  tags: ProductTag[];
  images: ProductImage[];
  related_ids: number[] | undefined;
  brands: ProductItemBrand[] | undefined;
  meta_data: ProductMeta[] | undefined;
}

const META_THUMB = '_itemimage_thumb';
const META_IMAGE = '_itemimage';
const META_DIVISION = 'brand_div_name';
const META_MAX_IN_CART = '_wmamc_max_qty_product_max';

function relatedId(element: unknown): number {
  const id = parseIntegerText(textForm(element));
  if (id === undefined) throw new UnreadableRecordError('Product', 'related_ids', 'holds a value that is not an integer text');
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
  return decodeAmp(metaValue(meta, META_DIVISION) ?? '');
}

function derivedBrandName(brands: readonly ProductItemBrand[] | undefined): string {
  return decodeAmp(brands?.[0]?.name ?? '');
}

/** Reads a product; throws on anything that breaks a reading rule. */
function readProduct(value: unknown): Product {
  const read = FieldReader.of(value, 'Product');
  const categoryValues = read.requiredList('categories');
  const tagValues = read.requiredList('tags');
  const imageValues = read.requiredList('images');
  const relatedValues = read.list('related_ids');
  const brandValues = read.list('brands');
  const metaValues = read.list('meta_data');

  // The fields go into one plain literal: spreading them into it made V8 build a slow dictionary object, 10x slower.
  const id = read.integer('id');
  const name = read.text('name');
  const type = read.text('type');
  const status = read.text('status');
  const featured = read.boolean('featured') ?? false;
  const short_description = read.text('short_description');
  const description = read.text('description');
  const sku = read.text('sku');
  const price = read.textForm('price');
  const manage_stock = read.boolean('manage_stock');
  // No count is not a count of 0: the shop sells such a product by its stock status.
  const stock_quantity = read.integer('stock_quantity');
  const stock_status = read.text('stock_status');
  const weight = read.text('weight');
  const dimension = ProductDimension.fromJson(read.raw('dimension'));

  const categories = categoryValues.map((category) => ProductCategory.fromJson(category));
  const tags = tagValues.map((tag) => ProductTag.fromJson(tag));
  const images = imageValues.map((image) => ProductImage.fromJson(image));
  const related_ids = relatedValues?.map(relatedId);
  const brands = brandValues?.map((brand) => ProductItemBrand.fromJson(brand));
  const meta_data = metaValues?.filter(isKeyedMeta).map((meta) => ProductMeta.fromJson(meta));

  return new Product({
    productType: productTypeFromTagNames(tags.map((tag) => tag.name)),
    thumbImage: read.has('thumbImage') ? read.text('thumbImage') : derivedThumb(meta_data),
    mainImage: read.has('mainImage') ? read.text('mainImage') : derivedImage(meta_data),
    brandName: read.text('brandName') ?? derivedBrandName(brands),
    divName: read.text('divName') ?? derivedDivName(meta_data),
    id,
    name,
    type,
    status,
    featured,
    description,
    short_description,
    sku,
    price,
    manage_stock,
    stock_quantity,
    stock_status,
    weight,
    dimension,
    categories,
    tags,
    images,
    related_ids,
    brands,
    meta_data,
  });
}

/** A catalogue product as the shop's product endpoints give it, with the fields the app derives. */
export class Product implements ProductFields {
  readonly productType: ProductType;
  readonly thumbImage: string | undefined;
  readonly mainImage: string | undefined;
  readonly brandName: string;
  readonly divName: string;
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly type: string | undefined;
  readonly status: string | undefined;
  readonly featured: boolean;
  readonly description: string | undefined;
  readonly short_description: string | undefined;
  readonly sku: string | undefined;
  readonly price: string;
  readonly manage_stock: boolean | undefined;
  readonly stock_quantity: number | undefined;
  readonly stock_status: string | undefined;
  readonly weight: string | undefined;
  readonly dimension: ProductDimension | undefined;
  readonly categories: ProductCategory[];
  readonly tags: ProductTag[];
  readonly images: ProductImage[];
  readonly related_ids: number[] | undefined;
  readonly brands: ProductItemBrand[] | undefined;
  readonly meta_data: ProductMeta[] | undefined;

  constructor(fields: ProductFields) {
    this.productType = fields.productType;
    this.thumbImage = fields.thumbImage;
    this.mainImage = fields.mainImage;
    this.brandName = fields.brandName;
    this.divName = fields.divName;
    this.id = fields.id;
    this.name = fields.name;
    this.type = fields.type;
    this.status = fields.status;
    this.featured = fields.featured;
    this.description = fields.description;
    this.short_description = fields.short_description;
    this.sku = fields.sku;
    this.price = fields.price;
    this.manage_stock = fields.manage_stock;
    this.stock_quantity = fields.stock_quantity;
    this.stock_status = fields.stock_status;
    this.weight = fields.weight;
    this.dimension = fields.dimension;
    this.categories = fields.categories;
    this.tags = fields.tags;
    this.images = fields.images;
    this.related_ids = fields.related_ids;
    this.brands = fields.brands;
    this.meta_data = fields.meta_data;
  }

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
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      productType: this.productType,
      brandName: this.brandName,
      divName: this.divName,
      thumbImage: this.thumbImage ?? null,
      mainImage: this.mainImage ?? null,
      type: this.type ?? null,
      status: this.status ?? null,
      featured: this.featured,
      short_description: this.short_description ?? null,
      description: this.description ?? null,
      sku: this.sku ?? null,
      price: this.price,
      regular_price: null,
      sale_price: null,
      date_on_sale_from_gmt: null,
      date_on_sale_to_gmt: null,
      on_sale: null,
      purchasable: null,
      tax_status: null,
      tax_class: null,
      manage_stock: this.manage_stock ?? null,
      stock_quantity: this.stock_quantity ?? null,
      stock_status: this.stock_status ?? null,
      weight: this.weight ?? null,
      dimension: null,
      shipping_required: null,
      shipping_taxable: null,
      shipping_class: null,
      shipping_class_id: null,
      categories: this.categories.map((category) => category.toJson()),
      tags: this.tags.map((tag) => tag.toJson()),
      images: this.images.map((image) => image.toJson()),
      related_ids: this.related_ids ?? null,
      brands: this.brands?.map((brand) => brand.toJson()) ?? null,
      meta_data: this.meta_data?.map((meta) => meta.toJson()) ?? null,
    };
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
    if (limit === undefined) throw new Error(`The cart limit "${value}" of product ${String(this.id)} is not an integer`);
    return limit;
  }

  getTag(): ProductTypeTag {
    return productTypeTag(this.productType);
  }
}
