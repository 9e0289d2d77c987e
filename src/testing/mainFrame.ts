// What the main frame and its home page draw by themselves once they are open: the shop's answers
// and the parts drawn a frame after the first (a hidden tab, the banners off the strip's window,
// the brand list, the featured tiles below the fold). A test that opens them waits for all of it
// before it ends, so that no answer and no later frame arrives once the test has let go of the
// screen.
import { screen, waitFor, within } from '@testing-library/react-native';

import { featuredProducts } from '../../devshop/src/catalogue/queries';
import type { TestShop } from './testShop';

// A tab the customer is not looking at is hidden, not gone.
const evenHidden = { includeHiddenElements: true };

const count = (testID: string | RegExp) => screen.queryAllByTestId(testID, evenHidden).length;
const shows = (testID: string | RegExp) => count(testID) > 0;

function need(holds: boolean, what: string): void {
  if (!holds) throw new Error(`Still waiting for ${what}`);
}

function checkHomeInFull(shop: TestShop): void {
  need(shows('home-page'), 'the home page');
  // Every banner in its slot, with the copies at both ends that make the wrap seamless.
  const slots = count(/^home-carousel-dot-\d+$/) + 2;
  need(count(/^banner-/) === slots, `a banner in each of the carousel's ${slots} slots`);
  need(shows('brand-list') || shows('home-brands-failed'), 'the brand list or its failure');
  if (shows('home-featured-failed')) return;
  const featured = featuredProducts(shop.devshop.state.catalogue.all()).length;
  const list = screen.queryByTestId('featured-list', evenHidden);
  need(
    list !== null &&
      within(list).queryAllByTestId(/^product-item-/, evenHidden).length === featured,
    `all ${featured} featured products or their failure`,
  );
}

/** Waits until the home page shows all the shop's answers (or their failure), each part built. */
export async function untilHomeDrawnInFull(shop: TestShop): Promise<void> {
  await waitFor(() => checkHomeInFull(shop));
}

/** Waits until the main frame has built its three tabs and each shows what it loads, in full. */
export async function untilMainFrameDrawnInFull(shop: TestShop): Promise<void> {
  await waitFor(() => {
    checkHomeInFull(shop);
    need(shows('aisle-groups') || shows('aisles-load-failed'), 'the aisles or their failure');
    need(shows('more-page'), 'the More page');
  });
}
