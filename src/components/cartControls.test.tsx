/*
 * Renders the cart icon with its badge and the quantity stepper inside a small page stack, all on
 * one harness cart. A test first seeds lines, then renders, then presses, and reads the outcome
 * from the screen, the stored lines or the shown toasts. The helpers reach the harness through a
 * shared variable that is replaced before each test, so they work only once that setup has run.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import type { Product } from '../models/Product';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { boxedCartHarness, type CartHarness } from '../testing/cartHarness';
import { pressAndReloadCart } from '../testing/cartPress';
import { renderPageStack } from '../testing/pageStack';
import { testProduct } from '../testing/cartFixtures';
import { AddToCartButton } from './AddToCartButton';
import { CartIconButton } from './CartIconButton';
import { useSharedModel } from './useSharedModel';

function Main() {
  const navigation = useAppNavigation();
  return (
    <View testID="main-page">
      <CartIconButton />
      <Text onPress={() => navigation.push('AppVersionMismatch')}>open a page</Text>
    </View>
  );
}

function PageAbove() {
  return (
    <View testID="page-above">
      <CartIconButton />
    </View>
  );
}

function Cart() {
  return <View testID="cart-page" />;
}

/**
 * Chooses by whether the cart has a line for the product: an undefined quantity means no line, so
 * removing the last unit brings the "ADD TO CART" text back.
 */
function Stepper({ product }: { product: Product }) {
  const inCart = useSharedModel((model) => model.getQuantityOfProduct(product.id) !== undefined);
  return inCart ? (
    <AddToCartButton product={product} />
  ) : (
    <Text testID="add-to-cart">ADD TO CART</Text>
  );
}

let cart: CartHarness;

const seed = (lines: [Product, number][]) => cart.seedLines(lines);

async function renderApp(extra?: React.ReactNode) {
  await renderPageStack(
    cart.model,
    { Main, AppVersionMismatch: PageAbove, Cart },
    { headers: true, overlays: false, beside: extra },
  );
}

beforeEach(() => {
  cart = boxedCartHarness();
});
afterEach(() => cart.remove());

describe('CartIconButton', () => {
  // The badge adds up units, not lines: 60 and 40 make 100, which is past 99 and reads "99+". An
  // empty cart draws no badge at all, not a "0".
  it.each([
    [[], undefined],
    [[99], '99'],
    [[60, 40], '99+'],
  ])('shows %p units as %p', async (quantities, badge) => {
    // Distinct ids keep 60 and 40 as two lines, and a stock of 500 lies above both.
    await seed(
      quantities.map((quantity, index) => [testProduct({ id: index + 1, stock: 500 }), quantity]),
    );
    await renderApp();
    // The query form returns null for a missing element, where the get form would throw.
    if (badge === undefined) expect(screen.queryByTestId('cart-badge')).toBeNull();
    else expect(screen.getByTestId('cart-badge')).toHaveTextContent(badge);
  });

  it.each([
    ['holds units', [[testProduct({ id: 7 }), 2]] as [Product, number][]],
    ['is empty (the page says so)', [] as [Product, number][]],
  ])('opens the cart page when the cart %s', async (_case, lines) => {
    await seed(lines);
    await renderApp();
    await fireEvent.press(screen.getByTestId('cart-icon-button'));
    // Waits for the page, since navigation may finish after the press.
    expect(await screen.findByTestId('cart-page')).toBeTruthy();
  });
});

describe('AddToCartButton', () => {
  it('removes the line when "-" is tapped at quantity 1, and the badge drops', async () => {
    const product = testProduct({ id: 3 });
    const other = testProduct({ id: 4 });
    await seed([
      [product, 1],
      [other, 2],
    ]);
    await renderApp(<Stepper product={product} />);
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');
    await pressAndReloadCart(cart, 'decrease-3');
    expect(screen.getByTestId('add-to-cart')).toBeTruthy();
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('2');
    // Checks the stored cart as well as the screen: of 1 + 2 units only product 4's two remain.
    expect(await cart.storedLines()).toEqual([[4, 2, 'dry']]);
  });

  it('leaves the number unchanged and shows the refusal at the stock limit', async () => {
    const product = testProduct({ id: 5, stock: 2 });
    await seed([[product, 2]]);
    await renderApp(<Stepper product={product} />);
    // The line already holds all 2 in stock, so this press asks for a third.
    await pressAndReloadCart(cart, 'increase-5');
    expect(screen.getByTestId('quantity-5')).toHaveTextContent('2');
    expect(cart.toast.shown.at(-1)?.type).toBe('error');
  });
});
