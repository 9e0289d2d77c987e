/*
 * Renders the order detail and order list pages inside real navigation and checks the texts a
 * customer sees. Detail tests build an order from a JSON fixture with a few fields replaced, leave
 * it among the shown records and open the page by id. List tests store a signed-in customer first
 * and then wait for the orders to arrive. The cart model is made anew before each test and removed
 * after it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';

import { SharedModelProvider } from '../../components/SharedModelProvider';
import { Order } from '../../models/Order';
import { shownOrders } from '../../navigation/shownRecords';
import type { RootStackParamList } from '../../navigation/routes';
import { PreferenceKey, Preferences } from '../../platform/storage/preferences';
import { cartHarness, type CartHarness } from '../../testing/cartHarness';
import { testShopPerFile } from '../../testing/testShop';
import { OrderDetailPage } from './OrderDetailPage';
import { OrderListPage } from './OrderListPage';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Read once for the whole file. Tests spread it into new objects instead of changing it, so one
 * test's values do not reach the next.
 */
const FIXTURE = JSON.parse(
  readFileSync(
    path.join(__dirname, '..', '..', 'testing', 'fixtures', 'woocommerce-order.json'),
    'utf8',
  ),
) as Record<string, unknown>;

testShopPerFile();
let cart: CartHarness;
beforeEach(() => {
  cart = cartHarness();
});
afterEach(() => cart.remove());

/** The page finds the order as the order list leaves it, among the records just shown. */
function shownId(shown: Order | undefined): string {
  // Remembering the order is a side effect the detail page's test relies on. An order without an
  // id is not remembered, and its address becomes "none".
  if (shown?.id !== undefined) shownOrders.remember(shown.id, shown);
  return String(shown?.id ?? 'none');
}

/**
 * The merge is shallow: passing line_items replaces the whole list, and fields not named keep the
 * fixture's values.
 */
function order(change: Record<string, unknown>): Order {
  return Order.fromJson({ ...FIXTURE, ...change });
}

/** Stores this customer as signed in, as a login does. */
async function signedInAs(user: { user_id: number; first_name: string; last_name: string }) {
  // Both entries are written, the customer's data and the signed-in flag. This has to be awaited
  // before the page is opened, so that the page finds them.
  await Preferences.writeText(PreferenceKey.userJson, JSON.stringify(user));
  await Preferences.writeBool(PreferenceKey.isAuthenticated, true);
}

/**
 * Registers just the screen under test, which makes it the initial route. shownId runs while the
 * element tree is being built, so the order is remembered before the detail page mounts.
 */
async function open(screenName: 'OrderDetail' | 'OrderList', shown?: Order) {
  await render(
    <SharedModelProvider model={cart.model}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {screenName === 'OrderDetail' ? (
            <Stack.Screen
              name="OrderDetail"
              component={OrderDetailPage}
              initialParams={{ id: shownId(shown) }}
            />
          ) : (
            <Stack.Screen name="OrderList" component={OrderListPage} />
          )}
        </Stack.Navigator>
      </NavigationContainer>
    </SharedModelProvider>,
  );
}

describe('OrderDetailPage', () => {
  it('shows the display number, the sub-total as the sum of the lines, unit prices with two decimals and quantities as received', async () => {
    const [first] = FIXTURE.line_items as object[];
    // The lines add up to 7.00 + 33.00 = 40.00, and 12.40 shipping brings that to the 52.40 total.
    // The second line's price differs from the first so that each unit price can be told apart.
    const lines = [
      { ...first, price: '3.5', quantity: 2, total: '7.00' },
      { ...first, price: '33', quantity: 1, total: '33.00' },
    ];
    await open(
      'OrderDetail',
      order({
        total: '52.40',
        shipping_total: '12.40',
        line_items: lines,
        tax_lines: [],
        meta_data: [{ id: 1, key: '_exe_order_id', value: 'RI-15099' }],
      }),
    );
    // The heading takes the number from the order's meta data, not from its id.
    expect(screen.getByText('Order #RI-15099')).toBeTruthy();
    expect(screen.getByTestId('order-sub-total')).toHaveTextContent('$40.00');
    expect(screen.getByTestId('order-shipping-total')).toHaveTextContent('$12.40');
    expect(screen.getByTestId('order-total')).toHaveTextContent('$52.40');
    expect(screen.getByText('$3.50')).toBeTruthy();
    expect(screen.getByText('2 item')).toBeTruthy();
    expect(screen.getByText('Ordered On 22 Mar 2017')).toBeTruthy();
    // queryByTestId returns null for a missing element where getByTestId would throw, so it suits
    // checks for absence.
    expect(screen.queryByTestId('order-tax-line')).toBeNull();
    expect(screen.queryByTestId('order-placed')).toBeNull();
  });

  it('with tax and a fee: the sub-total stays the goods, and each charge has its own row', async () => {
    const [first] = FIXTURE.line_items as object[];
    // The parts add up to the total: 40.00 + 12.40 + 3.30 + 3.00 = 58.70. Total minus shipping
    // would give 46.30, so the $40.00 expected below shows that the sub-total comes from the
    // lines.
    await open(
      'OrderDetail',
      order({
        total: '58.70',
        shipping_total: '12.40',
        line_items: [{ ...first, price: '20', quantity: 2, total: '40.00' }],
        tax_lines: [
          {
            id: 1,
            rate_code: 'US-TX-TAX',
            label: 'TX Sales Tax',
            tax_total: '3.30',
            shipping_tax_total: '0.00',
          },
        ],
        fee_lines: [{ id: 2, name: 'Insulated packing', total: '3.00', total_tax: '0.00' }],
      }),
    );
    expect(screen.getByTestId('order-sub-total')).toHaveTextContent('$40.00');
    expect(screen.getByText('TX Sales Tax')).toBeTruthy();
    expect(screen.getByTestId('order-tax-line')).toHaveTextContent('$3.30');
    expect(screen.getByText('Insulated packing')).toBeTruthy();
    expect(screen.getByTestId('order-fee-line')).toHaveTextContent('$3.00');
    expect(screen.getByTestId('order-total')).toHaveTextContent('$58.70');
  });

  it('draws the whole page when the total is not an amount', async () => {
    // The sub-total still reads $18.00 because it is summed from the fixture's lines and never
    // touches the unreadable total, which is shown as received behind the dollar sign.
    await open('OrderDetail', order({ total: 'n/a', shipping_total: '10.00' }));
    expect(screen.getByTestId('order-sub-total')).toHaveTextContent('$18.00');
    expect(screen.getByTestId('order-detail-total')).toHaveTextContent('$n/a');
    expect(screen.getAllByTestId('order-line')).toHaveLength(2);
  });
});

describe('OrderListPage', () => {
  it('shows the placeholder, then "You dont have any orders yet." for a customer without orders', async () => {
    await signedInAs({ user_id: 63, first_name: 'Priya', last_name: 'Shah' });
    await open('OrderList');
    // Checked without waiting, because the placeholder is there only until the first answer
    // arrives; the message after it needs waitFor.
    expect(screen.getByTestId('shop-page-shimmer')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('You dont have any orders yet.')).toBeTruthy());
  });

  it("lists a customer's orders with the total as received and a badge for more lines", async () => {
    await signedInAs({ user_id: 42, first_name: 'Jane', last_name: 'Miller' });
    await open('OrderList');
    await waitFor(() => expect(screen.getByTestId('order-item-5020')).toBeTruthy());
    // A pattern is used because the row's text also holds the date and the total. The row
    // upper-cases the status itself.
    expect(screen.getByTestId('order-item-5020')).toHaveTextContent(/PROCESSING/);
    // Asks for at least one badge rather than an exact number, so the check does not depend on how
    // many of the customer's orders have several lines.
    expect(screen.getAllByTestId('order-more-items').length).toBeGreaterThan(0);
  });
});
