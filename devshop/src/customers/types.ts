/** An address in WooCommerce's form; shipping addresses carry no email. */
export interface Address {
  first_name: string;
  last_name: string;
  company: string;
  address_1: string;
  address_2: string;
  city: string;
  state: string;
  postcode: string;
  country: string;
  email?: string;
  phone?: string;
}

export interface Customer {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  display_name: string;
  billing: Address;
  /** null for a customer who never gave a shipping address. */
  shipping: Address | null;
  registered_gmt: string;
}

/** What the account page changes: the names and the shipping address. */
export interface CustomerChange {
  first_name: string;
  last_name: string;
  shipping: Address;
}

export interface NewCustomer {
  /** Chosen by the store when absent. */
  id?: number;
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  display_name?: string;
  billing?: Address;
  shipping?: Address | null;
  registered_gmt?: string;
}
