import { FieldReader } from './readingRules';

export interface ProductTagJson {
  id: number | null;
  name: string | null;
}

/** One tag of a product; the tag names decide the product type. */
export class ProductTag {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
  ) {}

  /** Throws UnreadableRecordError on a value of the wrong type. */
  static fromJson(value: unknown): ProductTag {
    const read = FieldReader.of(value, 'ProductTag');
    return new ProductTag(read.integer('id'), read.text('name'));
  }

  toJson(): ProductTagJson {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}
