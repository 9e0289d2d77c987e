import { FieldReader } from './readingRules';

export interface ProductImageJson {
  id: number | null;
  name: string | null;
  src: string | null;
  alt: string | null;
}

/** One image of a product as WooCommerce lists it. */
export class ProductImage {
  constructor(
    readonly id: number | undefined,
    readonly src: string | undefined,
    readonly name: string | undefined,
    readonly alt: string | undefined,
  ) {}

  /** Throws UnreadableRecordError on a value of the wrong type. */
  static fromJson(value: unknown): ProductImage {
    const read = FieldReader.of(value, 'ProductImage');
    return new ProductImage(
      read.integer('id'),
      read.text('src'),
      read.text('name'),
      read.text('alt'),
    );
  }

  toJson(): ProductImageJson {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      src: this.src ?? null,
      alt: this.alt ?? null,
    };
  }
}
