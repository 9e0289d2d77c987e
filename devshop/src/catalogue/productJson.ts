// Writes a product the way WooCommerce's REST interface (wc/v3) answers it.
import type { JsonObject } from './json';
import { ORIGIN } from './origin';

export interface TermRef {
  id: number;
  name: string;
  slug: string;
}

export interface ProductFields {
  id: number;
  name: string;
  slug: string;
  created: Date;
  description: string;
  shortDescription: string;
  sku: string;
  price: string;
  regularPrice: string;
  salePrice: string;
  status: 'publish' | 'draft';
  featured: boolean;
  manageStock: boolean;
  stockQuantity: number | null;
  /** Orders taken beyond a counted stock: "notify" (the customer is told) or "yes"; "no" when absent. */
  backorders?: 'no' | 'notify' | 'yes';
  /** Pounds as the shop stores it; "" when unset. */
  weight: string;
  totalSales: number;
  categories: TermRef[];
  tags: TermRef[];
  brands: TermRef[];
  imageId: number;
  imageSrc: string;
  relatedIds: number[];
  meta: [key: string, value: string][];
}

/** The shop's clock runs six hours behind GMT. */
const GMT_OFFSET_MS = 6 * 3600 * 1000;

function wpDate(date: Date): string {
  return date.toISOString().slice(0, 19);
}

function dates(prefix: string, local: Date): JsonObject {
  return {
    [prefix]: wpDate(local),
    [`${prefix}_gmt`]: wpDate(new Date(local.getTime() + GMT_OFFSET_MS)),
  };
}

function priceHtml(fields: ProductFields): string {
  const amount = (value: string) =>
    `<span class="woocommerce-Price-amount amount"><bdi><span class="woocommerce-Price-currencySymbol">&#36;</span>${value}</bdi></span>`;
  if (fields.salePrice === '') return amount(fields.price);
  return `<del aria-hidden="true">${amount(fields.regularPrice)}</del> <ins>${amount(fields.salePrice)}</ins>`;
}

export function wooProduct(fields: ProductFields): JsonObject {
  const created = dates('date_created', fields.created);
  const modified = dates('date_modified', new Date(fields.created.getTime() + 9 * 86400 * 1000));
  const inStock = !fields.manageStock || (fields.stockQuantity ?? 0) > 0;
  const backorders = fields.backorders ?? 'no';
  // As WooCommerce sets it: a counted stock that runs out is on backorder when backorders are allowed.
  const stockStatus = inStock ? 'instock' : backorders === 'no' ? 'outofstock' : 'onbackorder';
  const self = `${ORIGIN}/wp-json/wc/v3/products/${fields.id}`;
  return {
    id: fields.id,
    name: fields.name,
    slug: fields.slug,
    permalink: `${ORIGIN}/product/${fields.slug}/`,
    ...created,
    ...modified,
    type: 'simple',
    status: fields.status,
    featured: fields.featured,
    catalog_visibility: 'visible',
    description: fields.description,
    short_description: fields.shortDescription,
    sku: fields.sku,
    price: fields.price,
    regular_price: fields.regularPrice,
    sale_price: fields.salePrice,
    date_on_sale_from: null,
    date_on_sale_from_gmt: null,
    date_on_sale_to: null,
    date_on_sale_to_gmt: null,
    price_html: priceHtml(fields),
    on_sale: fields.salePrice !== '',
    purchasable: true,
    total_sales: fields.totalSales,
    virtual: false,
    downloadable: false,
    downloads: [],
    download_limit: -1,
    download_expiry: -1,
    external_url: '',
    button_text: '',
    tax_status: 'taxable',
    tax_class: '',
    manage_stock: fields.manageStock,
    stock_quantity: fields.manageStock ? fields.stockQuantity : null,
    stock_status: stockStatus,
    backorders,
    backorders_allowed: backorders !== 'no',
    backordered: stockStatus === 'onbackorder',
    low_stock_amount: null,
    sold_individually: false,
    weight: fields.weight,
    dimensions: { length: '', width: '', height: '' },
    shipping_required: true,
    shipping_taxable: true,
    shipping_class: '',
    shipping_class_id: 0,
    reviews_allowed: false,
    average_rating: '0.00',
    rating_count: 0,
    related_ids: fields.relatedIds,
    upsell_ids: [],
    cross_sell_ids: [],
    parent_id: 0,
    purchase_note: '',
    categories: fields.categories.map((term) => ({ ...term })),
    tags: fields.tags.map((term) => ({ ...term })),
    images: [
      {
        id: fields.imageId,
        ...created,
        ...modified,
        src: fields.imageSrc,
        name: fields.slug,
        alt: '',
      },
    ],
    attributes: [],
    default_attributes: [],
    variations: [],
    grouped_products: [],
    menu_order: 0,
    meta_data: fields.meta.map(([key, value], index) => ({
      id: fields.id * 10 + index,
      key,
      value,
    })),
    brands: fields.brands.map((term) => ({ ...term })),
    _links: {
      self: [{ href: self }],
      collection: [{ href: `${ORIGIN}/wp-json/wc/v3/products` }],
    },
  };
}
