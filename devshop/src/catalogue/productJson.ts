// Writes a product the way WooCommerce's REST interface (wc/v3) answers it.
import type { JsonObject } from './json';
import { ORIGIN } from './origin';

export interface TermRef {
  id: number;
  name: string;
  slug: string;
}

export type ProductType = 'simple' | 'variable' | 'grouped' | 'external';
export type StockStatus = 'instock' | 'outofstock' | 'onbackorder';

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
  /** The status a shop sets by hand on goods whose stock it does not count ("instock" when absent). */
  stockStatus?: StockStatus;
  /** "simple" when absent. */
  type?: ProductType;
  /** A variable product's variations; its `price` is the lowest of theirs. */
  variations?: number[];
  /** The products a grouped product shows together. */
  groupedProducts?: number[];
  /** Where an external product is sold, and its button's words. */
  externalUrl?: string;
  buttonText?: string;
  /** A sale with dates runs between them; outside them the regular price applies. */
  saleFrom?: Date;
  saleTo?: Date;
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

/**
 * Cutting "2024-03-01T20:00:00.000Z" to 19 characters drops the milliseconds and the Z, leaving a
 * time without a zone. An invalid Date throws a RangeError here.
 */
function wpDate(date: Date): string {
  return date.toISOString().slice(0, 19);
}

/**
 * With a local time of 20:00 on 1 March, the plain key gets 2024-03-01T20:00:00 and the _gmt key
 * 2024-03-02T02:00:00, so even the day can differ.
 */
function dates(prefix: string, local: Date): JsonObject {
  return {
    [prefix]: wpDate(local),
    [`${prefix}_gmt`]: wpDate(new Date(local.getTime() + GMT_OFFSET_MS)),
  };
}

/** A date the shop's way, or null when there is none. */
function optionalDates(prefix: string, local: Date | undefined): JsonObject {
  if (!local) return { [prefix]: null, [`${prefix}_gmt`]: null };
  return dates(prefix, local);
}

function onSale(fields: ProductFields, now: number): boolean {
  if (fields.salePrice === '') return false;
  return (
    (!fields.saleFrom || fields.saleFrom.getTime() <= now) &&
    (!fields.saleTo || now <= fields.saleTo.getTime())
  );
}

function priceHtml(fields: ProductFields, sale: boolean): string {
  const amount = (value: string) =>
    `<span class="woocommerce-Price-amount amount"><bdi><span class="woocommerce-Price-currencySymbol">&#36;</span>${value}</bdi></span>`;
  // A variable or grouped product shows "from" its lowest price.
  if (fields.type === 'variable' || fields.type === 'grouped')
    return `<span class="from">From: </span>${amount(fields.price)}`;
  if (!sale) return amount(fields.price);
  return `<del aria-hidden="true">${amount(fields.regularPrice)}</del> <ins>${amount(fields.salePrice)}</ins>`;
}

const VARIATION_ATTRIBUTE = {
  id: 0,
  name: 'Size',
  position: 0,
  visible: true,
  variation: true,
  options: ['Small', 'Large'],
};

export function wooProduct(fields: ProductFields): JsonObject {
  const created = dates('date_created', fields.created);
  const modified = dates('date_modified', new Date(fields.created.getTime() + 9 * 86400 * 1000));
  const backorders = fields.backorders ?? 'no';
  // As WooCommerce sets it: a counted stock that runs out is on backorder when backorders are allowed.
  const counted =
    (fields.stockQuantity ?? 0) > 0
      ? 'instock'
      : backorders === 'no'
        ? 'outofstock'
        : 'onbackorder';
  const stockStatus = fields.manageStock ? counted : (fields.stockStatus ?? 'instock');
  const type = fields.type ?? 'simple';
  const sale = onSale(fields, Date.now());
  const self = `${ORIGIN}/wp-json/wc/v3/products/${fields.id}`;
  return {
    id: fields.id,
    name: fields.name,
    slug: fields.slug,
    permalink: `${ORIGIN}/product/${fields.slug}/`,
    ...created,
    ...modified,
    type,
    status: fields.status,
    featured: fields.featured,
    catalog_visibility: 'visible',
    description: fields.description,
    short_description: fields.shortDescription,
    sku: fields.sku,
    price: fields.price,
    regular_price: fields.regularPrice,
    sale_price: fields.salePrice,
    ...optionalDates('date_on_sale_from', fields.saleFrom),
    ...optionalDates('date_on_sale_to', fields.saleTo),
    price_html: priceHtml(fields, sale),
    on_sale: sale,
    // Neither a grouped product nor one sold elsewhere goes into a cart itself.
    purchasable: type === 'simple' || type === 'variable',
    total_sales: fields.totalSales,
    virtual: false,
    downloadable: false,
    downloads: [],
    download_limit: -1,
    download_expiry: -1,
    external_url: fields.externalUrl ?? '',
    button_text: fields.buttonText ?? '',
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
    attributes: fields.type === 'variable' ? [VARIATION_ATTRIBUTE] : [],
    default_attributes: [],
    variations: fields.variations ?? [],
    grouped_products: fields.groupedProducts ?? [],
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
