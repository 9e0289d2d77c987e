import { FieldReader } from './readingRules';

/** A tax or fee line of an order: its name as the shop gives it and its amount as text. */
export class OrderCharge {
  constructor(
    readonly name: string,
    /** The amount texts that add up to this charge (a tax line's own and its shipping tax). */
    readonly amounts: readonly string[],
  ) {}

  /** A WooCommerce "tax_lines" entry: its label, its tax on the goods and on shipping. */
  static taxFromJson(value: unknown): OrderCharge {
    const read = FieldReader.of(value, 'OrderTaxLine');
    const label = read.text('label') ?? read.text('rate_code');
    return new OrderCharge(label && label.trim() !== '' ? label : 'Tax', [
      read.text('tax_total') ?? '0',
      read.text('shipping_tax_total') ?? '0',
    ]);
  }

  /** A WooCommerce "fee_lines" entry: its name and total. */
  static feeFromJson(value: unknown): OrderCharge {
    const read = FieldReader.of(value, 'OrderFeeLine');
    const name = read.text('name');
    return new OrderCharge(name && name.trim() !== '' ? name : 'Fee', [read.text('total') ?? '0']);
  }
}
