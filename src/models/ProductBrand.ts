import { decodeEntities, FieldReader, textForm, UnreadableRecordError } from './readingRules';

function readBrandImages(read: FieldReader): string[] {
  const value = read.raw('brand_image');
  // The shop sends false for a brand without images.
  if (value === false) return [];
  if (value === undefined || value === null)
    throw new UnreadableRecordError('ProductBrand', 'brand_image', 'is missing');
  return read.requiredList('brand_image').map(textForm);
}

/** One brand of the shop's brand list. */
export class ProductBrand {
  constructor(
    readonly term_id: number | undefined,
    readonly name: string,
    readonly brand_image: string[],
  ) {}

  /** Throws UnreadableRecordError on a value of the wrong type or a missing "brand_image". */
  static fromJson(value: unknown): ProductBrand {
    const read = FieldReader.of(value, 'ProductBrand');
    return new ProductBrand(
      read.integer('term_id'),
      decodeEntities(read.textForm('name')),
      readBrandImages(read),
    );
  }
}
