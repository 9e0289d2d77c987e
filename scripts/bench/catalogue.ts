// Reading a shop answer of 1 000 products into records (and writing them back), against a plain
// JSON.parse (and JSON.stringify) of the same text, measured side by side in the same run.
import { performance } from 'node:perf_hooks';

import { Product } from '../../src/models/Product';
import { productJson } from '../../src/testing/productJson';
import { alternatingPairs, pairedRatioText } from './benchEnv';
import { kilobytes, thousands } from './stats';

const PRODUCT_COUNT = 1000;
const RUNS = 15;

/**
 * Index 4 asks for id 1004, price 4.99, the tag Cooler and related ids 5, "6" and 7: prices repeat
 * every fifty products, tags every three, and the ids mix numbers with a string.
 */
function answerText(): string {
  const products = Array.from({ length: PRODUCT_COUNT }, (_, index) =>
    productJson({
      id: 1000 + index,
      name: `Product ${index} &amp; more`,
      sku: `SKU-${index}`,
      price: (index % 50) + 0.99,
      tags: [{ id: 1, name: ['Frozen', 'Cooler', 'Snacks'][index % 3] }],
      related_ids: [index + 1, String(index + 2), index + 3],
    }),
  );
  return JSON.stringify(products);
}

/** One run of `run`, timed. */
const timed = (run: () => unknown) => async (): Promise<number> => {
  // Only synchronous work is measured: a promise returned by `run` would not be awaited, so its
  // time would be missing.
  const start = performance.now();
  run();
  return performance.now() - start;
};

export async function benchCatalogue(): Promise<string[]> {
  const text = answerText();
  const readable = Product.listFromJson(JSON.parse(text) as unknown[]).length;
  // Checked before any timing, since records dropped on reading would leave less work on one side
  // of each pair.
  if (readable !== PRODUCT_COUNT)
    throw new Error(`only ${readable} of ${PRODUCT_COUNT} bench products are readable`);
  const values = JSON.parse(text) as unknown[];
  const products = Product.listFromJson(values);

  // Both sides parse the text afresh, so the first side's extra time is the building of records.
  const reading = await alternatingPairs(
    RUNS,
    timed(() => Product.listFromJson(JSON.parse(text) as unknown[])),
    timed(() => JSON.parse(text)),
  );
  // Records and plain values are built once beforehand; `toJson` stays inside the timing as part
  // of writing back.
  const writing = await alternatingPairs(
    RUNS,
    timed(() => JSON.stringify(products.map((product) => product.toJson()))),
    timed(() => JSON.stringify(values)),
  );
  return [
    `catalogue: ${thousands(PRODUCT_COUNT)} products, ${kilobytes(text.length)} answer, run by run:`,
    `  reading into records against JSON.parse: ${pairedRatioText(reading)}`,
    `  writing back against JSON.stringify: ${pairedRatioText(writing)}`,
  ];
}
