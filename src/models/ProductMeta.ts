import { FieldReader } from './readingRules';

export interface ProductMetaJson {
  id: number | null;
  key: string | null;
  value: string | null;
}

/** Product meta keys whose values the app reads: for these a value that is not text makes the product unreadable. */
export const PRODUCT_META_KEYS_READ: ReadonlySet<string> = new Set([
  '_itemimage_thumb',
  '_itemimage',
  'brand_div_name',
  '_wmamc_max_qty_product_max',
  '_weight_lb_x100',
]);

/** One key/value extra the shop attaches to a product or an order (image addresses, division, limits, display ids). */
export class ProductMeta {
  constructor(
    readonly id: number | undefined,
    readonly key: string | undefined,
    readonly value: string | undefined,
  ) {}

  /**
   * A product's meta entry. Plugins write lists and objects under keys of their own: those values read as absent,
   * while a value that is not text under a key the app reads throws UnreadableRecordError.
   */
  static fromJson(value: unknown): ProductMeta {
    const read = FieldReader.of(value, 'ProductMeta');
    const key = read.text('key');
    const strict = key === undefined || PRODUCT_META_KEYS_READ.has(key);
    return new ProductMeta(
      read.integer('id'),
      key,
      strict ? read.text('value') : textOrAbsent(read.raw('value')),
    );
  }

  /** An order's meta entry: any value that is not text reads as absent (the order stays readable). */
  static fromOrderJson(value: unknown): ProductMeta {
    const read = FieldReader.of(value, 'ProductMeta');
    return new ProductMeta(read.integer('id'), read.text('key'), textOrAbsent(read.raw('value')));
  }

  toJson(): ProductMetaJson {
    return { id: this.id ?? null, key: this.key ?? null, value: this.value ?? null };
  }
}

function textOrAbsent(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
