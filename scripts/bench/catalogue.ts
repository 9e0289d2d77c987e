// Reading speed of the catalogue records: one shop answer of 1 000 products read and written back.
import { performance } from 'node:perf_hooks';

import { Product } from '../../src/models/Product';
import { productJson } from '../../src/testing/productJson';

const PRODUCT_COUNT = 1000;
const RUNS = 9;
const LIMIT_MS = 50;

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

function readAndWrite(text: string): number {
  const values = JSON.parse(text) as unknown[];
  const products = values.map((value) => Product.fromJson(value));
  const written = JSON.stringify(products.map((product) => product?.toJson()));
  return written.length;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

export async function benchCatalogue(): Promise<string[]> {
  const text = answerText();
  const readable = Product.listFromJson(JSON.parse(text) as unknown[]).length;
  if (readable !== PRODUCT_COUNT) throw new Error(`only ${readable} of ${PRODUCT_COUNT} bench products are readable`);
  readAndWrite(text); // warm up
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    readAndWrite(text);
    times.push(performance.now() - start);
  }
  const ms = median(times);
  return [
    `catalogue: read and write ${PRODUCT_COUNT} products (${Math.round(text.length / 1024)} KB answer), median of ${RUNS} runs: ${ms.toFixed(1)} ms (limit ${LIMIT_MS} ms) ${ms < LIMIT_MS ? 'OK' : 'TOO SLOW'}`,
  ];
}
