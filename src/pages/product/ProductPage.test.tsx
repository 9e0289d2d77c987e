/*
 * Tests the product page inside a navigator with a cart that keeps its lines in storage. A product
 * is built from test JSON, remembered under its id and opened by that id, as if a tile had been
 * pressed. The tests then press the page's button and compare what the page shows with what the
 * cart has stored, and check the optional rows and the room kept free for the cart bar.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SharedModelProvider } from '../../components/SharedModelProvider';
import { Product } from '../../models/Product';
import { shownProducts } from '../../navigation/shownRecords';
import type { RootStackParamList } from '../../navigation/routes';
import { testProductJson } from '../../testing/cartFixtures';
import { boxedCartHarness, type CartHarness } from '../../testing/cartHarness';
import { ProductPage } from './ProductPage';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The page finds the product as a tile leaves it, among the records just shown. */
function shownId(shown: Product): string {
  // Must happen before the page mounts, since the route carries nothing but the id.
  shownProducts.remember(shown.id, shown);
  return String(shown.id);
}
let cart: CartHarness;

/**
 * Fields in extra come last and so win over the defaults; the stock is passed separately because
 * testProductJson takes it as an option.
 */
function product(extra: Record<string, unknown> = {}, options: { stock?: number } = {}): Product {
  const read = Product.fromJson({
    ...testProductJson({ id: 21, name: 'Oat Milk', stock: options.stock ?? 10 }),
    sku: 'OAT-1',
    ...extra,
  });
  // fromJson can give nothing for JSON it does not accept, so a bad fixture stops the test here
  // rather than on a page without a product.
  if (!read) throw new Error('unreadable');
  return read;
}

/** Opens the page on a phone whose screen keeps `bottomInset` points at its bottom edge (a gesture bar). */
async function open(shown: Product, bottomInset = 0) {
  // The fixed metrics give the insets at once, without measuring a device, so the expected heights
  // can be worked out exactly.
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: bottomInset },
      }}
    >
      <SharedModelProvider model={cart.model}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen
              name="Product"
              component={ProductPage}
              initialParams={{ id: shownId(shown) }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </SharedModelProvider>
    </SafeAreaProvider>,
  );
}

/**
 * The style may be a nested array, so it is flattened before reading. A key that is not set
 * becomes NaN, which fails a comparison instead of passing as zero.
 */
const heightOf = (testID: string, key: 'height' | 'paddingBottom') =>
  Number(StyleSheet.flatten(screen.getByTestId(testID).props.style)[key]);

/**
 * The page's button starts the cart change without waiting for it. Reading the cart again inside
 * the same act lets the page draw the result before the test looks at it.
 */
async function press(testID: string) {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
    await cart.model.updateCartItemsFromDB();
  });
}

beforeEach(() => {
  cart = boxedCartHarness();
});
afterEach(() => cart.remove());

describe('ProductPage', () => {
  it('adds the first unit, then shows the stepper card and leaves the quantity to it', async () => {
    await open(product());
    expect(screen.getByTestId('product-page-add')).toHaveTextContent('ADD TO CART');
    await press('product-page-add');
    expect(screen.getByTestId('quantity-21')).toHaveTextContent('1');
    // The second press falls on a product already in the cart, so the stored quantity must stay at
    // 1.
    await press('product-page-add');
    expect(await cart.storedLines()).toEqual([[21, 1, 'dry']]);
  });

  it('shows "OUT OF STOCK" at stock 0 and the cart refuses the unit', async () => {
    await open(product({}, { stock: 0 }));
    expect(screen.getByTestId('product-page-add')).toHaveTextContent('OUT OF STOCK');
    // The button is not disabled when sold out: the press reaches the cart, which refuses it and
    // says why in a toast.
    await press('product-page-add');
    expect(await cart.storedLines()).toEqual([]);
    expect(cart.toast.shown.at(-1)?.message).toBe('This item is out of stock.');
  });

  // The stored figure is in hundredths, so 250 reads "2.50 lbs". Without a readable number the row
  // is left out rather than shown empty.
  it.each([
    ['a weight', [{ id: 1, key: '_weight_lb_x100', value: '250' }], '2.50 lbs'],
    ['a weight that is not a number', [{ id: 1, key: '_weight_lb_x100', value: 'n/a' }], undefined],
    ['no weight', [], undefined],
  ])('with %s shows the weight row (%#) and always the SKU', async (_label, meta, shown) => {
    await open(product({ meta_data: meta, description: '' }));
    // Label and value are two texts side by side, so their joined content has no space between
    // them; the same goes for the SKU below.
    if (shown === undefined) expect(screen.queryByTestId('product-page-weight')).toBeNull();
    else expect(screen.getByTestId('product-page-weight')).toHaveTextContent(`Weight${shown}`);
    expect(screen.getByTestId('product-page-sku')).toHaveTextContent('SKUOAT-1');
    expect(screen.queryByTestId('product-page-description')).toBeNull();
  });

  // The bar's button is padded by 14 and the bottom inset; the room below the last row must grow with it.
  it.each([
    { cart: 'not in the cart', lines: 0, inset: 0, room: 50, buttonPadding: 14 },
    { cart: 'not in the cart', lines: 0, inset: 34, room: 84, buttonPadding: 48 },
    { cart: 'in the cart', lines: 1, inset: 34, room: 164, buttonPadding: 48 },
  ])(
    'with the product $cart and a bottom inset of $inset, leaves $room below the last row for the cart bar',
    async ({ lines, inset, room, buttonPadding }) => {
      // The room is 50 + 34 = 84 without a cart line and 130 + 34 = 164 with one, while the
      // button's padding is 14 + 34 = 48 either way. The cart text in the table only fills the
      // test's title; the cart used here is the harness.
      const shown = product();
      // Seeded before opening, so the page starts with the product already in the cart.
      if (lines > 0) await cart.seedLines([[shown, lines]]);
      await open(shown, inset);
      expect([
        heightOf('product-page-bar-room', 'height'),
        heightOf('product-page-add', 'paddingBottom'),
      ]).toEqual([room, buttonPadding]);
    },
  );

  // Nothing was remembered under "no-id", so the lookup ends without a product.
  it('shows a way back when opened without a product', async () => {
    await render(
      <SharedModelProvider model={cart.model}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Product" component={ProductPage} initialParams={{ id: 'no-id' }} />
          </Stack.Navigator>
        </NavigationContainer>
      </SharedModelProvider>,
    );
    // Waits for the element, because the page shows its loading state until the lookup has
    // finished.
    expect(await screen.findByTestId('product-page-missing')).toBeTruthy();
    expect(screen.getByTestId('product-page-back')).toBeTruthy();
  });
});
