// Reads the body of POST /wp-json/wc/v3/orders the way WooCommerce does: the known members are taken,
// unknown address keys are dropped, and a bad member is refused with WooCommerce's error.
import type { Catalogue } from '../catalogue/Catalogue';
import { gmtNow } from '../customers/shopClock';
import type { Address } from '../customers/types';
import type { JsonValue } from '../state';
import { isEmail } from './isEmail';
import { InvalidParamError } from './orderQuery';
import {
  ORDER_STATUSES,
  type NewOrder,
  type OrderFeeLine,
  type OrderLine,
  type OrderMeta,
} from './types';

export class OrderRequestError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly status = 400,
  ) {
    super(message);
    this.name = 'OrderRequestError';
  }
}

type Loose = Record<string, unknown>;

function isObject(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const WHOLE_NUMBER = /^\d+$/;

function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && WHOLE_NUMBER.test(value.trim())) return Number(value.trim());
  return undefined;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

const ADDRESS_KEYS = [
  'first_name',
  'last_name',
  'company',
  'address_1',
  'address_2',
  'city',
  'state',
  'postcode',
  'country',
] as const;

function address(value: unknown, withContact: boolean): Address {
  const source = isObject(value) ? value : {};
  const result = Object.fromEntries(
    ADDRESS_KEYS.map((key) => [key, text(source[key])]),
  ) as unknown as Address;
  if (withContact) {
    result.email = text(source.email);
    result.phone = text(source.phone);
  }
  return result;
}

function lines(value: unknown, catalogue: Catalogue): OrderLine[] {
  if (!Array.isArray(value)) return [];
  return value.map((item: unknown): OrderLine => {
    const line = isObject(item) ? item : {};
    const productId = wholeNumber(line.product_id);
    const entry = productId === undefined ? undefined : catalogue.get(productId);
    if (!entry)
      throw new OrderRequestError(
        'woocommerce_rest_invalid_product_id',
        'Product ID provided is invalid.',
      );
    const quantity = wholeNumber(line.quantity ?? 1);
    if (quantity === undefined || quantity < 1) {
      throw new OrderRequestError(
        'woocommerce_rest_invalid_product_quantity',
        'Product quantity must be a positive float.',
      );
    }
    const price = entry.facts.price;
    return {
      product_id: entry.facts.id,
      name: typeof entry.json.name === 'string' ? entry.json.name : entry.facts.name,
      sku: entry.facts.sku,
      quantity,
      price_cents: Number.isFinite(price) ? Math.round(price * 100) : 0,
    };
  });
}

/** Money text like "31.85" in cents; WooCommerce keeps whatever decimal it is given. */
function cents(value: unknown): number {
  const amount = typeof value === 'number' ? value : Number(text(value).trim() || '0');
  if (!Number.isFinite(amount) || amount < 0)
    throw new OrderRequestError('rest_invalid_param', 'Invalid parameter(s): shipping_lines');
  return Math.round(amount * 100);
}

/**
 * A meta value as WordPress stores and answers it: a text exactly as sent, a number as its text,
 * true as "1", false and null as "", a list or object as it is.
 */
function metaValue(value: unknown): JsonValue {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? '1' : '';
  if (value === null || value === undefined) return '';
  // The body came from JSON, so a list or an object holds JSON values only.
  return value as JsonValue;
}

function metaEntries(value: unknown): OrderMeta[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isObject)
    .map((meta) => ({ key: text(meta.key), value: metaValue(meta.value) }));
}

export interface OrderRequestContext {
  catalogue: Catalogue;
  customerExists(id: number): boolean;
}

/**
 * The order to store for a create request; throws InvalidParamError for what WordPress's schema check
 * refuses before WooCommerce sees the order, and OrderRequestError for what WooCommerce refuses.
 */
export function readOrderRequest(
  body: unknown,
  context: OrderRequestContext,
): Omit<NewOrder, 'id'> {
  if (!isObject(body))
    throw new OrderRequestError('rest_invalid_json', 'The JSON body passed is invalid.');
  const billing = address(body.billing, true);
  // An empty e-mail passes, as WooCommerce lets a guest order go without one.
  if (billing.email && !isEmail(billing.email))
    throw new InvalidParamError('billing', 'Invalid email address.');
  const customerId = body.customer_id === undefined ? 0 : wholeNumber(body.customer_id);
  if (customerId === undefined || (customerId !== 0 && !context.customerExists(customerId))) {
    throw new OrderRequestError('woocommerce_rest_invalid_customer_id', 'Customer ID is invalid.');
  }
  const orderLines = lines(body.line_items, context.catalogue);
  const shippingLines = Array.isArray(body.shipping_lines)
    ? body.shipping_lines.filter(isObject)
    : [];
  const asked = body.status === undefined ? 'pending' : body.status;
  if (typeof asked !== 'string' || !(ORDER_STATUSES as readonly string[]).includes(asked))
    throw new InvalidParamError(
      'status',
      `status is not one of ${ORDER_STATUSES.slice(0, -1).join(', ')}, and ${ORDER_STATUSES.at(-1) ?? ''}.`,
    );
  // Fees the request brings count in the order's total, as WooCommerce's totals count them.
  const fees: OrderFeeLine[] = (Array.isArray(body.fee_lines) ? body.fee_lines : [])
    .filter(isObject)
    .map((fee) => ({ name: text(fee.name), total_cents: cents(fee.total) }));
  const paid = body.set_paid === true;
  const now = gmtNow();
  return {
    customer_id: customerId,
    status: paid ? 'processing' : asked,
    ...(fees.length > 0 && { fee_lines: fees }),
    created_gmt: now,
    paid_gmt: paid ? now : undefined,
    billing,
    shipping: address(body.shipping, false),
    lines: orderLines,
    shipping_total_cents: shippingLines.reduce((sum, line) => sum + cents(line.total), 0),
    shipping_method_title: text(shippingLines[0]?.method_title),
    shipping_method_id: text(shippingLines[0]?.method_id),
    payment_method: text(body.payment_method),
    payment_method_title: text(body.payment_method_title),
    customer_note: text(body.customer_note),
    meta: metaEntries(body.meta_data),
  };
}
