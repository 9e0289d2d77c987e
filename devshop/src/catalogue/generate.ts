// Builds the sample catalogue from the assortment tables with a fixed seed: the same shop on every start.
import {
  AISLES,
  type AisleSpec,
  type AisleType,
  BRANDS,
  type BrandSpec,
  type ItemSpec,
} from './groceryData';
import type { JsonObject } from './json';
import { plainText } from './json';
import { ORIGIN } from './origin';
import { type ProductFields, type TermRef, wooProduct } from './productJson';
import { type Random, seededRandom } from './random';
import { BREAKFAST_AISLE, shopVarieties } from './shopVarieties';

export interface CatalogueData {
  /** Answer rows of the aisle endpoint, in the shop's own (term) order. */
  aisles: JsonObject[];
  /** Answer rows of the brand endpoint. */
  brands: JsonObject[];
  /**
   * Generated goods come first, in AISLES order, and the varieties last. Catalogue stores them in
   * a Map, so this is also the order its `all()` returns.
   */
  products: JsonObject[];
}

/**
 * The generator starts from this number, so another value changes the brands drawn, stock, tags,
 * sales and the gaps between ids and SKUs all at once.
 */
export const CATALOGUE_SEED = 20240517;

/** Items whose weight the shop never filled in. */
const UNWEIGHED = new Set([
  'Pure Vanilla Extract',
  'Instant Oatmeal Variety Pack',
  'Sardines in Olive Oil',
  'Genoa Salami',
]);
/** SKUs that need encoding in a query string. */
const ODD_SKUS = new Map([
  ['Bread &amp; Butter Pickle Chips', 'B&B-PKL-16'],
  ['Pork &amp; Chive Dumplings', 'DMP#24-PC'],
]);
/** An item tagged both ways, as some shops do. */
const DOUBLE_TAGGED = 'Mozzarella Sticks';
const MAX_QTY_VALUES = ['6', '2', '', '4'];

/**
 * The first spelling in the frozen and cooler lists is the usual one: pickTags takes index 0 three
 * times out of four and draws from the rest otherwise, so the order matters. productTypeOf
 * lowercases names, so all three spellings mean the same type.
 */
const TAGS = {
  frozen: [
    { id: 301, name: 'Frozen', slug: 'frozen' },
    { id: 302, name: 'frozen', slug: 'frozen-2' },
    { id: 303, name: 'FROZEN', slug: 'frozen-3' },
  ],
  cooler: [
    { id: 304, name: 'Cooler', slug: 'cooler' },
    { id: 305, name: 'COOLER', slug: 'cooler-2' },
    { id: 306, name: 'cooler', slug: 'cooler-3' },
  ],
  organic: { id: 307, name: 'Organic', slug: 'organic' },
  glutenFree: { id: 308, name: 'Gluten Free', slug: 'gluten-free' },
  familySize: { id: 309, name: 'Family Size', slug: 'family-size' },
};

const STORAGE: Record<AisleType, string> = {
  dry: 'Store in a cool, dry place.',
  frozen: 'Keep frozen at 0°F or below.',
  cooler: 'Keep refrigerated.',
};

/**
 * Letters and digits survive and every other run becomes one hyphen: "Mac &amp; Cheese, 1.5 lb"
 * gives "mac-cheese-1-5-lb". Entities must go before that step, or the digits of "&#8217;" would
 * end up in the slug.
 */
export function slugify(name: string): string {
  return (
    plainText(name)
      .toLowerCase()
      // As WordPress makes slugs: the entities go, an apostrophe with them.
      .replace(/&#?\w+;/g, '')
      .replace(/['’]/g, '')
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '')
  );
}

/**
 * ORIGIN has to stay at the very start of the address, because withOrigin replaces the mark only
 * there.
 */
export function uploadUrl(folder: string, slug: string, thumb = false): string {
  return `${ORIGIN}/wp-content/uploads/${folder}/${slug}${thumb ? '-150x150' : ''}.png`;
}

const POUNDS_PER_UNIT: Record<string, number> = { oz: 1 / 16, lb: 1, 'fl oz': 0.068, gal: 8.6 };

/** A size's label and its weight in pounds ("12 oz", "1 gal", or "12 ct=1.6" where the unit says nothing). */
export function parseSize(size: string): { label: string; pounds: number } {
  // "12 ct=1.6" splits into the label "12 ct" and 1.6 pounds; a size without "=" leaves `explicit`
  // undefined and is worked out from its unit.
  const [label = size, explicit] = size.split('=');
  if (explicit !== undefined) return { label, pounds: Number(explicit) };
  const match = /^([\d.]+) (oz|lb|fl oz|gal)$/.exec(label);
  const unit = match?.[2];
  if (!match || unit === undefined) throw new Error(`Size without a weight: ${size}`);
  // "12 oz" gives 12 × 1/16 = 0.75 pounds. A unit added to the pattern but not to POUNDS_PER_UNIT
  // would weigh 0 instead of throwing, so change both together.
  return { label, pounds: Number(match[1]) * (POUNDS_PER_UNIT[unit] ?? 0) };
}

/**
 * Going back through Number drops trailing zeros: 1.5 pounds becomes "1.5" and 1 becomes "1", not
 * "1.50" and "1.00".
 */
export function weightText(pounds: number): string {
  return String(Number(pounds.toFixed(2)));
}

/** Shelf prices end in 9: 3.4271 becomes "3.49". */
export function shelfPrice(dollars: number): string {
  // Cuts down to the whole dime, then adds nine cents, so the result can be above the input: 3.40
  // also gives "3.49". A negative amount counts as zero and gives "0.09".
  return (Math.max(0, Math.floor(dollars * 10)) / 10 + 0.09).toFixed(2);
}

interface Terms {
  aisleIds: number[];
  /**
   * Indexed by aisle, then by section, in the positions they have in AISLES.
   */
  sectionIds: number[][];
  /**
   * Keyed by the brand's name exactly as BRANDS writes it, which is how the aisles refer to it.
   */
  brands: Map<string, TermRef & { spec: BrandSpec }>;
}

/**
 * Numbers each aisle and then its sections from one counter: a first aisle with three sections
 * gets 15 and 16 to 18, and the next aisle gets 19. Adding a section therefore shifts the ids of
 * everything after it. Brands have their own series: 210, 213, 216 and so on.
 */
function assignTerms(): Terms {
  let next = 15;
  const aisleIds: number[] = [];
  const sectionIds: number[][] = [];
  for (const aisle of AISLES) {
    aisleIds.push(next++);
    sectionIds.push(aisle.sections.map(() => next++));
  }
  const brands = new Map(
    BRANDS.map((spec, index) => [
      spec.name,
      { id: 210 + index * 3, name: spec.name, slug: slugify(spec.name), spec },
    ]),
  );
  return { aisleIds, sectionIds, brands };
}

/**
 * Dry goods skip the spelling draw, and goods under 3 pounds skip the family-size draw. The draws
 * share one generator, so adding, removing or reordering one changes every product generated
 * afterwards.
 */
function pickTags(type: AisleType, random: Random, pounds: number): TermRef[] {
  const tags: TermRef[] = [];
  // Mostly the usual spelling, now and then the other cases shops end up with.
  if (type !== 'dry')
    tags.push(random.chance(0.75) ? TAGS[type][0]! : random.pick(TAGS[type].slice(1)));
  if (random.chance(0.1)) tags.push(TAGS.organic);
  if (random.chance(0.05)) tags.push(TAGS.glutenFree);
  if (pounds >= 3 && random.chance(0.3)) tags.push(TAGS.familySize);
  return tags;
}

/**
 * One roll decides, so the limits add up: 10% sold out, 10% nearly gone, 15% with uncounted stock
 * and 65% well stocked. Uncounted stock has a null quantity, which factsOf still treats as in
 * stock.
 */
function pickStock(random: Random): { manageStock: boolean; stockQuantity: number | null } {
  const roll = random.next();
  if (roll < 0.1) return { manageStock: true, stockQuantity: 0 };
  if (roll < 0.2) return { manageStock: true, stockQuantity: random.int(1, 3) };
  if (roll < 0.35) return { manageStock: false, stockQuantity: null };
  return { manageStock: true, stockQuantity: random.int(4, 150) };
}

/**
 * Spreads an item's sizes evenly over its price range: three sizes between 2 and 6 dollars cost 2,
 * 4 and 6 before rounding, so sizes must be listed from cheapest to dearest. A single size gets a
 * random point in the range, which also avoids dividing zero by zero.
 */
function sizePrice(item: ItemSpec, sizeIndex: number, random: Random): number {
  const [, sizes, low, high] = item;
  const share = sizes.length === 1 ? random.next() : sizeIndex / (sizes.length - 1);
  return low + (high - low) * share;
}

/**
 * A product's fields with its place in AISLES, so that relate and aisleNode can group products
 * without comparing category names.
 */
interface Draft {
  fields: ProductFields;
  aisleIndex: number;
  sectionIndex: number;
}

/**
 * Makes one product for each size of each item. The id, SKU number and creation time only grow, so
 * the last draft has the highest id and the newest date, which addVarieties builds on.
 */
function buildDrafts(random: Random, terms: Terms): Draft[] {
  const drafts: Draft[] = [];
  let id = 1200;
  let created = Date.UTC(2023, 0, 9, 9, 30, 0);
  let sku = 10040;
  AISLES.forEach((aisle, aisleIndex) => {
    aisle.sections.forEach((section, sectionIndex) => {
      for (const item of section.items) {
        // Drawn once per item, outside the size loop, so all sizes of an item share a brand.
        const brand = terms.brands.get(random.pick(aisle.brands));
        if (!brand) throw new Error(`Unknown brand in ${aisle.name}`);
        item[1].forEach((size, sizeIndex) => {
          const { label, pounds } = parseSize(size);
          const name = `${brand.name} ${item[0]}, ${label}`;
          const slug = slugify(name);
          const regular = shelfPrice(sizePrice(item, sizeIndex, random));
          // The discounted price is rounded like a shelf price: 3.49 × 0.85 = 2.9665 becomes
          // "2.99".
          const sale = random.chance(0.08) ? shelfPrice(Number(regular) * 0.85) : '';
          const when = new Date(created);
          const folder = `${when.getUTCFullYear()}/${String(when.getUTCMonth() + 1).padStart(2, '0')}`;
          const weight = UNWEIGHED.has(item[0]) ? '' : weightText(pounds);
          const meta: [string, string][] = [
            ['_itemimage_thumb', uploadUrl(folder, slug, true)],
            ['_itemimage', uploadUrl(folder, slug)],
            ['brand_div_name', brand.spec.division],
            ['_weight_lb_x100', weight === '' ? '' : String(Math.round(pounds * 100))],
          ];
          if (random.chance(0.06))
            meta.push(['_wmamc_max_qty_product_max', random.pick(MAX_QTY_VALUES)]);
          const stock = pickStock(random);
          // Terms were numbered from the same AISLES, so both lookups find an id; the zeros only
          // satisfy the type checker.
          const sectionId = terms.sectionIds[aisleIndex]?.[sectionIndex] ?? 0;
          const aisleId = terms.aisleIds[aisleIndex] ?? 0;
          // While the fields are built, `drafts.length` is this product's zero-based position, so
          // the 21st, the 62nd and every 41st after that get the draft status.
          drafts.push({
            aisleIndex,
            sectionIndex,
            fields: {
              id,
              name,
              slug,
              created: when,
              description: `<p>${name} from ${brand.name}. ${STORAGE[aisle.type]}</p>\n`,
              shortDescription: `<p>Net weight ${label}.</p>\n`,
              sku: ODD_SKUS.get(item[0]) ?? `${brand.spec.code}-${sku}`,
              price: sale || regular,
              regularPrice: regular,
              salePrice: sale,
              status: drafts.length % 41 === 20 ? 'draft' : 'publish',
              featured: random.chance(0.08),
              ...stock,
              weight,
              totalSales: random.int(0, 900),
              categories: [
                { id: sectionId, name: section.name, slug: slugify(section.name) },
                { id: aisleId, name: aisle.name, slug: slugify(aisle.name) },
              ],
              tags:
                item[0] === DOUBLE_TAGGED
                  ? [TAGS.frozen[0]!, TAGS.cooler[0]!]
                  : pickTags(aisle.type, random, pounds),
              brands: [{ id: brand.id, name: brand.name, slug: brand.slug }],
              imageId: id + 1,
              imageSrc: uploadUrl(folder, slug),
              relatedIds: [],
              meta,
            },
          });
          // The odd SKUs are there to be found: keep them on sale and in stock.
          if (ODD_SKUS.has(item[0]))
            Object.assign(drafts[drafts.length - 1]!.fields, {
              status: 'publish',
              manageStock: true,
              stockQuantity: 40,
            });
          // The step is at least two because the image takes `id + 1`; a step of one would give
          // the next product that same number.
          id += random.int(2, 6);
          sku += random.int(1, 9);
          created += random.int(6, 60) * 3600 * 1000;
        });
      }
    });
  });
  return drafts;
}

/** Up to four products of the same section, as WooCommerce's related products are. */
function relate(drafts: Draft[]): void {
  for (const draft of drafts) {
    // Takes the first four others in catalogue order: in a section of six, the first product gets
    // the second to fifth, and the last gets the first to fourth.
    draft.fields.relatedIds = drafts
      .filter(
        (other) =>
          other !== draft &&
          other.aisleIndex === draft.aisleIndex &&
          other.sectionIndex === draft.sectionIndex,
      )
      .slice(0, 4)
      .map((other) => other.fields.id);
  }
}

/** The varieties real shops carry, made from the shop's own dry goods and placed after them. */
function addVarieties(drafts: Draft[]): void {
  // Varieties copy these products' fields, so only published, weighed, well-stocked dry goods
  // qualify. The filter makes a new list, so varieties pushed below never become a base
  // themselves.
  const dryGoods = drafts.filter(
    ({ fields }) =>
      fields.status === 'publish' &&
      fields.weight !== '' &&
      fields.manageStock &&
      (fields.stockQuantity ?? 0) > 20 &&
      fields.tags.every((tag) => !['frozen', 'cooler'].includes(tag.name.toLowerCase())),
  );
  const inAisle = (name: string) => {
    const aisleIndex = AISLES.findIndex((aisle) => aisle.name === name);
    return dryGoods.filter((draft) => draft.aisleIndex === aisleIndex);
  };
  const grouped = inAisle(BREAKFAST_AISLE).slice(0, 3);
  const last = drafts[drafts.length - 1]!.fields;
  let id = last.id + 10;
  // With a last id of 2000, the variations get 2011 and 2012, and the varieties start at 2020 in
  // steps of four, each with its image one above.
  const variationIds = [id + 1, id + 2];
  id += 10;
  const varieties = shopVarieties(
    grouped.map((draft) => draft.fields.id),
    variationIds,
  );
  const lowest = Math.min(...grouped.map((draft) => Number(draft.fields.price)));
  varieties.forEach((variety, index) => {
    const neighbours = inAisle(variety.aisle);
    // Steps by three to vary the base: with seven neighbours, indexes 0 to 3 pick 0, 3, 6 and 2.
    // Each variety's aisle must have at least one qualifying product, or there is no base to copy.
    const base = neighbours[(index * 3) % neighbours.length]!;
    const brand = base.fields.brands[0]!;
    const name = `${brand.name} ${variety.name}`;
    const slug = slugify(name);
    const created = new Date(last.created.getTime() + (index + 1) * 3600 * 1000);
    const folder = `${created.getUTCFullYear()}/${String(created.getUTCMonth() + 1).padStart(2, '0')}`;
    // Later spreads win: the base gives stock, price and terms, the lines between replace its
    // identity, and the variety's own fields override both.
    const fields: ProductFields = {
      ...base.fields,
      id,
      name,
      slug,
      created,
      description: `<p>${name} from ${brand.name}.</p>\n`,
      shortDescription: '',
      sku: `${brand.name.slice(0, 3).toUpperCase()}-V${index + 1}`,
      featured: false,
      totalSales: 3 * index,
      imageId: id + 1,
      imageSrc: uploadUrl(folder, slug),
      relatedIds: [],
      meta: [
        ['_itemimage_thumb', uploadUrl(folder, slug, true)],
        ['_itemimage', uploadUrl(folder, slug)],
        ...base.fields.meta.filter(
          ([key]) => key === 'brand_div_name' || key === '_weight_lb_x100',
        ),
      ],
      ...variety.fields,
    };
    // Has to follow the spread, which would otherwise leave the base product's price on the group.
    if (fields.type === 'grouped') fields.price = lowest.toFixed(2);
    // The weight its size says, if its name has one.
    const size = /, ([\d.]+ (?:oz|lb|fl oz|gal))$/.exec(variety.name)?.[1];
    const pounds = size === undefined || fields.weight === '' ? undefined : parseSize(size).pounds;
    if (pounds !== undefined) fields.weight = weightText(pounds);
    // Keeps the weight entry in step with the name: one ending in ", 24 oz" gives a weight of
    // "1.5" and "150" here. Without a size in the name the entry is emptied.
    fields.meta = fields.meta.map(([key, value]) => [
      key,
      key !== '_weight_lb_x100'
        ? value
        : pounds === undefined
          ? ''
          : String(Math.round(pounds * 100)),
    ]);
    drafts.push({ aisleIndex: base.aisleIndex, sectionIndex: base.sectionIndex, fields });
    id += 4;
  });
}

function termNode(
  id: number,
  name: string,
  type: AisleType,
  image: string,
  extra: JsonObject = {},
): JsonObject {
  return { term_id: id, name, slug: slugify(name), description: '', image, type, ...extra };
}

function aisleNode(
  aisle: AisleSpec,
  aisleIndex: number,
  terms: Terms,
  drafts: Draft[],
): JsonObject {
  // Includes products with draft status and the varieties, so the counts below cover them too.
  const own = drafts.filter((draft) => draft.aisleIndex === aisleIndex);
  // Leaves out brands that the random draw gave no product in this aisle, and keeps the aisle's
  // own brand order.
  const brandNames = aisle.brands.filter((name) =>
    own.some((draft) => draft.fields.brands[0]?.name === name),
  );
  return {
    term_id: terms.aisleIds[aisleIndex] ?? 0,
    name: aisle.name,
    slug: slugify(aisle.name),
    description: String(aisle.position),
    image: uploadUrl('2023/01', `aisle-${slugify(aisle.name)}`),
    type: aisle.type,
    count: own.length,
    brand: brandNames.map((name) => {
      const brand = terms.brands.get(name)!;
      return termNode(
        brand.id,
        brand.name,
        aisle.type,
        uploadUrl('2023/01', `brand-${brand.slug}`, true),
      );
    }),
    subcategory: aisle.sections.map((section, sectionIndex) =>
      termNode(
        terms.sectionIds[aisleIndex]?.[sectionIndex] ?? 0,
        section.name,
        aisle.type,
        uploadUrl('2023/01', `section-${slugify(section.name)}`, true),
        {
          parent: terms.aisleIds[aisleIndex] ?? 0,
          count: own.filter((draft) => draft.sectionIndex === sectionIndex).length,
        },
      ),
    ),
  };
}

/**
 * The first image has no number and later ones count from 2: three images end in the slug, "-2"
 * and "-3". A brand without images answers false, not an empty list.
 */
function brandRow(brand: TermRef & { spec: BrandSpec }): JsonObject {
  const images = Array.from({ length: brand.spec.images }, (_, index) =>
    uploadUrl('2023/01', `brand-${brand.slug}${index === 0 ? '' : `-${index + 1}`}`),
  );
  return {
    term_id: brand.id,
    name: brand.name,
    slug: brand.slug,
    brand_image: images.length > 0 ? images : false,
  };
}

/**
 * The order of steps matters: relate runs before addVarieties, so generated goods never list a
 * variety as related, and the aisle rows come after both, so their counts include the varieties. A
 * new generator on each call lets Catalogue's `reset()` repeat the same draws.
 */
export function generateCatalogue(seed = CATALOGUE_SEED): CatalogueData {
  const random = seededRandom(seed);
  const terms = assignTerms();
  const drafts = buildDrafts(random, terms);
  relate(drafts);
  addVarieties(drafts);
  return {
    aisles: AISLES.map((aisle, index) => aisleNode(aisle, index, terms, drafts)),
    brands: [...terms.brands.values()]
      .sort((a, b) => plainText(a.name).localeCompare(plainText(b.name), 'en'))
      .map(brandRow),
    products: drafts.map((draft) => wooProduct(draft.fields)),
  };
}
