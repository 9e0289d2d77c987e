/*
 * Answers the app's profile refresh and account page from the shared customer store. Both routes
 * read the customer's id with one helper and answer with the same profile shape. A refusal is an
 * ordinary answer whose `status` is "failed", not an HTTP error code, so a client has to look at
 * the body.
 */
import type { FastifyInstance } from 'fastify';

import { customerProfile } from '../customers/customerProfile';
import type { Address, CustomerChange } from '../customers/types';
import type { DevshopState } from '../state';

const WHOLE_NUMBER = /^\d+$/;

/** The id the app sends as text; the shop also takes a number. */
function userIdOf(body: unknown): number | undefined {
  if (typeof body !== 'object' || body === null || !('user_id' in body)) return undefined;
  // Numbers go through text so that one pattern judges both forms: 12 and "12" give 12, while 1.5,
  // -3 and an empty text give undefined.
  const id = body.user_id;
  const text = typeof id === 'number' ? String(id) : id;
  return typeof text === 'string' && WHOLE_NUMBER.test(text) ? Number(text) : undefined;
}

/**
 * `state` is missing from this list because it alone may be null; it is checked separately.
 */
const SHIPPING_TEXTS = [
  'first_name',
  'last_name',
  'company',
  'address_1',
  'address_2',
  'city',
  'postcode',
  'country',
  'email',
  'phone',
] as const;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The account page's change, or undefined when a name or an address line is not text (the state may be null). */
function customerChangeOf(body: unknown): CustomerChange | undefined {
  if (!isObject(body) || typeof body.first_name !== 'string' || typeof body.last_name !== 'string')
    return undefined;
  const shipping = body.shipping;
  if (!isObject(shipping)) return undefined;
  const address: Partial<Address> = {};
  for (const key of SHIPPING_TEXTS) {
    const value = shipping[key];
    if (typeof value !== 'string') return undefined;
    address[key] = value;
  }
  const state = shipping.state;
  if (state !== null && typeof state !== 'string') return undefined;
  // Only the known fields are copied, so extra ones in the body never reach the store. The cast
  // holds because the loop has filled every listed key or returned, and a null state becomes an
  // empty text.
  return {
    first_name: body.first_name,
    last_name: body.last_name,
    shipping: { ...(address as Address), state: state ?? '' },
  };
}

export function registerCustomerRoutes(app: FastifyInstance, state: DevshopState): void {
  // The profile refresh carries no shop credential: the customer's id is all it sends.
  app.post('/wp-data/api/wplr-getuser', async (request) => {
    const id = userIdOf(request.body);
    const customer = id === undefined ? undefined : state.customers.customerById(id);
    if (!customer) return { status: 'failed', message: 'User not found' };
    return { status: 'success', message: 'User details', data: customerProfile(customer) };
  });

  app.post('/wp-data/api/update-user/', { config: { auth: true } }, async (request) => {
    const id = userIdOf(request.body);
    const change = customerChangeOf(request.body);
    // An unknown customer is reported before bad text, even when both apply.
    if (id === undefined || !state.customers.customerById(id))
      return { status: 'failed', message: 'User not found' };
    if (!change)
      return { status: 'failed', message: 'Names and the shipping address must be text' };
    const updated = state.customers.updateCustomer(id, change);
    if (!updated) return { status: 'failed', message: 'User not found' };
    return { status: 'success', message: 'User updated', data: customerProfile(updated) };
  });
}
