import { OrderAddress } from './OrderAddress';
import { FieldReader } from './readingRules';

/** The logged-in customer, read from the customer object the shop answers login and profile requests with. */
export class User {
  constructor(
    readonly user_id: string,
    readonly first_name: string | undefined,
    readonly last_name: string | undefined,
    readonly shipping: OrderAddress | undefined,
    /** The billing address: where a WooCommerce customer's e-mail and phone usually are. */
    readonly billing?: OrderAddress,
  ) {}

  /**
   * Throws UnreadableRecordError when "display_name" is not text, "billing" is not an address, or
   * "user_id" is missing: every customer request sends that id, so a customer without one is no customer.
   */
  static fromJson(value: unknown): User {
    const read = FieldReader.of(value, 'User');
    read.text('display_name');
    const billing = read.recordOf('billing', OrderAddress.fromJson);
    return new User(
      read.requiredTextForm('user_id'),
      read.text('first_name'),
      read.text('last_name'),
      read.recordOf('shipping', OrderAddress.fromJson),
      billing,
    );
  }
}
