// npm run bench: figures and ratios measured side by side in one run (no verdicts on absolute times,
// which depend on the machine). `npm run bench -- --node` leaves out the browser figures.
import { benchBrowser } from './bench/browser';
import { benchCart } from './bench/cart';
import { benchCatalogue } from './bench/catalogue';
import { benchCatalogueScreens } from './bench/catalogueScreens';
import { benchHtml } from './bench/html';

async function main(): Promise<void> {
  for (const line of await benchCatalogue()) console.log(line);
  for (const line of await benchCart()) console.log(line);
  for (const line of benchHtml()) console.log(line);
  for (const line of await benchCatalogueScreens()) console.log(line);
  if (!process.argv.includes('--node')) for (const line of await benchBrowser()) console.log(line);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
