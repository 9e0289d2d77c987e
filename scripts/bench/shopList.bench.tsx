// Render counts of the shop page's list in a Node render test: how many tiles stay mounted after
// 1 000 products, and how many tiles one cart change redraws on a page of 100.
import { writeFileSync } from 'node:fs';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { CartIconButton } from '../../src/components/CartIconButton';
import { ProductItem } from '../../src/components/ProductItem';
import { SharedModelProvider } from '../../src/components/SharedModelProvider';
import { ShopProductList } from '../../src/pages/shop/ShopProductList';
import { CartItem } from '../../src/models/CartItem';
import { ShopPageModel } from '../../src/pages/shop/ShopPageModel';
import type { RootStackParamList } from '../../src/navigation/routes';
import { testProduct } from '../../src/testing/cartFixtures';
import { boxedCartHarness, type CartHarness } from '../../src/testing/cartHarness';

/**
 * Two tests drive the shop's tile components in a renderer that does no layout of its own, so the
 * first feeds the list made-up sizes and scroll events after each batch of products. The second
 * wraps each tile and the cart icon in a Profiler and sees which of them update after a cart
 * change. Both render through inApp, which reads the cart harness that beforeEach has just put in
 * the shared variable. Each test stores its counts in figures before checking them, and afterAll
 * writes them as JSON when BENCH_OUT names a file.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();
const VIEWPORT = { width: 412, height: 800 };
const TILE_HEIGHT = 150;
const figures: Record<string, number> = {};
let cart: CartHarness;

/**
 * Screen is a new component on each call, so rendering the result of a second call over the first
 * would remount the screen; each test calls this once.
 */
function inApp(content: () => ReactNode) {
  const Screen = () => <>{content()}</>;
  return (
    <SharedModelProvider model={cart.model}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Main" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SharedModelProvider>
  );
}

const products = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => testProduct({ id: from + index, stock: 100 }));
const mountedTiles = () => screen.queryAllByTestId(/^product-item-/).length;

type Node = ReturnType<typeof screen.getByTestId>;

/** The list's cell around a tile: the nearest element that listens for its own layout. */
function cellOf(tile: Node): Node | undefined {
  // The search starts at the parent, so an onLayout on the tile itself is not mistaken for the
  // cell's.
  let node: Node | null = tile.parent;
  while (node && typeof (node.props as { onLayout?: unknown }).onLayout !== 'function')
    node = node.parent;
  return node ?? undefined;
}

/** Reports every mounted cell's place, as a phone's layout pass would. */
async function layOutCells() {
  for (const tile of screen.queryAllByTestId(/^product-item-/)) {
    // The first test's ids run from 1 without gaps, so an id gives its position: id 10 has index
    // 9, and its cell is reported at y = 70 + 9 × 150 = 1420. The 70 must match the one in
    // contentHeight.
    const index =
      Number((tile.props as { testID: string }).testID.replace('product-item-', '')) - 1;
    const cell = cellOf(tile);
    if (cell)
      await fireEvent(cell, 'layout', {
        nativeEvent: {
          layout: { x: 0, y: 70 + index * TILE_HEIGHT, width: VIEWPORT.width, height: TILE_HEIGHT },
        },
      });
  }
}

beforeEach(() => {
  cart = boxedCartHarness();
});
afterEach(() => cart.remove());
afterAll(() => {
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(figures));
});

it('keeps a window of tiles mounted while 1 000 products load page by page', async () => {
  const model = new ShopPageModel();
  await render(
    inApp(() => (
      <ShopProductList
        model={model}
        onNearEnd={() => undefined}
        onScroll={() => undefined}
        onRetry={() => undefined}
      />
    )),
  );
  let offset = 0;
  for (let page = 0; page < 100; page += 1) {
    // Page 0 adds ids 1 to 10 and page 99 adds 991 to 1000, the unbroken run that layOutCells
    // relies on.
    await act(async () => model.addProducts(products(1 + page * 10, 10)));
    const list = screen.getByTestId('shop-product-list');
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });
    await layOutCells();
    // The customer scrolls down to the newest products, as the page's paging needs.
    const contentHeight = 70 + model.products.length * TILE_HEIGHT;
    await fireEvent(list, 'contentSizeChange', VIEWPORT.width, contentHeight);
    // With 10 products the content is 1570 high and the offset 770; with 1 000 they are 150070 and
    // 149270, which puts the last tile at the window's bottom edge. The floor of 0 covers content
    // shorter than the window.
    offset = Math.max(0, contentHeight - VIEWPORT.height);
    await fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: VIEWPORT.width, height: contentHeight },
        layoutMeasurement: VIEWPORT,
      },
    });
    // The scroll may have mounted cells that the first pass did not see, so places are reported
    // again.
    await layOutCells();
    // The list renders its next cells in a batch a moment after a scroll.
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  }
  figures.productsLoaded = model.products.length;
  figures.mountedTiles = mountedTiles();
  // With no tile mounted this is -Infinity and the check for 1000 fails, whereas the upper bound
  // on mountedTiles alone would accept an empty list.
  figures.lastMountedId = Math.max(
    ...screen
      .queryAllByTestId(/^product-item-/)
      .map((tile) =>
        Number((tile.props as { testID: string }).testID.replace('product-item-', '')),
      ),
  );
  expect(figures.productsLoaded).toBe(1000);
  expect(figures.mountedTiles).toBeLessThan(100);
  // The window followed the scroll to the end of the list.
  expect(figures.lastMountedId).toBe(1000);
});

it("redraws only the changed product's tile on one cart change in a page of 100", async () => {
  const shown = products(1, 100);
  // Id 50 gets a stored line before the render, so the first change raises a line that exists; id
  // 10 starts without one.
  const inCart = shown[49]!;
  const fresh = shown[9]!;
  const database = cart.openDatabase();
  await database.open();
  await database.updateOrInsertCartItem(
    new CartItem({
      productId: inCart.id!,
      product: inCart,
      quantity: 1,
      isFrozen: false,
      productType: 'dry',
    }),
  );
  await database.close();
  await cart.model.updateCartItemsFromDB();

  const rendered = new Set<string>();
  const onRender = (id: string, phase: string) => {
    // First mounts are left out, and the set keeps one entry per id however many commits a change
    // causes.
    if (phase !== 'mount') rendered.add(id);
  };
  await render(
    inApp(() => (
      <ScrollView>
        <Profiler id="cart-icon" onRender={onRender}>
          <CartIconButton />
        </Profiler>
        {shown.map((product) => (
          <Profiler key={product.id} id={`tile-${product.id}`} onRender={onRender}>
            <ProductItem product={product} showTag isSuggestedItemButton={false} />
          </Profiler>
        ))}
      </ScrollView>
    )),
  );
  expect(mountedTiles()).toBe(100);

  // Drops any updates that followed the mount, so the set holds what the next change causes.
  rendered.clear();
  await act(async () => cart.model.increaseCart(inCart));
  figures.tilesRedrawnByUnitOfLine = [...rendered].filter((id) => id.startsWith('tile-')).length;
  figures.cartIconRedrawnByUnitOfLine = rendered.has('cart-icon') ? 1 : 0;
  // The exact match fails if another tile redraws, and also if the icon or the changed tile does
  // not. Sorting keeps commit order out of the comparison.
  expect([...rendered].sort()).toEqual(['cart-icon', `tile-${inCart.id}`]);

  rendered.clear();
  await act(async () => cart.model.increaseCart(fresh));
  figures.tilesRedrawnByFirstUnit = [...rendered].filter((id) => id.startsWith('tile-')).length;
  expect([...rendered].sort()).toEqual(['cart-icon', `tile-${fresh.id}`]);
});
