// What a new customer waits for on the home page: a cold start to the first featured product painted,
// against the trivial screen's main frame in the same run.
import { alternatingPairs, type BenchEnv, pairedRatioText, pairsOf } from './benchEnv';
import type { PaintWatch } from './paintWatch';
import { coldStartTo, START_PAIRS } from './starts';
import { median } from './stats';

const FIRST_FEATURED: PaintWatch = {
  name: 'first-featured-shown',
  selector: '[data-testid="featured-list"] [data-testid^="product-item-"]',
};

export async function benchFirstFeatured(env: BenchEnv): Promise<string[]> {
  const pairs = await alternatingPairs(
    START_PAIRS,
    () => coldStartTo(env.browser, env.app, FIRST_FEATURED),
    () => coldStartTo(env.browser, env.trivial),
  );
  return [
    "cold start to the home page's first featured product (fresh browser context), against the trivial screen's main frame:",
    `  ${pairedRatioText(pairsOf(pairs, (figure) => figure.ms))}`,
    `  shop requests before it: ${median(pairs.first.map((figure) => figure.shopRequests))}`,
  ];
}
