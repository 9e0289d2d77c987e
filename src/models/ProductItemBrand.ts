import { FieldReader } from './readingRules';

export interface ProductItemBrandJson {
  id: number | null;
  name: string | null;
  slug: string | null;
}

/** A brand as listed inside a product. */
export class ProductItemBrand {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly slug: string | undefined,
  ) {}

  /** Throws UnreadableRecordError on a value of the wrong type. */
  static fromJson(value: unknown): ProductItemBrand {
    const read = FieldReader.of(value, 'ProductItemBrand');
    return new ProductItemBrand(read.integer('id'), read.text('name'), read.text('slug'));
  }

  toJson(): ProductItemBrandJson {
    return { id: this.id ?? null, name: this.name ?? null, slug: this.slug ?? null };
  }
}
