import type { JsonValue } from '../state';
import { addressJson } from './addressJson';
import type { Customer } from './types';

/** The customer object that the login, registration and profile answers carry as "data". */
export function customerProfile(customer: Customer): Record<string, JsonValue> {
  return {
    user_id: customer.id,
    user_email: customer.email,
    first_name: customer.first_name,
    last_name: customer.last_name,
    display_name: customer.display_name,
    billing: addressJson(customer.billing),
    ...(customer.shipping ? { shipping: addressJson(customer.shipping) } : {}),
  };
}
