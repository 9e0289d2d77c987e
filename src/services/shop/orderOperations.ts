import { UrlManager } from '../../config/UrlManager';
import { Order } from '../../models/Order';
import { asList, isJsonObject } from '../../models/readingRules';
import { DecodeError, decodeJson, queryValue, send, sendExpecting } from './http';

const FAILURE = 'Failed to load orders';
const ORDERS_PER_PAGE = 15;

async function fetchOrderPage(
  query: string,
  timeoutMs?: number,
): Promise<{ list: unknown[]; totalPages?: number }> {
  const answer = await sendExpecting(
    { method: 'GET', url: `${UrlManager.getUserOrders}${query}`, authorized: true, timeoutMs },
    FAILURE,
  );
  const header = answer.header?.('X-WP-TotalPages');
  const totalPages =
    header !== undefined && /^\s*\d+\s*$/.test(header) ? Number(header) : undefined;
  return { list: asList(decodeJson(answer.body), 'order list'), totalPages };
}

async function fetchOrders(query: string, timeoutMs?: number): Promise<unknown[]> {
  return (await fetchOrderPage(query, timeoutMs)).list;
}

function isOnHold(order: unknown): boolean {
  return isJsonObject(order) && order.status === 'on-hold';
}

export interface OrderPage {
  /** The page's orders without those on hold, so a page may hold fewer than 15, or none. */
  orders: Order[];
  /** Whether the shop has pages after this one: by its page count, else by a page it sent full. */
  morePages: boolean;
}

/** One page of the customer's orders. */
export async function getOrderList(customerId: string, page: string): Promise<OrderPage> {
  const { list, totalPages } = await fetchOrderPage(
    `?customer=${queryValue(customerId)}&page=${queryValue(page)}&per_page=${ORDERS_PER_PAGE}`,
  );
  const pageNumber = Number(page);
  return {
    orders: list.filter((order) => !isOnHold(order)).map(Order.fromJson),
    morePages: totalPages !== undefined ? pageNumber < totalPages : list.length === ORDERS_PER_PAGE,
  };
}

/** One order by its id, or undefined when the shop answers that it has none of that id. */
export async function findOrder(orderId: string, timeoutMs?: number): Promise<Order | undefined> {
  const [first] = await fetchOrders(`?include=${queryValue(orderId)}`, timeoutMs);
  return first === undefined ? undefined : Order.fromJson(first);
}

/** One of the customer's own orders by its id, or undefined when the customer has none of that id. */
export async function findCustomerOrder(
  orderId: string,
  customerId: string,
): Promise<Order | undefined> {
  const [first] = await fetchOrders(
    `?include=${queryValue(orderId)}&customer=${queryValue(customerId)}`,
  );
  return first === undefined ? undefined : Order.fromJson(first);
}

/** One order by its id; an answer without it fails with a DecodeError. */
export async function getOrder(orderId: string): Promise<Order> {
  const order = await findOrder(orderId);
  if (!order) throw new DecodeError('The answer holds no order');
  return order;
}

/**
 * Creates the order in the shop: the created order on 201. A refusal (4xx) fails as `refused`, and
 * nothing was stored; everything else (no answer, a failing shop, an answer that is no order, another
 * accepted status) fails with its transport or reading error, and the order may or may not have been
 * stored.
 */
export async function createOrder(body: unknown): Promise<Order> {
  const answer = await send({
    method: 'POST',
    url: UrlManager.getUserOrders,
    authorized: true,
    body: { kind: 'json', value: body },
  });
  if (answer.status !== 201)
    throw new DecodeError(`The shop answered ${answer.status} instead of the created order`);
  return Order.fromJson(decodeJson(answer.body));
}

/** Where to look for an order the app may have created: the customer's own orders, or a guest's by billing e-mail. */
export interface OrderOwner {
  customerId?: string;
  email?: string;
}

const RECENT_ORDERS = 20;

/**
 * The owner's recent orders whose meta data carries `key` = `value`, newest first. Fails like any
 * order read when the orders cannot be read.
 */
export async function findOrdersByMeta(
  owner: OrderOwner,
  key: string,
  value: string,
): Promise<Order[]> {
  const filter =
    owner.customerId !== undefined && owner.customerId !== '' && owner.customerId !== '0'
      ? `customer=${queryValue(owner.customerId)}`
      : `search=${queryValue(owner.email ?? '')}`;
  const orders = (
    await fetchOrders(`?${filter}&per_page=${RECENT_ORDERS}&orderby=date&order=desc`)
  ).map(Order.fromJson);
  return orders.filter((order) =>
    order.meta_data?.some((meta) => meta.key === key && meta.value === value),
  );
}

/** Deletes an order for good (the shop's forced delete). */
export async function deleteOrder(orderId: number): Promise<void> {
  await send({
    method: 'DELETE',
    url: `${UrlManager.getUserOrders}/${queryValue(orderId)}?force=true`,
    authorized: true,
  });
}
