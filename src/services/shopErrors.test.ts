/*
 * Follows shop failures from the HTTP answer to the words a customer reads. Faults set on a path
 * of the test shop make real requests fail; `failureKind` sorts the resulting errors into failed,
 * refused, unreadable or unreachable, and `actionFailureMessage` turns an error into text.
 */
import { UrlManager } from '../config/UrlManager';
import { testShopPerFile } from '../testing/testShop';
import { DataManager } from './DataManager';
import { actionFailureMessage, SHOP_UNREACHABLE } from './failureMessage';
import { failureKind, send, TransportError } from './http';
import { getOrder } from './orderOperations';

const shop = testShopPerFile();
const STATUS = '/wp-data/api/qv-status';
const ORDERS = '/wp-json/wc/v3/orders';

describe('how a shop operation fails, over real HTTP', () => {
  it.each([
    ['a failing shop', { status: 500 }, 'failed'],
    ['a refusal', { status: 403 }, 'refused'],
    ['an HTML page', { html: true }, 'unreadable'],
    ['a dropped connection', { drop: true }, 'unreachable'],
    ['a malformed body', { body: 'malformed' as const }, 'unreadable'],
    ['a wrong shape', { body: 'wrong-shape' as const }, 'unreadable'],
  ])('the status read on %s: the failure kind', async (_case, fault, kind) => {
    shop.setFault(STATUS, fault);
    // The two-handler `then` turns the rejection into a plain value; a read that unexpectedly
    // succeeds gives undefined instead of an error.
    const error: unknown = await DataManager.getAppStatus().then(
      () => undefined,
      (reason: unknown) => reason,
    );
    expect(failureKind(error)).toBe(kind);
  });

  it('an order read on a wrong shape is unreadable too, never an empty order', async () => {
    shop.setFault(ORDERS, { body: 'wrong-shape' });
    expect(failureKind(await getOrder('5001').catch((error: unknown) => error))).toBe('unreadable');
  });

  it('no answer in time is unreachable', async () => {
    // The shop waits 1000 ms and the request allows 100 ms, so the time limit ends it first, and
    // the message quotes that limit.
    shop.setFault(STATUS, { latencyMs: 1000 });
    await expect(
      send({ method: 'GET', url: UrlManager.appStatus, authorized: true, timeoutMs: 100 }),
    ).rejects.toMatchObject({
      kind: 'unreachable',
      message: 'No answer within 100 ms',
    });
  });

  it("a refusal carries the shop's words; everything else reads as one message", async () => {
    // No fault is set here: the shop itself refuses the customer id "x", which is where the words
    // below come from.
    const refused = await send({
      method: 'POST',
      url: UrlManager.getUserOrders,
      authorized: true,
      body: { kind: 'json', value: { customer_id: 'x' } },
    }).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(TransportError);
    expect(actionFailureMessage(refused)).toBe('Customer ID is invalid.');
    // A message passed by the caller wins over the shop's own words.
    expect(actionFailureMessage(refused, 'Invalid Credentials')).toBe('Invalid Credentials');
    expect(actionFailureMessage(new TransportError('no connection'))).toBe(SHOP_UNREACHABLE);
    expect(actionFailureMessage(new Error('anything else'))).toBe(SHOP_UNREACHABLE);
  });
});
