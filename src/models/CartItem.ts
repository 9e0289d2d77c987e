import { Product } from './Product';
import type { ProductType } from './ProductTypeTag';
import { UnreadableRecordError } from './readingRules';

/** A cart line as a row of `cart_items`; "id" only when the line has one. */
export interface CartItemMap {
  product: string;
  isFrozen: number;
  quantity: number;
  productId: number;
  product_type: string;
  id?: number;
}

export interface CartItemFields {
  id?: number;
  productId: number;
  product: Product;
  quantity: number;
  isFrozen: boolean;
  productType: ProductType;
}

const PRODUCT_TYPES: readonly string[] = ['frozen', 'cooler', 'dry'] satisfies ProductType[];

function isProductType(value: unknown): value is ProductType {
  return typeof value === 'string' && PRODUCT_TYPES.includes(value);
}

function integerColumn(row: Record<string, unknown>, column: string): number {
  const value = row[column];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new UnreadableRecordError('CartItem', column, 'is not an integer');
  }
  return value;
}

function productColumn(row: Record<string, unknown>): Product {
  const text = row.product;
  if (typeof text !== 'string')
    throw new UnreadableRecordError('CartItem', 'product', 'is not text');
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new UnreadableRecordError('CartItem', 'product', 'is not JSON');
  }
  const product = Product.fromJson(json);
  if (!product) throw new UnreadableRecordError('CartItem', 'product', 'is not a readable product');
  return product;
}

/** One cart line: the product as it was when the line was last written, and its units. */
export class CartItem implements CartItemFields {
  id: number | undefined;
  productId: number;
  product: Product;
  quantity: number;
  isFrozen: boolean;
  productType: ProductType;

  constructor(fields: CartItemFields) {
    this.id = fields.id;
    this.productId = fields.productId;
    this.product = fields.product;
    this.quantity = fields.quantity;
    this.isFrozen = fields.isFrozen;
    this.productType = fields.productType;
  }

  toMap(): CartItemMap {
    const map: CartItemMap = {
      product: JSON.stringify(this.product.toJson()),
      isFrozen: this.isFrozen ? 1 : 0,
      quantity: this.quantity,
      productId: this.productId,
      product_type: this.productType,
    };
    if (this.id !== undefined) map.id = this.id;
    return map;
  }

  /**
   * Reads a row; throws UnreadableRecordError when a column does not hold what the line needs.
   * A row without a type is "dry"; a type word this app does not know takes the stored product's own type.
   */
  static fromMap(row: Record<string, unknown>): CartItem {
    const type = row.product_type;
    const product = productColumn(row);
    return new CartItem({
      id: row.id === undefined || row.id === null ? undefined : integerColumn(row, 'id'),
      isFrozen: row.isFrozen === 1,
      product,
      quantity: integerColumn(row, 'quantity'),
      productId: integerColumn(row, 'productId'),
      productType: isProductType(type)
        ? type
        : type === undefined || type === null
          ? 'dry'
          : product.productType,
    });
  }
}
