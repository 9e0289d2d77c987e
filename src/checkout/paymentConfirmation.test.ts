/*
 * Checks how a reloaded order is judged and how the reload is retried within a time budget. The
 * judgement is tested as a plain function, and the retry loop mostly with injected load, sleep and
 * clock, so that waits cost no real time. One test goes through HTTP to the test shop instead, to
 * show that the limit holds with the default loader.
 */
import { Order } from '../models/Order';
import { testShopPerFile } from '../testing/testShop';
import { checkOrderPaid, judgeReloadedOrder } from './paymentConfirmation';

const shop = testShopPerFile();

/**
 * Only the id and the status count for the judgement; the dates and amounts are fixed fillers.
 */
function order(id: number | undefined, status: string): Order {
  return new Order(id, status, '2026-12-20T10:00:00', '0.00', '10.00', [], []);
}

describe('judgeReloadedOrder', () => {
  it.each([
    ['processing', 'paid'],
    ['completed', 'paid'],
    ['on-hold', 'paid'],
    ['pending', 'not-paid'],
    ['failed', 'not-paid'],
    ['cancelled', 'not-paid'],
    ['refunded', 'not-paid'],
    ['', 'not-paid'],
  ])('an order reloaded as "%s" is %s', (status, kind) => {
    expect(judgeReloadedOrder(7, order(7, status)).kind).toBe(kind);
  });

  // The id is compared before the status, so "processing" on order 8 says nothing about order 7,
  // and an order without an id cannot match either.
  it('counts nothing paid for another order or for none', () => {
    expect(judgeReloadedOrder(7, order(8, 'processing')).kind).toBe('not-paid');
    expect(judgeReloadedOrder(7, order(undefined, 'processing')).kind).toBe('not-paid');
    expect(judgeReloadedOrder(7, undefined).kind).toBe('not-paid');
  });
});

describe('checkOrderPaid', () => {
  // Three waits allow four tries: the first and one more after each wait.
  const noSleep = { backoffMs: [10, 20, 40], sleep: jest.fn(async () => undefined) };

  it('retries a failed reload with its back-off and judges the answer that comes', async () => {
    const load = jest
      .fn<Promise<Order | undefined>, [string]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(order(7, 'processing'));
    const sleep = jest.fn(async () => undefined);
    expect((await checkOrderPaid(7, { ...noSleep, load, sleep })).kind).toBe('paid');
    expect(load).toHaveBeenCalledWith('7', 5000);
    // The third try answers, so the 40 ms wait is not used.
    expect(sleep.mock.calls).toEqual([[10], [20]]);
  });

  it('is unknown, never paid, when the order cannot be read after the last retry', async () => {
    const load = jest
      .fn<Promise<Order | undefined>, [string]>()
      .mockRejectedValue(new Error('offline'));
    expect(await checkOrderPaid(7, { ...noSleep, load })).toEqual({ kind: 'unknown' });
    expect(load).toHaveBeenCalledTimes(4);
  });

  // Only a thrown error leads to another try. A judgement returns out of the loop, whatever it
  // says.
  it('does not retry an answer: an unpaid order is not paid at once', async () => {
    const load = jest
      .fn<Promise<Order | undefined>, [string]>()
      .mockResolvedValue(order(7, 'pending'));
    expect((await checkOrderPaid(7, { ...noSleep, load })).kind).toBe('not-paid');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('gives its answer within its time when the shop never answers, over real HTTP', async () => {
    // The delay outlasts the budget. The only try gets min(5000, 3000) = 3000 ms, and after it
    // less than a second is left, so no retry starts.
    shop.setFault('/wp-json/wc/v3/orders', { latencyMs: 20_000 });
    const started = Date.now();
    expect(await checkOrderPaid(5001, { budgetMs: 3000, backoffMs: [200, 200, 200] })).toEqual({
      kind: 'unknown',
    });
    expect(Date.now() - started).toBeLessThan(4000);
    shop.clearFaults();
  });

  it('starts no try it has no time left for', async () => {
    // The clock moves only when load uses up its whole timeout or sleep waits. The default waits
    // apply: at 10.4 s a 1 s wait still leaves 2.6 s, enough for a third try, but at 14 s nothing
    // is left.
    let clock = 0;
    const load = jest.fn(async (_id: string, timeoutMs: number) => {
      clock += timeoutMs;
      throw new Error('no answer');
    });
    const result = await checkOrderPaid(7, {
      load,
      budgetMs: 14_000,
      now: () => clock,
      sleep: async (ms) => {
        clock += ms;
      },
    });
    expect(result).toEqual({ kind: 'unknown' });
    // 5 s, then 400 ms, 5 s, then 1 s and the 2.6 s left: 14 s in all.
    expect(load.mock.calls.map(([, timeout]) => timeout)).toEqual([5000, 5000, 2600]);
    expect(clock).toBe(14_000);
  });
});
