import { FieldReader } from './readingRules';

/** One entry of the suggestion service: the SKU of a product often bought together with the cart. */
export class SuggestedItem {
  constructor(readonly id: string | undefined) {}

  /** Throws UnreadableRecordError when "Id" is not text. */
  static fromJson(value: unknown): SuggestedItem {
    return new SuggestedItem(FieldReader.of(value, 'SuggestedItem').text('Id'));
  }
}
