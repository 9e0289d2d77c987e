// npm run bench: how fast the product records read and write, and what one cart change costs.
import { benchCart } from './bench/cart';
import { benchCatalogue } from './bench/catalogue';

async function main(): Promise<void> {
  for (const line of await benchCatalogue()) console.log(line);
  for (const line of await benchCart()) console.log(line);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
