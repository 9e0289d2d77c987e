import { FieldReader } from './readingRules';

/** One bookable pickup time slot of one date. */
export class PickupSlot {
  constructor(
    readonly value: string,
    readonly maxorder: number,
    readonly used: number,
    readonly name: string,
  ) {}

  /** Throws UnreadableRecordError when "slotid", "maxorder" or "used" is not an integer text. */
  static fromJson(value: unknown): PickupSlot {
    const read = FieldReader.of(value, 'PickupSlot');
    read.integerFromText('slotid');
    return new PickupSlot(
      read.textForm('value'),
      read.integerFromText('maxorder'),
      read.integerFromText('used'),
      read.textForm('name').split('&nbsp;').join(''),
    );
  }

  isFull(): boolean {
    return this.used >= this.maxorder;
  }
}
