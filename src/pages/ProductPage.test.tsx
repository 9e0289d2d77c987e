/*
 * Runs the product page in a real navigator against a cart harness, so a press goes through the
 * shared model to stored lines that the tests read back. Each test gets a fresh cart, opens the
 * page with a product reference, and checks both what is drawn and what was stored. The product is
 * passed as a held reference, the way the page expects its route argument.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SharedModelProvider } from '../components/SharedModelProvider';
import { Product } from '../models/Product';
import { holdPageArgument } from '../navigation/pageArguments';
import type { RootStackParamList } from '../navigation/routes';
import { testProductJson } from '../testing/cartFixtures';
import { boxedCartHarness, type CartHarness } from '../testing/cartHarness';
import { ProductPage } from './ProductPage';

const Stack = createNativeStackNavigator<RootStackParamList>();
let cart: CartHarness;

/**
 * Builds a product by parsing JSON, as fromJson may give nothing for unreadable input; the throw
 * makes a bad fixture fail here and not later in a page assertion. Fields in extra are spread last
 * and override the defaults. The ?? keeps an explicit stock of 0, which || would turn into 10.
 */
function product(extra: Record<string, unknown> = {}, options: { stock?: number } = {}): Product {
  const read = Product.fromJson({ ...testProductJson({ id: 21, name: 'Oat Milk', stock: options.stock ?? 10 }), sku: 'OAT-1', ...extra });
  if (!read) throw new Error('unreadable');
  return read;
}

/**
 * The product is held before rendering and only its reference enters initialParams.
 */
async function open(shown: Product) {
  await render(
    <SharedModelProvider model={cart.model}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Product" component={ProductPage} initialParams={{ ref: holdPageArgument(shown) }} />
        </Stack.Navigator>
      </NavigationContainer>
    </SharedModelProvider>,
  );
}

/**
 * After the tap, the model is reloaded from the database inside the same act, so both the stored
 * line and the redrawn page are ready when the test goes on.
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
// Gives the harness back after each test, so the next one starts without these cart lines.
afterEach(() => cart.remove());

describe('ProductPage', () => {
  it('adds the first unit, then shows the stepper card and leaves the quantity to it', async () => {
    await open(product());
    expect(screen.getByTestId('product-page-add')).toHaveTextContent('ADD TO CART');
    await press('product-page-add');
    expect(screen.getByTestId('quantity-21')).toHaveTextContent('1');
    // The second press must change nothing: the stored line still has quantity 1, because from the
    // first unit on the stepper card handles the quantity.
    await press('product-page-add');
    expect(await cart.storedLines()).toEqual([[21, 1, 'dry']]);
  });

  // The button stays pressable at stock 0. The refusal is therefore checked in the cart, by the
  // empty stored lines and the toast, and not just by the label.
  it('shows "OUT OF STOCK" at stock 0 and the cart refuses the unit', async () => {
    await open(product({}, { stock: 0 }));
    expect(screen.getByTestId('product-page-add')).toHaveTextContent('OUT OF STOCK');
    await press('product-page-add');
    expect(await cart.storedLines()).toEqual([]);
    expect(cart.toast.shown.at(-1)?.message).toBe('This item is out of stock.');
  });

  // The stored text is in hundredths of a pound, so '250' reads as 2.50 lbs. Text that is not a
  // number must hide the row, just as an absent entry does.
  it.each([
    ['a weight', [{ id: 1, key: '_weight_lb_x100', value: '250' }], '2.50 lbs'],
    ['a weight that is not a number', [{ id: 1, key: '_weight_lb_x100', value: 'n/a' }], undefined],
    ['no weight', [], undefined],
  ])('with %s shows the weight row (%#) and always the SKU', async (_label, meta, shown) => {
    await open(product({ meta_data: meta, description: '' }));
    // toHaveTextContent joins the label and the value without a space, hence "Weight2.50 lbs" here
    // and "SKUOAT-1" below.
    if (shown === undefined) expect(screen.queryByTestId('product-page-weight')).toBeNull();
    else expect(screen.getByTestId('product-page-weight')).toHaveTextContent(`Weight${shown}`);
    expect(screen.getByTestId('product-page-sku')).toHaveTextContent('SKUOAT-1');
    expect(screen.queryByTestId('product-page-description')).toBeNull();
  });

  // The number 99999 does not come from holdPageArgument, so the page finds no product for it and
  // must offer the back button.
  it('shows a way back when opened without a product', async () => {
    await render(
      <SharedModelProvider model={cart.model}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Product" component={ProductPage} initialParams={{ ref: 99999 }} />
          </Stack.Navigator>
        </NavigationContainer>
      </SharedModelProvider>,
    );
    expect(screen.getByTestId('product-page-missing')).toBeTruthy();
    expect(screen.getByTestId('product-page-back')).toBeTruthy();
  });
});

