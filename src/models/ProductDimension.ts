import { UnreadableRecordError } from './readingRules';

/** The shop never fills a product's "dimension"; any value there means an answer we do not understand. */
export class ProductDimension {
  private constructor() {}

  /** No dimension for absent or null; throws UnreadableRecordError for any other value. */
  static fromJson(value: unknown): ProductDimension | undefined {
    if (value === undefined || value === null) return undefined;
    throw new UnreadableRecordError('ProductDimension', 'dimension', 'is not empty');
  }
}
