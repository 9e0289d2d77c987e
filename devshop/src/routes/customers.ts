import type { FastifyInstance } from 'fastify';

import { customerProfile } from '../customers/customerProfile';
import type { DevshopState } from '../state';

const WHOLE_NUMBER = /^\d+$/;

/** The id the app sends as text; the shop also takes a number. */
function userIdOf(body: unknown): number | undefined {
  if (typeof body !== 'object' || body === null || !('user_id' in body)) return undefined;
  const id = body.user_id;
  const text = typeof id === 'number' ? String(id) : id;
  return typeof text === 'string' && WHOLE_NUMBER.test(text) ? Number(text) : undefined;
}

export function registerCustomerRoutes(app: FastifyInstance, state: DevshopState): void {
  // The profile refresh carries no shop credential: the customer's id is all it sends.
  app.post('/wp-data/api/wplr-getuser', async (request) => {
    const id = userIdOf(request.body);
    const customer = id === undefined ? undefined : state.customers.customerById(id);
    if (!customer) return { status: 'failed', message: 'User not found' };
    return { status: 'success', message: 'User details', data: customerProfile(customer) };
  });
}
