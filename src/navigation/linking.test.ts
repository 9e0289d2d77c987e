/*
 * Holds `addressOfState` and `linkedPageOf` to the same map by running a table of addresses
 * through both directions. Each row is first opened as a page, then the resulting name and params
 * are put into a navigation state whose address must be the original text. The remaining cases
 * cover addresses that do not survive the round trip: Home, unknown paths, tabs in other letter
 * cases and the opening flags.
 */
import { addressOfState, linkedPageOf } from './linking';
import type { RouteName } from './routes';

// One table both ways: the address a page gets, and the page that address opens again.
const PAGES: [address: string, name: RouteName, params: object | undefined][] = [
  ['/aisles', 'Main', { screen: 'Aisles' }],
  ['/more', 'Main', { screen: 'More' }],
  ['/shop?q=Fries&aisle=12&sort=price', 'Shop', { q: 'Fries', aisle: '12', sort: 'price' }],
  [
    '/shop?q=frozen%20peas&brand=3%2C9&section=4',
    'Shop',
    { q: 'frozen peas', brand: '3,9', section: '4' },
  ],
  ['/product/21', 'Product', { id: '21' }],
  ['/cart', 'Cart', undefined],
  ['/checkout/billing', 'BillingAddress', undefined],
  ['/checkout/shipping', 'ShippingAddress', undefined],
  ['/checkout/payment', 'Payment', undefined],
  ['/orders', 'OrderList', undefined],
  ['/orders/1234', 'OrderDetail', { id: '1234' }],
  ['/account', 'YourAccount', undefined],
  ['/about', 'AboutUs', undefined],
  ['/know-more', 'KnowMore', undefined],
  ['/terms', 'Terms', undefined],
];

/**
 * Puts the page at index 1 above the frame, as a linked page sits in the stack; the address comes
 * from the focused route alone.
 */
const stateOf = (name: RouteName, params: object | undefined) => ({
  index: 1,
  routes: [{ name: 'Main' }, { name, params }],
});

describe('addresses', () => {
  it.each(PAGES)('%s opens %s and is its address', (address, name, params) => {
    expect(linkedPageOf(address)).toEqual({ name, params });
    // A tab is a value of the frame itself, so Main rows need a one-route state.
    expect(
      addressOfState(
        name === 'Main' ? { index: 0, routes: [{ name, params }] } : stateOf(name, params),
      ),
    ).toBe(address);
  });

  it('gives Home the root address and opens nothing for it; an unknown address opens the not-found page', () => {
    expect(addressOfState({ index: 0, routes: [{ name: 'Main' }] })).toBe('/');
    expect(
      addressOfState({ index: 0, routes: [{ name: 'Main', params: { screen: 'Home' } }] }),
    ).toBe('/');
    expect(linkedPageOf('/')).toBeUndefined();
    expect(linkedPageOf('/?utm_source=mail')).toBeUndefined();
    // `/product` is unknown too, because its pattern needs an id segment.
    for (const unknown of ['/no/such/page', '/nosuchpage', '/product'])
      expect(linkedPageOf(unknown)).toEqual({ name: 'NotFound', params: undefined });
  });

  it("takes a tab's address from the frame's own tabs, and a tab's address in any case for the tab", () => {
    const onTab = (index: number) => ({
      index: 0,
      routes: [{ name: 'Main', state: { index, routes: [{ name: 'Home' }, { name: 'Aisles' }] } }],
    });
    expect([addressOfState(onTab(0)), addressOfState(onTab(1))]).toEqual(['/', '/aisles']);
    expect(linkedPageOf('/Aisles')).toEqual({ name: 'Main', params: { screen: 'Aisles' } });
    // Only the path is lowercased, and a tab's query does not reach its params.
    expect(linkedPageOf('/MORE?from=mail')).toEqual({ name: 'Main', params: { screen: 'More' } });
  });

  it('leaves out how a page was opened: the focused search field, the thank-you of a paid order', () => {
    expect(addressOfState(stateOf('Shop', { focus: true }))).toBe('/shop');
    expect(addressOfState(stateOf('Shop', { q: 'tea', focus: true, sort: undefined }))).toBe(
      '/shop?q=tea',
    );
    expect(addressOfState(stateOf('OrderDetail', { id: '7', placed: true }))).toBe('/orders/7');
  });
});
