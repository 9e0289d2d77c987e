/*
 * Checks how failures of shop requests are sorted into kinds and which message a customer reads
 * for each, over real HTTP. Faults on the test shop produce the answers; a request fails,
 * failureKind names the kind, and actionFailureMessage turns the error into text. Further groups
 * cover the wait before a busy host is asked again and an address that redirects, for which a
 * small second server is started.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { UrlManager } from '../../config/UrlManager';
import { testShopPerFile } from '../../testing/testShop';
import { DataManager } from '../DataManager';
import { actionFailureMessage, SHOP_BUSY, SHOP_UNREACHABLE } from '../failureMessage';
import { busyWaitMs, failureKind, send, TransportError } from './http';
import { getOrder } from './orderOperations';

const shop = testShopPerFile();
const STATUS = '/wp-data/api/qv-status';
const ORDERS = '/wp-json/wc/v3/orders';
// A busy host that asks to be asked again at once: its reads are retried without waiting.
const NOW = { 'Retry-After': '0' };

describe('how a shop operation fails, over real HTTP', () => {
  // Refused, busy and failed follow from the status: 403, 429 or 503, and 500. Unreadable means
  // that an answer was accepted but its content could not be used, and unreachable that no answer
  // came.
  it.each([
    ['a failing shop', { status: 500 }, 'failed'],
    ['a refusal', { status: 403 }, 'refused'],
    ['an HTML page', { html: true }, 'unreadable'],
    ['a dropped connection', { drop: true }, 'unreachable'],
    ['a malformed body', { body: 'malformed' as const }, 'unreadable'],
    ['a wrong shape', { body: 'wrong-shape' as const }, 'unreadable'],
    ['a host that has too many requests', { status: 429, text: 'Slow down', headers: NOW }, 'busy'],
    ['a host out of service', { status: 503, text: '<html>Down</html>', headers: NOW }, 'busy'],
  ])('the status read on %s: the failure kind', async (_case, fault, kind) => {
    shop.setFault(STATUS, fault);
    // Turns the rejection into a plain value to inspect. A read that succeeds gives undefined, so
    // it cannot pass for a failure.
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
    // The shop answers after 1000 ms and the request gives up after 100 ms, so the time limit
    // decides the outcome.
    shop.setFault(STATUS, { latencyMs: 1000 });
    await expect(
      send({ method: 'GET', url: UrlManager.appStatus, authorized: true, timeoutMs: 100 }),
    ).rejects.toMatchObject({
      kind: 'unreachable',
      message: 'No answer within 100 ms',
    });
  });

  it("a refusal carries the shop's words; everything else reads as one message", async () => {
    // No fault is needed here: the shop itself refuses the customer id "x", so the words checked
    // below are its own.
    const refused = await send({
      method: 'POST',
      url: UrlManager.getUserOrders,
      authorized: true,
      body: { kind: 'json', value: { customer_id: 'x' } },
    }).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(TransportError);
    expect(actionFailureMessage(refused)).toBe('Customer ID is invalid.');
    // A text given by the caller takes the place of the shop's words for a refusal.
    expect(actionFailureMessage(refused, 'Invalid Credentials')).toBe('Invalid Credentials');
    expect(actionFailureMessage(new TransportError('no connection'))).toBe(SHOP_UNREACHABLE);
    expect(actionFailureMessage(new Error('anything else'))).toBe(SHOP_UNREACHABLE);
  });
});

describe('a busy host', () => {
  it('is asked again after its Retry-After for a read, and the read succeeds', async () => {
    // The fault applies once, so the second attempt meets a working shop. The header asks for a
    // wait of one second.
    shop.setFault(STATUS, { status: 503, text: '', headers: { 'Retry-After': '1' }, times: 1 });
    const started = Date.now();
    await expect(DataManager.getAppStatus()).resolves.toBeDefined();
    // The bound lies 100 ms below the one-second wait, which leaves room for small timer and clock
    // differences.
    expect(Date.now() - started).toBeGreaterThanOrEqual(900);
  });

  it('is not asked again for a write: the customer reads that the shop is busy', async () => {
    // Because the fault applies once, a repeated write would no longer meet the 429 and the kind
    // would not be busy. Repeating a write could also store an order twice.
    shop.setFault(ORDERS, { status: 429, text: 'Too Many Requests', headers: NOW, times: 1 });
    const failed = await send({
      method: 'POST',
      url: UrlManager.getUserOrders,
      authorized: true,
      body: { kind: 'json', value: {} },
    }).catch((error: unknown) => error);
    expect(failureKind(failed)).toBe('busy');
    expect(actionFailureMessage(failed)).toBe(SHOP_BUSY);
  });

  // A fixed current time makes the date cases exact: 10:00:01 is 1000 ms ahead, and 09:59:00 is
  // past and gives 0. Waits are capped, so 120 seconds become 3000 ms. A missing, blank or
  // unreadable header gives 1000 ms; the blank case matters because Number(' ') is 0, which would
  // mean no wait.
  const at = Date.parse('2027-01-04T10:00:00Z');
  it.each([
    ['seconds', '2', 2000],
    ['more seconds than a customer waits', '120', 3000],
    ['no header', undefined, 1000],
    ['an empty header', ' ', 1000],
    ['an unreadable header', 'soon', 1000],
    ['an HTTP date ahead', 'Mon, 04 Jan 2027 10:00:01 GMT', 1000],
    ['an HTTP date gone by', 'Mon, 04 Jan 2027 09:59:00 GMT', 0],
  ])('waits for Retry-After as %s', (_case, header, wait) => {
    expect(busyWaitMs(header, at)).toBe(wait);
  });
});

describe('a shop address that redirects', () => {
  let server: Server;
  // Filled in before the tests run but after they are declared, so it may be read only inside a
  // test body.
  let redirecting = '';
  beforeAll(async () => {
    // Another origin for the same shop: every request is sent on to the shop's own address.
    server = createServer((request, response) => {
      // Keeps the path and query, so the target is a valid shop address and the failure comes from
      // the redirect itself.
      response.writeHead(301, { location: `${shop.devshop.origin}${request.url ?? '/'}` });
      response.end();
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens; hence
    // the wait before the address is read.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    redirecting = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  // POST is covered as well because a followed 301 may be repeated as a GET without its body,
  // which would turn a write into a read.
  it.each(['GET', 'POST'] as const)(
    'fails a %s as an address the shop cannot be reached at, never as its refusal',
    async (method) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const failed = await send({
        method,
        url: `${redirecting}/wp-json/wc/v3/orders`,
        authorized: true,
        ...(method === 'POST' && { body: { kind: 'json' as const, value: {} } }),
      }).catch((error: unknown) => error);
      expect(failureKind(failed)).toBe('unreachable');
      expect(actionFailureMessage(failed)).toBe(SHOP_UNREACHABLE);
      // The customer sees only the general message, so the console warning is what names the
      // origin the address redirects to.
      expect(warn).toHaveBeenCalledWith(expect.stringContaining(shop.devshop.origin));
      warn.mockRestore();
    },
  );
});
