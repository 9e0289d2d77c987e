/*
 * Reads a postal address from JSON into an immutable record and writes it back as plain JSON. Nine
 * fields may be absent, held as undefined and written as null, while email and phone become empty
 * text on reading, so code using them needs no absence check. Order.fromJson hands fromJson over
 * as a bare function, so it must not rely on "this".
 */
import { FieldReader } from './readingRules';

export interface OrderAddressJson {
  first_name: string | null;
  last_name: string | null;
  company: string | null;
  address_1: string | null;
  address_2: string | null;
  postcode: string | null;
  country: string | null;
  state: string | null;
  city: string | null;
  email: string;
  phone: string;
}

/** A billing or shipping address, as orders, the customer profile and the address forms hold it. */
export class OrderAddress {
  constructor(
    readonly first_name: string | undefined,
    readonly last_name: string | undefined,
    readonly company: string | undefined,
    readonly address_1: string | undefined,
    readonly address_2: string | undefined,
    readonly city: string | undefined,
    readonly state: string | undefined,
    readonly postcode: string | undefined,
    readonly country: string | undefined,
    readonly email: string,
    readonly phone: string,
  ) {}

  /** Every field is typed text: a numeric postcode makes the address unreadable (throws). */
  static fromJson(value: unknown): OrderAddress {
    const read = FieldReader.of(value, 'OrderAddress');
    // The arguments are positional and nearly all share one type, so the compiler would not notice
    // two swapped lines; keep the constructor's order, which differs from that of toJson.
    return new OrderAddress(
      read.text('first_name'),
      read.text('last_name'),
      read.text('company'),
      read.text('address_1'),
      read.text('address_2'),
      read.text('city'),
      read.text('state'),
      read.text('postcode'),
      read.text('country'),
      read.text('email') ?? '',
      read.text('phone') ?? '',
    );
  }

  toJson(): OrderAddressJson {
    // JSON.stringify drops undefined keys, so null keeps every key in the written text.
    return {
      first_name: this.first_name ?? null,
      last_name: this.last_name ?? null,
      company: this.company ?? null,
      address_1: this.address_1 ?? null,
      address_2: this.address_2 ?? null,
      postcode: this.postcode ?? null,
      country: this.country ?? null,
      state: this.state ?? null,
      city: this.city ?? null,
      email: this.email,
      phone: this.phone,
    };
  }
}
