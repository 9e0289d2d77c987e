/*
 * Turns the shop's status answer into an immutable object that tells whether the shop is closed
 * and words the order limit message. Reading goes through one FieldReader, which throws on a wrong
 * type, so an instance exists only when each field could be read. Absent fields get a fallback or
 * stay undefined.
 */
import { FieldReader } from './readingRules';

const DEFAULT_TOTAL_AMOUNT_MESSAGE =
  'We have limited order value to Max of $[[amount]] during this pandemic. Please place another order after 7 days.';

/** The shop's application status: open or closed, app versions, delivery modes, order limits. */
export class AppStatus {
  /**
   * The arguments are positional and several neighbours share a type, so fromJson must keep
   * exactly this order; two swapped booleans would still compile.
   */
  constructor(
    readonly status: boolean | undefined,
    readonly message: string,
    readonly title: string,
    readonly version_android: string,
    readonly version_ios: string,
    readonly check_total_amount: boolean | undefined,
    readonly max_total_amount: number | undefined,
    readonly max_total_amount_message: string,
    readonly check_shipping_in_area: boolean | undefined,
    readonly is_pickup: boolean,
    readonly is_shipping: boolean,
    readonly pickup_address: string,
    readonly show_initial_message: boolean,
    readonly initial_message: string,
    readonly check_max_qty_peritem: boolean,
    readonly max_qty_peritem: number,
  ) {}

  /** Reads the status object; a value of the wrong type makes it unreadable (throws). */
  static fromJson(value: unknown): AppStatus {
    const read = FieldReader.of(value, 'AppStatus');
    // textForm turns a number or boolean into text and an absent value into "null", whereas text
    // refuses a number: message 42 reads as "42", but version_android 1.1 throws. Fields without a
    // fallback keep undefined, so "not given" stays distinct from false or 0.
    return new AppStatus(
      read.boolean('status'),
      read.textForm('message'),
      read.textForm('title'),
      read.text('version_android') ?? '0.0',
      read.text('version_ios') ?? '0.0',
      read.boolean('check_total_amount'),
      read.integer('max_total_amount'),
      read.text('max_total_amount_message') ?? DEFAULT_TOTAL_AMOUNT_MESSAGE,
      read.boolean('check_shipping_in_area'),
      read.boolean('is_pickup') ?? false,
      read.boolean('is_shipping') ?? false,
      read.text('pickup_address') ?? '',
      read.boolean('show_initial_message') ?? false,
      read.text('initial_message') ?? '',
      read.boolean('check_max_qty_peritem') ?? false,
      read.integer('max_qty_peritem') ?? 0,
    );
  }

  /** Only an explicit false closes the shop. */
  get isClosed(): boolean {
    // A plain negation would also close the shop when the status is absent, since that reads as
    // undefined.
    return this.status === false;
  }

  /**
   * Splitting and joining replaces each placeholder: with 300, "Max $[[amount]]; again
   * [[amount]]." becomes "Max $300; again 300."
   */
  getTotalAmountMessage(): string {
    return this.max_total_amount_message.split('[[amount]]').join(String(this.max_total_amount));
  }
}
