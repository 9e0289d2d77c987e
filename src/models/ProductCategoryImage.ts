/*
 * Reads a category's image out of parsed JSON and writes it back, holding absent values as
 * undefined in memory and as null in the JSON.
 */
import { FieldReader } from './readingRules';

export interface ProductCategoryImageJson {
  id: number | null;
  name: string | null;
  src: string;
  alt: string | null;
}

/** The image of a product category. */
export class ProductCategoryImage {
  /**
   * The argument order differs from the JSON type, which puts name before src; name and alt share
   * a type, so swapping them still compiles.
   */
  constructor(
    readonly id: number | undefined,
    readonly src: string,
    readonly name: string | undefined,
    readonly alt: string | undefined,
  ) {}

  /** Throws UnreadableRecordError on a value of the wrong type. */
  static fromJson(value: unknown): ProductCategoryImage {
    const read = FieldReader.of(value, 'ProductCategoryImage');
    return new ProductCategoryImage(
      read.integer('id'),
      read.textForm('src'),
      read.text('name'),
      read.text('alt'),
    );
  }

  toJson(): ProductCategoryImageJson {
    // JSON.stringify drops undefined keys, so null keeps all four present; "??" leaves an id of 0
    // or an empty text as it is.
    return { id: this.id ?? null, name: this.name ?? null, src: this.src, alt: this.alt ?? null };
  }
}
