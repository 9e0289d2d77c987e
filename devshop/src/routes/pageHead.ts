// What the app's web page says about itself before any script runs: its title, a description, its
// canonical address and, for a product, the Open Graph tags a shared link's preview is drawn from.
import { withOrigin } from '../catalogue/origin';
import type { CatalogueEntry } from '../catalogue/productFacts';
import type { DevshopState } from '../state';

export interface PageHead {
  title: string;
  description: string;
  /** The page's own address, without what only says how it was opened. */
  canonical: string;
  /** Open Graph and product properties, in order. */
  properties: [string, string][];
  /** A page no search engine should keep (a product the shop does not sell). */
  noIndex: boolean;
}

const DESCRIPTION_LENGTH = 160;

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/** A shop text as words: tags dropped, the usual entities read, runs of space made one. */
function words(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&#(\d+);/g, (_match, code: string) => String.fromCodePoint(Number(code)))
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
}

function shortened(text: string): string {
  if (text.length <= DESCRIPTION_LENGTH) return text;
  const cut = text.slice(0, DESCRIPTION_LENGTH - 1);
  return `${cut.slice(0, Math.max(cut.lastIndexOf(' '), DESCRIPTION_LENGTH / 2))}…`;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function productHead(entry: CatalogueEntry, site: string, origin: string): PageHead {
  const json = withOrigin(entry.json, origin) as Record<string, unknown>;
  const name = words(text(json.name));
  const description =
    shortened(words(text(json.short_description)) || words(text(json.description))) ||
    `${name} from ${site}.`;
  const canonical = `${origin}/product/${entry.facts.id}`;
  const images = Array.isArray(json.images) ? (json.images as Record<string, unknown>[]) : [];
  const picture = text(images[0]?.src);
  const price = text(json.price);
  return {
    title: `${name} | ${site}`,
    description,
    canonical,
    properties: [
      ['og:type', 'product'],
      ['og:site_name', site],
      ['og:title', name],
      ['og:description', description],
      ['og:url', canonical],
      ...(picture ? ([['og:image', picture]] as [string, string][]) : []),
      ...(price
        ? ([
            ['product:price:amount', price],
            ['product:price:currency', 'USD'],
          ] as [string, string][])
        : []),
    ],
    noIndex: false,
  };
}

function siteHead(title: string, description: string, canonical: string, site: string): PageHead {
  return {
    title,
    description,
    canonical,
    properties: [
      ['og:type', 'website'],
      ['og:site_name', site],
      ['og:title', title],
      ['og:description', description],
      ['og:url', canonical],
    ],
    noIndex: false,
  };
}

/** The head of the page an address names, from the shop's current catalogue. */
export function pageHeadFor(address: string, state: DevshopState, site: string): PageHead {
  const origin = (state.publicOrigin ?? '').replace(/\/+$/, '');
  const url = new URL(address, 'http://page.invalid');
  const path = url.pathname.replace(/\/+$/, '') || '/';
  const product = /^\/product\/(\d+)$/.exec(path);
  if (product) {
    const entry = state.catalogue.get(Number(product[1]));
    if (entry && entry.facts.status === 'publish') return productHead(entry, site, origin);
    return {
      ...siteHead(
        `Product not found | ${site}`,
        `This product is not sold by ${site}.`,
        `${origin}${path}`,
        site,
      ),
      noIndex: true,
    };
  }
  if (path === '/shop') {
    const search = url.searchParams.get('q')?.trim();
    const canonical = `${origin}/shop${url.search}`;
    return search
      ? siteHead(
          `Results for “${search}” | ${site}`,
          `Groceries matching “${search}” at ${site}.`,
          canonical,
          site,
        )
      : siteHead(
          `Shop | ${site}`,
          `Every aisle of ${site}: frozen, cooler and dry groceries.`,
          canonical,
          site,
        );
  }
  return siteHead(
    site,
    `${site}: frozen, cooler and dry groceries, shipped to your door or ready for pickup.`,
    `${origin}${path === '/' ? '/' : path}`,
    site,
  );
}

/** The head's tags, in place of the page's own title. */
export function pageHeadHtml(head: PageHead): string {
  const tags = [
    `<title>${escapeHtml(head.title)}</title>`,
    `<meta name="description" content="${escapeHtml(head.description)}" />`,
    `<link rel="canonical" href="${escapeHtml(head.canonical)}" />`,
    ...head.properties.map(
      ([property, content]) =>
        `<meta property="${escapeHtml(property)}" content="${escapeHtml(content)}" />`,
    ),
    ...(head.noIndex ? ['<meta name="robots" content="noindex" />'] : []),
  ];
  return tags.join('\n    ');
}
