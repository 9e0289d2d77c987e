// Small products and box types for cart tests and benchmarks.
import { CartItem } from '../models/CartItem';
import { FrozenShippingBox } from '../models/FrozenShippingBox';
import { Product, type ProductType } from '../models/Product';

export interface TestProductOptions {
  id: number;
  name?: string;
  type?: ProductType;
  weight?: string;
  price?: string;
  /** null: the shop does not count the stock (manage_stock false) and sells by `stockStatus`. */
  stock?: number | null;
  stockStatus?: string;
  /** The product's own cart limit (meta "_wmamc_max_qty_product_max"). */
  maxInCart?: string;
  status?: string;
}

const TAG_OF: Record<ProductType, { id: number; name: string }[]> = {
  frozen: [{ id: 1, name: 'Frozen' }],
  cooler: [{ id: 2, name: 'Cooler' }],
  dry: [],
};

/** The shop's JSON of a product, as the WooCommerce products endpoint sends it. */
export function testProductJson(options: TestProductOptions): Record<string, unknown> {
  const type = options.type ?? 'dry';
  return {
    id: options.id,
    name: options.name ?? `Product ${options.id}`,
    type: 'simple',
    status: options.status ?? 'publish',
    sku: `SKU-${options.id}`,
    price: options.price ?? '2.50',
    manage_stock: options.stock !== null,
    stock_quantity: options.stock === undefined ? 50 : options.stock,
    stock_status: options.stockStatus ?? 'instock',
    weight: options.weight ?? '1',
    categories: [],
    tags: TAG_OF[type],
    images: [],
    meta_data:
      options.maxInCart === undefined
        ? []
        : [{ id: 9, key: '_wmamc_max_qty_product_max', value: options.maxInCart }],
  };
}

export function testProduct(options: TestProductOptions): Product {
  const product = Product.fromJson(testProductJson(options));
  if (!product) throw new Error(`Test product ${options.id} does not read`);
  return product;
}

/** The box types as the status delivers them: [large, regular]. */
export function testBoxTypes(): FrozenShippingBox[] {
  return [
    new FrozenShippingBox(12, 25, 25, 0, 25, 'Large Box'),
    new FrozenShippingBox(11, 10, 10, 0, 15, 'Regular Box'),
  ];
}

/** A cart line as the app stores it: frozen and typed as its product is. */
export function cartLineOf(product: Product, quantity: number): CartItem {
  return new CartItem({
    productId: product.id ?? 0,
    product,
    quantity,
    isFrozen: product.isFrozen(),
    productType: product.productType,
  });
}
