/*
 * Feeds generated JSON to the record readers and the filter answer reader, and checks that each
 * ends in one of its permitted ways. Product.fromJson must give undefined or a product that
 * survives being written and read again; the other record readers may throw only
 * UnreadableRecordError, and readFilterAnswer only DecodeError. Arbitrary values seldom resemble a
 * record, so valid products are also damaged at known paths, and the smaller readers get objects
 * built from keys they look at.
 */
import * as fc from 'fast-check';

import { readFilterAnswer } from '../services/shop/filterAnswer';
import { DecodeError } from '../lib/shopFailures';
import wooProduct from '../testing/fixtures/woocommerce-product.json';
import { productJson } from '../testing/productJson';
import { Aisle } from './Aisle';
import { Product } from './Product';
import { ProductBrand } from './ProductBrand';
import { ProductCategory } from './ProductCategory';
import { ProductCategoryImage } from './ProductCategoryImage';
import { ProductImage } from './ProductImage';
import { ProductItemBrand } from './ProductItemBrand';
import { ProductMeta } from './ProductMeta';
import { ProductTag } from './ProductTag';
import { UnreadableRecordError } from './readingRules';
import { SuggestedItem } from './SuggestedItem';

// Values reach the readers as JSON text, so generated values go through text first (which also turns -0 into 0).
const viaText = (value: unknown): unknown => JSON.parse(JSON.stringify(value) ?? 'null');
const jsonValue = fc.jsonValue({ maxDepth: 3 }).map(viaText);

type Path = (string | number)[];

/**
 * A path need not exist in the base product it is applied to: a replacement adds a missing last
 * key, and a parent that is not an object or list leaves the copy unchanged.
 */
const MUTABLE_PATHS: Path[] = [
  ...Object.keys(productJson()).map((key) => [key]),
  ...['dimension', 'thumbImage', 'mainImage', 'brandName', 'divName', 'productType'].map((key) => [
    key,
  ]),
  ...['id', 'name', 'parent', 'description', 'image', 'menu_order', 'count'].map((key) => [
    'categories',
    0,
    key,
  ]),
  ['categories', 0],
  ['tags', 0],
  ['tags', 0, 'name'],
  ['tags', 0, 'id'],
  ['images', 0, 'src'],
  ['images', 0, 'id'],
  ['related_ids', 0],
  ['brands', 0, 'name'],
  ['brands', 0],
  ...[0, 1, 2, 3].flatMap((index) => [
    ['meta_data', index, 'value'],
    ['meta_data', index, 'key'],
    ['meta_data', index],
  ]),
];

/** Replaces (or, for undefined, removes) the value at a path, when the path still exists. */
function mutate(root: unknown, path: Path, replacement: unknown): unknown {
  // The base products are shared by all runs, so each change works on a copy; otherwise one run's
  // damage would leak into the next and a seed would no longer replay the same input.
  const copy = structuredClone(root);
  let parent: unknown = copy;
  // Stops one step short of the end, because setting or removing a value needs its container. An
  // earlier mutation may have put a number or null on the way, hence the check at each step.
  for (const step of path.slice(0, -1)) {
    if (typeof parent !== 'object' || parent === null) return copy;
    parent = (parent as Record<string | number, unknown>)[step];
  }
  if (typeof parent !== 'object' || parent === null) return copy;
  const last = path[path.length - 1] as string | number;
  const container = parent as Record<string | number, unknown>;
  // Removing from a list uses splice, which closes the gap, where delete would leave a hole. Holes
  // can still arise from an assignment past the end of a shortened list.
  if (replacement !== undefined) container[last] = replacement;
  else if (Array.isArray(parent) && typeof last === 'number') parent.splice(last, 1);
  else delete container[last];
  return copy;
}

/**
 * An undefined replacement means removal. It has to come from the option, since jsonValue never
 * yields undefined: viaText turns that into null.
 */
const mutation = fc.record({
  path: fc.constantFrom(...MUTABLE_PATHS),
  replacement: fc.option(jsonValue, { nil: undefined }),
});

/**
 * The last base has the shape toJson writes, so stored copies are damaged as well as shop answers.
 */
const validProducts: unknown[] = [
  productJson(),
  wooProduct,
  viaText(Product.fromJson(productJson())?.toJson()),
];

/** Either no product, or a whole one: writing it and reading it back gives the same product. */
function expectWholeOrNone(value: unknown): void {
  // A throw is not caught here and so fails the property. toEqual treats an undefined field like
  // an absent one.
  const product = Product.fromJson(value);
  if (product !== undefined) expect(Product.fromJson(viaText(product.toJson()))).toEqual(product);
}

describe('Product.fromJson on generated input', () => {
  it('never throws and never gives a partly read product for arbitrary values', () => {
    fc.assert(fc.property(jsonValue, expectWholeOrNone), { numRuns: 1000 });
  });

  const mutatedProducts = fc.property(
    fc.constantFrom(...validProducts),
    fc.array(mutation, { minLength: 1, maxLength: 4 }),
    (base, mutations) => {
      // Mutations build on each other: a later path may lead into a value that an earlier one
      // replaced or emptied.
      const mutated = mutations.reduce(
        (value, { path, replacement }) => mutate(value, path, replacement),
        base,
      );
      expectWholeOrNone(mutated);
    },
  );

  it('gives no product or a whole product for mutated shop and stored products', () => {
    fc.assert(mutatedProducts, { numRuns: 3000 });
  });

  it('replays a run that once found meta data with holes and a keyless entry', () => {
    // The seed and path lead to that input only with the generators as they are; changing
    // MUTABLE_PATHS, validProducts or mutation makes them yield another one. The example test
    // below does not depend on them.
    fc.assert(mutatedProducts, { seed: 1291934701, path: '1029:6:5', endOnFailure: true });
  });

  it('reads meta data with holes and an entry without a key as the entries it can write back', () => {
    // meta_data emptied, then an empty object set at index 3: three holes before it.
    const stored = mutate(mutate(validProducts[2], ['meta_data'], []), ['meta_data', 3], {});
    const product = Product.fromJson(stored);
    // This also proves that the product was read at all: undefined would not equal the empty list,
    // whereas expectWholeOrNone accepts an undefined product.
    expect(product?.meta_data).toEqual([]);
    expectWholeOrNone(stored);
  });
});

const throwingReaders: [string, (value: unknown) => unknown][] = [
  ['ProductCategory', (value) => ProductCategory.fromJson(value)],
  ['ProductCategoryImage', (value) => ProductCategoryImage.fromJson(value)],
  ['ProductImage', (value) => ProductImage.fromJson(value)],
  ['ProductTag', (value) => ProductTag.fromJson(value)],
  ['ProductMeta', (value) => ProductMeta.fromJson(value)],
  ['ProductItemBrand', (value) => ProductItemBrand.fromJson(value)],
  ['ProductBrand', (value) => ProductBrand.fromJson(value)],
  ['Aisle', (value) => Aisle.fromJson(value)],
  ['SuggestedItem', (value) => SuggestedItem.fromJson(value)],
];

/** Generated objects that carry the keys these readers look at, so that reading gets past the first key. */
const recordLike = fc.dictionary(
  fc.constantFrom(
    'id',
    'name',
    'src',
    'alt',
    'key',
    'value',
    'slug',
    'parent',
    'image',
    'count',
    'menu_order',
    'description',
    'term_id',
    'brand_image',
    'type',
    'brand',
    'subcategory',
    'Id',
  ),
  jsonValue,
);

describe.each(throwingReaders)('%s.fromJson on generated input', (_record, read) => {
  it('gives a record or throws UnreadableRecordError, nothing else', () => {
    fc.assert(
      fc.property(fc.oneof(jsonValue, recordLike), (value) => {
        // A normal return passes whatever the record holds. The check sits in the catch block, so
        // a TypeError from reaching into an unexpected value fails the property.
        try {
          read(value);
        } catch (error) {
          expect(error).toBeInstanceOf(UnreadableRecordError);
        }
      }),
      { numRuns: 500 },
    );
  });
});

describe('reading the filter answer on generated input', () => {
  it('gives the asked search and page, or fails as unreadable: never anything else', () => {
    // Three kinds of body reach different depths: plain strings, which are rarely JSON at all,
    // JSON of any shape, and an envelope whose product list mixes readable products with null and
    // 5.
    const body = fc.oneof(
      fc.string(),
      jsonValue.map((value) => JSON.stringify(value)),
      fc
        .record({
          data: fc.record({ products: fc.array(fc.constantFrom(...validProducts, null, 5)) }),
          args: jsonValue,
        })
        .map((value) => JSON.stringify(value)),
    );
    fc.assert(
      fc.property(fc.constantFrom(200, 201, 304), body, (status, text) => {
        let result;
        try {
          result = readFilterAnswer(status, text, { search: 'peas', page: 2 });
        } catch (error) {
          expect(error).toBeInstanceOf(DecodeError);
          return;
        }
        // The status is compared too, so a result returned for 201 or 304 fails here: for those,
        // throwing is the only accepted outcome.
        expect([status, result.search, result.page]).toEqual([200, 'peas', 2]);
      }),
      { numRuns: 1000 },
    );
  });
});
