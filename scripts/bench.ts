// npm run bench: how fast the product records read and write, what one cart change costs, and how fast rich texts read.
import { benchCart } from './bench/cart';
import { benchCatalogue } from './bench/catalogue';
import { benchHtml } from './bench/html';

async function main(): Promise<void> {
  for (const line of await benchCatalogue()) console.log(line);
  for (const line of await benchCart()) console.log(line);
  for (const line of benchHtml()) console.log(line);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
