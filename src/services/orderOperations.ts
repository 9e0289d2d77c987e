import { UrlManager } from '../config/UrlManager';
import { Order } from '../models/Order';
import { asList, isJsonObject } from '../models/readingRules';
import { DecodeError, decodeJson, queryValue, send, sendExpecting } from './http';

const FAILURE = 'Failed to load orders';
const ORDERS_PER_PAGE = 15;

async function fetchOrders(query: string): Promise<unknown[]> {
  const answer = await sendExpecting({ method: 'GET', url: `${UrlManager.getUserOrders}${query}`, authorized: true }, FAILURE);
  return asList(decodeJson(answer.body), 'order list');
}

function isOnHold(order: unknown): boolean {
  return isJsonObject(order) && order.status === 'on-hold';
}

/** One page of the customer's orders, without those on hold (so a page may hold fewer than 15). */
export async function getOrderList(customerId: string, page: string): Promise<Order[]> {
  const orders = await fetchOrders(`?customer=${queryValue(customerId)}&page=${queryValue(page)}&per_page=${ORDERS_PER_PAGE}`);
  return orders.filter((order) => !isOnHold(order)).map(Order.fromJson);
}

/** One order by its id; an answer without it fails with a DecodeError. */
export async function getOrder(orderId: string): Promise<Order> {
  const [first] = await fetchOrders(`?include=${queryValue(orderId)}`);
  if (first === undefined) throw new DecodeError('The answer holds no order');
  return Order.fromJson(first);
}

/**
 * Creates the order in the shop. The created order when the shop answers 201; undefined for any other
 * accepted status. Fails with the transport error, or with the reading error of an answer that is no order.
 */
export async function createOrder(body: unknown): Promise<Order | undefined> {
  const answer = await send({ method: 'POST', url: UrlManager.getUserOrders, authorized: true, body: { kind: 'json', value: body } });
  if (answer.status !== 201) return undefined;
  return Order.fromJson(decodeJson(answer.body));
}
