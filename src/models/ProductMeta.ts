import { FieldReader } from './readingRules';

export interface ProductMetaJson {
  id: number | null;
  key: string | null;
  value: string | null;
}

/** One key/value extra the shop attaches to a product (image addresses, division, limits). */
export class ProductMeta {
  constructor(
    readonly id: number | undefined,
    readonly key: string | undefined,
    readonly value: string | undefined,
  ) {}

  /** Throws UnreadableRecordError on a value of the wrong type, including a value that is not text. */
  static fromJson(value: unknown): ProductMeta {
    const read = FieldReader.of(value, 'ProductMeta');
    return new ProductMeta(read.integer('id'), read.text('key'), read.text('value'));
  }

  toJson(): ProductMetaJson {
    return { id: this.id ?? null, key: this.key ?? null, value: this.value ?? null };
  }
}
