/*
 * Checks which addresses of the payment web view count as success, cancel or leaving, and how the
 * watcher acts on a sequence of them. The first part classifies single addresses against two fixed
 * origins. The second feeds addresses to a watcher whose payment check is held open until the test
 * settles it, so that addresses arriving during a check can be told from those arriving after it.
 */
import { classifyPaypalAddress, paypalAddressWatcher } from './paypalAddress';

const SHOP = { shop: 'https://shop.example.com', payment: 'https://pay.shop.example.com' };

describe('classifyPaypalAddress', () => {
  // Origin is compared first, then the path alone. "/?q=paypal/success" has the path "/", so it is
  // a plain shop page and means "leave", and a host that merely begins with the shop's name is
  // another origin. On an accepted origin, "paypal/checkout/5021" gives "none" because its path
  // still contains "paypal".
  it.each([
    ['https://shop.example.com/api/grocerypaypal/public/paypal/success?order_id=5021', 'success'],
    ['https://shop.example.com/checkout/order-received/5021/?key=wc_order_abc', 'success'],
    [
      'https://shop.example.com/api/grocerypaypal/public/paypal/success/order-received/5021',
      'success',
    ],
    ['https://shop.example.com/api/grocerypaypal/public/paypal/cancel?order_id=5021', 'cancel'],
    ['https://shop.example.com/api/grocerypaypal/public/paypal/checkout/5021', 'none'],
    ['https://shop.example.com/', 'leave'],
    ['https://shop.example.com/product/oat-milk/', 'leave'],
    ['https://www.paypal.com/checkoutnow?token=EC-1', 'none'],
    // Another origin quoting the shop's return addresses is not the shop answering.
    [
      'https://www.paypal.com/checkoutnow?return=https://shop.example.com/api/grocerypaypal/public/paypal/success',
      'none',
    ],
    ['https://pay.example.net/approve?next=/checkout/order-received/5021/', 'none'],
    ['https://pay.example.net/paypal/cancel', 'none'],
    ['https://shop.example.com.evil.example/checkout/order-received/1/', 'none'],
    ['http://shop.example.com/checkout/order-received/1/', 'none'],
    ['https://shop.example.com/?q=paypal/success', 'leave'],
    // The checkout service's own origin: its return addresses count, its other pages are not the shop.
    ['https://pay.shop.example.com/api/grocerypaypal/public/paypal/success?order_id=5', 'success'],
    ['https://pay.shop.example.com/api/grocerypaypal/public/paypal/cancel?order_id=5', 'cancel'],
    ['https://pay.shop.example.com/api/grocerypaypal/public/paypal/checkout/5', 'none'],
    ['https://pay.shop.example.com/', 'none'],
    ['about:blank', 'none'],
    ['not an address', 'none'],
  ])('%s is %s', (address, kind) => {
    expect(classifyPaypalAddress(address, SHOP)).toBe(kind);
  });
});

describe('paypalAddressWatcher', () => {
  // Builds a watcher with scripted check results: each success address takes the next entry of
  // `answers`, or "done" when the list has run out. `seen` records the actions in the order they
  // were called.
  const record = (answers: ('done' | 'watch')[] = ['done']) => {
    const seen: string[] = [];
    const pending: (() => void)[] = [];
    const watch = paypalAddressWatcher(SHOP, {
      onSuccess: () => {
        seen.push('success');
        const answer = answers.shift() ?? 'done';
        // The promise stays open until `settle` runs the stored function, which keeps the watcher
        // in its checking state meanwhile.
        return new Promise((resolve) => pending.push(() => resolve(answer)));
      },
      onLeave: () => seen.push('leave'),
    });
    // Finishes the oldest open check. The watcher changes state in a promise callback, which runs
    // only after the current code yields, so without these awaits the next address would still
    // meet the checking state.
    const settle = async () => {
      pending.shift()?.();
      await Promise.resolve();
      await Promise.resolve();
    };
    return { seen, watch, settle };
  };

  it('checks once for the success address followed by the order-received page', async () => {
    const { seen, watch, settle } = record();
    watch('https://shop.example.com/api/grocerypaypal/public/paypal/checkout/5021');
    watch('https://shop.example.com/api/grocerypaypal/public/paypal/success?order_id=5021');
    watch('https://shop.example.com/checkout/order-received/5021/?key=k');
    await settle();
    // The check ended with "done", so neither the repeated order-received page nor the shop's
    // front page, which would otherwise count as leaving, adds an entry.
    watch('https://shop.example.com/checkout/order-received/5021/?key=k');
    watch('https://shop.example.com/');
    expect(seen).toEqual(['success']);
  });

  it('watches again after a payment that was not confirmed, and acts on the next address', async () => {
    // The first check answers "watch" and reopens the watcher; the second answers "done" and
    // closes it, so the last cancel is ignored.
    const { seen, watch, settle } = record(['watch', 'done']);
    watch('https://shop.example.com/checkout/order-received/5021/?key=wrong');
    // Reported while the check runs: ignored.
    watch('https://shop.example.com/api/grocerypaypal/public/paypal/cancel');
    await settle();
    watch('https://shop.example.com/checkout/order-received/5021/?key=right');
    await settle();
    watch('https://shop.example.com/api/grocerypaypal/public/paypal/cancel');
    expect(seen).toEqual(['success', 'success']);
  });

  it('leaves once on cancel and ignores a success reported after it', () => {
    const { seen, watch } = record();
    // This address belongs to another origin and leaves the watcher watching, so the cancel that
    // follows is the first address acted on.
    watch('https://www.paypal.com/checkoutnow?return=https://shop.example.com/paypal/success');
    watch('https://shop.example.com/api/grocerypaypal/public/paypal/cancel');
    watch('https://shop.example.com/checkout/order-received/5021/');
    expect(seen).toEqual(['leave']);
  });
});
