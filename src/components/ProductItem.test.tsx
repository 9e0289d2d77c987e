import { fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { Product } from '../models/Product';
import { shownProducts } from '../navigation/shownRecords';
import { testProduct, testProductJson } from '../testing/cartFixtures';
import { boxedCartHarness, type CartHarness } from '../testing/cartHarness';
import { pressAndReloadCart } from '../testing/cartPress';
import { renderPageStack } from '../testing/pageStack';
import { ProductItem } from './ProductItem';
import { displayName, weightText } from './productTexts';

/**
 * Replaced before each test, so it must be read inside a test or helper, not while the suites are
 * being declared.
 */
let cart: CartHarness;

/**
 * Builds a product through the JSON parser, so the overrides use the field names of the JSON. They
 * are spread last and win over the fixture, even over `id`. A record the parser rejects throws
 * here instead of failing later in an unrelated assertion.
 */
function productWith(extra: Record<string, unknown>, id = 1): Product {
  const product = Product.fromJson({ ...testProductJson({ id }), ...extra });
  if (!product) throw new Error('unreadable');
  return product;
}

/**
 * Looks the product up by the id in the route, so the name appears only if the tile recorded the
 * product before navigating.
 */
function ProductRoute({ route }: { route: { params: { id: string } } }) {
  return <Text testID="opened-product">{shownProducts.recall(route.params.id)?.name}</Text>;
}

async function renderTile(product: Product, showTag = true) {
  const Tile = () => (
    <View>
      <ProductItem product={product} showTag={showTag} isSuggestedItemButton={false} />
    </View>
  );
  await renderPageStack(
    cart.model,
    { Main: Tile, Product: ProductRoute },
    { headers: true, overlays: false },
  );
}

beforeEach(() => {
  cart = boxedCartHarness();
});
// Runs after failed tests too, so one test's harness does not outlive it.
afterEach(() => cart.remove());

describe('ProductItem', () => {
  it('adds a unit with "ADD TO CART" and then shows the stepper', async () => {
    await renderTile(testProduct({ id: 8, stock: 5 }));
    expect(screen.getByText('ADD TO CART')).toBeTruthy();
    await pressAndReloadCart(cart, 'product-add-8');
    expect(screen.queryByText('ADD TO CART')).toBeNull();
    expect(screen.getByTestId('quantity-8')).toHaveTextContent('1');
    // The stored line shows that the unit reached storage, not just the screen.
    expect(await cart.storedLines()).toEqual([[8, 1, 'dry']]);
  });

  it('opens the product page instead of adding when the stock is 0', async () => {
    await renderTile(testProduct({ id: 9, name: 'Empty shelf', stock: 0 }));
    await fireEvent.press(screen.getByTestId('product-read-more-9'));
    expect(await screen.findByTestId('opened-product')).toHaveTextContent('Empty shelf');
    // The press must navigate without adding: the cart stays empty.
    expect(await cart.storedLines()).toEqual([]);
  });

  it('shows the name with "&", the division only when there is one, and the tag only when asked', async () => {
    await renderTile(
      productWith({
        name: 'Mac &amp; Cheese',
        brandName: 'Acme',
        divName: '',
        tags: [{ id: 1, name: 'Cooler' }],
      }),
      true,
    );
    expect(screen.getByText('Mac & Cheese')).toBeTruthy();
    expect(screen.getByText('$2.50')).toBeTruthy();
    expect(screen.getByTestId('tag-COOLER')).toBeTruthy();
    // Guards against a missing value being printed as the word "null".
    expect(screen.queryByText('null')).toBeNull();
    expect(screen.getByTestId('product-brand-1')).toHaveTextContent('Acme');
    expect(screen.queryByTestId('product-division-1')).toBeNull();
  });

  it('hides the tag when not asked', async () => {
    await renderTile(productWith({ divName: 'Farm Line' }), false);
    expect(screen.getByTestId('product-division-1')).toHaveTextContent('Farm Line');
    expect(screen.queryByTestId('tag-DRY')).toBeNull();
  });
});

describe('product texts', () => {
  // The value counts hundredths of a pound: "1005" becomes 1005 / 100 = 10.05. Surrounding spaces
  // are tolerated, while empty or non-numeric text yields no weight at all.
  it.each([
    ['250', '2.50 lbs'],
    ['1005', '10.05 lbs'],
    ['7', '0.07 lbs'],
    [' 100 ', '1.00 lbs'],
    ['', undefined],
    ['heavy', undefined],
    [undefined, undefined],
  ])('weight meta %p shows %p', (value, shown) => {
    // `undefined` stands for a product without the meta entry, a different case from an entry
    // holding an empty string.
    const meta = value === undefined ? [] : [{ id: 1, key: '_weight_lb_x100', value }];
    expect(weightText(productWith({ meta_data: meta }))).toBe(shown);
  });

  // Two occurrences are needed to catch a replacement that stops after the first.
  it('decodes every "&amp;" of the name', () => {
    expect(displayName(productWith({ name: 'A &amp; B &amp; C' }))).toBe('A & B & C');
  });
});
