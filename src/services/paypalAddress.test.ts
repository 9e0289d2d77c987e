import { classifyPaypalAddress, paypalAddressWatcher } from './paypalAddress';

const SHOP = 'https://shop.example.com';

describe('classifyPaypalAddress', () => {
  it.each([
    ['https://shop.example.com/api/grocerypaypal/public/paypal/success?order_id=5021', 'success'],
    ['https://shop.example.com/checkout/order-received/5021/?key=wc_order_abc', 'success'],
    ['https://shop.example.com/api/grocerypaypal/public/paypal/success/order-received/5021', 'success'],
    ['https://shop.example.com/api/grocerypaypal/public/paypal/cancel?order_id=5021', 'cancel'],
    ['https://shop.example.com/api/grocerypaypal/public/paypal/checkout/5021', 'none'],
    ['https://shop.example.com/', 'leave'],
    ['https://shop.example.com/product/oat-milk/', 'leave'],
    ['https://www.paypal.com/checkoutnow?token=EC-1', 'none'],
    // Another origin quoting the shop's return addresses is not the shop answering.
    ['https://www.paypal.com/checkoutnow?return=https://shop.example.com/api/grocerypaypal/public/paypal/success', 'none'],
    ['https://pay.example.net/approve?next=/checkout/order-received/5021/', 'none'],
    ['https://pay.example.net/paypal/cancel', 'none'],
    ['https://shop.example.com.evil.example/checkout/order-received/1/', 'none'],
    ['http://shop.example.com/checkout/order-received/1/', 'none'],
    ['https://shop.example.com/?q=paypal/success', 'leave'],
    ['about:blank', 'none'],
    ['not an address', 'none'],
  ])('%s is %s', (address, kind) => {
    expect(classifyPaypalAddress(address, SHOP)).toBe(kind);
  });
});

describe('paypalAddressWatcher', () => {
  const record = () => {
    const seen: string[] = [];
    const watch = paypalAddressWatcher(SHOP, { onSuccess: () => seen.push('success'), onLeave: () => seen.push('leave') });
    return { seen, watch };
  };

  it('finishes once for the success address followed by the order-received page', () => {
    const { seen, watch } = record();
    watch('https://shop.example.com/api/grocerypaypal/public/paypal/checkout/5021');
    watch('https://shop.example.com/api/grocerypaypal/public/paypal/success?order_id=5021');
    watch('https://shop.example.com/checkout/order-received/5021/?key=k');
    watch('https://shop.example.com/');
    expect(seen).toEqual(['success']);
  });

  it('leaves once on cancel and ignores a success reported after it', () => {
    const { seen, watch } = record();
    watch('https://www.paypal.com/checkoutnow?return=https://shop.example.com/paypal/success');
    watch('https://shop.example.com/api/grocerypaypal/public/paypal/cancel');
    watch('https://shop.example.com/checkout/order-received/5021/');
    expect(seen).toEqual(['leave']);
  });
});
