/*
 * Pins down how a product is read from the shop's JSON, copied to plain JSON and read again. Most
 * cases start from a readable sample product, override a few keys and compare the resulting
 * fields. Product.fromJson answers undefined for a product it refuses, whereas the nested records
 * throw UnreadableRecordError, so the two levels are tested differently. The round trips matter
 * because a stored copy goes through the same reader as a shop answer: whatever the writer puts
 * out must be acceptable to it.
 */
import wooProduct from '../testing/fixtures/woocommerce-product.json';
import { productJson } from '../testing/productJson';
import { Product } from './Product';
import { ProductCategory } from './ProductCategory';
import { ProductCategoryImage } from './ProductCategoryImage';
import { ProductImage } from './ProductImage';
import { ProductItemBrand } from './ProductItemBrand';
import { ProductMeta } from './ProductMeta';
import { ProductTag } from './ProductTag';
import { UnreadableRecordError } from './readingRules';

/**
 * Gives the tests a definite Product. Without the throw, a refused sample would surface later as a
 * confusing property access on undefined.
 */
function read(overrides: Record<string, unknown> = {}): Product {
  const product = Product.fromJson(productJson(overrides));
  if (!product) throw new Error('the test product should be readable');
  return product;
}

/**
 * Goes through real JSON text rather than handing the object over directly, so a value that JSON
 * drops or changes, such as undefined, would show up as a difference.
 */
const roundTrip = (product: Product) =>
  Product.fromJson(JSON.parse(JSON.stringify(product.toJson())));

/**
 * Ids are the positions in the list, starting at 0; the type is decided by the names alone.
 */
const tags = (...names: string[]) => names.map((name, id) => ({ id, name }));
const meta = (key: string, value: unknown) => ({ id: 1, key, value });

describe('reading a WooCommerce product answer', () => {
  it('reads the shop answer as it is', () => {
    const product = Product.fromJson(wooProduct);
    expect(product).toMatchObject({
      id: 794,
      name: 'Premium Quality',
      type: 'simple',
      status: 'publish',
      featured: false,
      sku: '',
      price: '21.99',
      manage_stock: false,
      stock_quantity: undefined,
      stock_status: 'instock',
      weight: '',
      productType: 'dry',
      related_ids: [53, 40, 56, 479, 99],
      brands: undefined,
      brandName: '',
      divName: '',
      thumbImage: undefined,
      mainImage: undefined,
    });
    expect(
      product?.categories.map((category) => [category.id, category.name, category.image]),
    ).toEqual([
      [9, 'Clothing', undefined],
      [14, 'T-shirts', undefined],
    ]);
    // The order of the pictures is part of the expectation, as arrays are compared position by
    // position.
    expect(product?.images.map((image) => image.src)).toEqual([
      'https://example.com/wp-content/uploads/2017/03/T_2_front-4.jpg',
      'https://example.com/wp-content/uploads/2017/03/T_2_back-2.jpg',
    ]);
  });

  it('writes it back to an equal product', () => {
    const product = Product.fromJson(wooProduct);
    expect(product && roundTrip(product)).toEqual(product);
  });
});

describe('Product.fromJson', () => {
  // Names are compared whole and without regard to case, and frozen wins over cooler wherever it
  // stands in the list. "Frozen Food" therefore matches nothing and the product falls back to dry.
  // A frozen product counts as cooler here only because it also carries that tag.
  it.each([
    [['Frozen', 'Cooler'], 'frozen', true, true],
    [['Cooler', 'FROZEN'], 'frozen', true, true],
    [['COOLER'], 'cooler', false, true],
    [['Organic', 'Frozen Food'], 'dry', false, false],
    [[], 'dry', false, false],
  ])('tags %j give the type %s', (names, productType, frozen, cooler) => {
    const product = read({ tags: tags(...names) });
    expect([product.productType, product.isFrozen(), product.isCooler()]).toEqual([
      productType,
      frozen,
      cooler,
    ]);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])(
    'a stock that is %s is no count, written as null so that it reads back alike',
    (_case, stock) => {
      const product = read({ manage_stock: false, stock_quantity: stock });
      expect(product.stock_quantity).toBeUndefined();
      // JSON has no undefined, so the missing count is written as null. Writing 0 would turn "not
      // counted" into "none left" on the next read.
      expect(product.toJson().stock_quantity).toBeNull();
      expect(roundTrip(product)).toEqual(product);
    },
  );

  // The price is turned into text whatever its type, so a missing one becomes the four letters
  // "null" rather than undefined or an empty text.
  it.each([
    [2.49, '2.49'],
    ['2.49', '2.49'],
    [3, '3'],
    [undefined, 'null'],
  ])('the price %p reads as the text %p', (price, text) => {
    expect(read({ price }).price).toBe(text);
  });

  it('derives the brand, division and image fields, decoding "&amp;"', () => {
    const product = read();
    expect(product).toMatchObject({
      brandName: 'Green & Good',
      divName: 'Farm & Field',
      thumbImage: 'https://shop.test/peas-thumb.jpg',
      mainImage: 'https://shop.test/peas-large.jpg',
    });
  });

  it('decodes "&amp;" in category names and writes them so that they read back alike', () => {
    // Decoding runs once: "&amp;amp;" becomes "&amp;", not "&". The writer has to encode again, or
    // the second read would shorten the remaining "&amp;" to "&".
    const product = read({ categories: [{ id: 1, name: 'Fish &amp; Seafood &amp;amp; More' }] });
    expect(product.categories[0]?.name).toBe('Fish & Seafood &amp; More');
    expect(roundTrip(product)?.categories[0]?.name).toBe('Fish & Seafood &amp; More');
  });

  // The expected values are in the order thumbnail, large image, division, brand. Images tell an
  // absent meta list ("") from a list without the key (undefined); the two names give "" either
  // way.
  it.each([
    ['no meta data', { meta_data: undefined, brands: [] }, ['', '', '', '']],
    [
      'meta data without those keys',
      { meta_data: [meta('other', 'x')], brands: undefined },
      [undefined, undefined, '', ''],
    ],
  ])('with %s the derived fields fall back', (_case, overrides, expected) => {
    const product = read(overrides);
    expect([product.thumbImage, product.mainImage, product.divName, product.brandName]).toEqual(
      expected,
    );
  });

  // One bad value anywhere, even deep in a nested list, refuses the whole product. The overrides
  // keep the rest of the sample readable, so each row fails for its own reason.
  it.each([
    ['no "categories"', { categories: undefined }],
    ['"tags" that is not a list', { tags: { id: 1 } }],
    ['no "images"', { images: null }],
    ['an id given as text', { id: '101' }],
    ['a stock with a fraction', { stock_quantity: 1.5 }],
    ['a featured flag given as text', { featured: 'yes' }],
    ['a weight given as a number', { weight: 1.2 }],
    ['a filled "dimension"', { dimension: {} }],
    ['a meta value that is a list', { meta_data: [meta('_itemimage', ['a', 'b'])] }],
    ['a meta value that is a number', { meta_data: [meta('_wmamc_max_qty_product_max', 6)] }],
    ['a related id that is not an integer text', { related_ids: [1, 'two'] }],
    ['a related id too large to hold exactly', { related_ids: ['1000000000000000000000'] }],
    ['a tag that is not an object', { tags: ['Frozen'] }],
    ['a stored thumbnail that is not text', { thumbImage: 5 }],
  ])('gives no product for %s', (_case, overrides) => {
    expect(Product.fromJson(productJson(overrides))).toBeUndefined();
  });

  // The list needs its own row because a JavaScript array is an object too, and a product inside
  // it must not be picked out.
  it.each([
    ['null', null],
    ['a text', 'product'],
    ['a number', 7],
    ['a list holding a product', [productJson()]],
  ])('gives no product for %s', (_case, value) => {
    expect(Product.fromJson(value)).toBeUndefined();
  });

  it('reads related ids from their text form', () => {
    // A leading plus sign is accepted, so "+9" gives 9, and numbers and texts may be mixed in one
    // list.
    expect(read({ related_ids: ['7', 8, '+9'] }).related_ids).toEqual([7, 8, 9]);
  });

  it("reads a list or object under a plugin's own meta key as absent, keeping the product", () => {
    const product = read({
      meta_data: [
        meta('_yoast_wpseo_focuskw', ['a']),
        meta('_plugin', { a: 1 }),
        meta('_itemimage', 'big.png'),
      ],
    });
    // The two plugin entries stay in the list with an undefined value, so positions are kept. The
    // same kind of value under "_itemimage" would refuse the product.
    expect(product.meta_data?.map((entry) => entry.value)).toEqual([
      undefined,
      undefined,
      'big.png',
    ]);
    expect(product.getProductImage()).toBe('big.png');
    expect(Product.fromJson(product.toJson())).toEqual(product);
  });

  it('leaves unreadable entries out of a list of products', () => {
    // The second entry fails because "_itemimage" holds a list; its neighbours are unaffected and
    // keep their order.
    const list = [
      productJson({ id: 1 }),
      productJson({ id: 2, meta_data: [meta('_itemimage', [])] }),
      productJson({ id: 3 }),
    ];
    expect(Product.listFromJson(list).map((product) => product.id)).toEqual([1, 3]);
  });
});

describe('Product.toJson', () => {
  // Object.keys follows insertion order, so moving a row in the product's field table breaks this
  // test, as does adding or removing one. Keys that are no field of the product, such as
  // "regular_price", are still expected, since the copy writes them as null.
  it('writes exactly the stored keys, in order', () => {
    expect(Object.keys(read().toJson())).toEqual([
      'id',
      'name',
      'productType',
      'brandName',
      'divName',
      'thumbImage',
      'mainImage',
      'type',
      'status',
      'featured',
      'short_description',
      'description',
      'sku',
      'price',
      'regular_price',
      'sale_price',
      'date_on_sale_from_gmt',
      'date_on_sale_to_gmt',
      'on_sale',
      'purchasable',
      'tax_status',
      'tax_class',
      'manage_stock',
      'stock_quantity',
      'stock_status',
      'weight',
      'dimension',
      'shipping_required',
      'shipping_taxable',
      'shipping_class',
      'shipping_class_id',
      'categories',
      'tags',
      'images',
      'related_ids',
      'brands',
      'meta_data',
    ]);
  });

  it('writes the nested records with their own keys', () => {
    const json = read({
      categories: [
        {
          id: 5,
          name: 'Frozen',
          parent: 0,
          description: '',
          image: { id: 2, src: 's', name: 'n', alt: 'a' },
          menu_order: 1,
          count: 9,
        },
      ],
    }).toJson();
    expect(Object.keys(json.categories[0] ?? {})).toEqual([
      'id',
      'name',
      'parent',
      'description',
      'image',
      'menu_order',
      'count',
    ]);
    // The input image lists "src" before "name", so this shows that the order comes from the
    // writer and not from the source.
    expect(Object.keys(json.categories[0]?.image ?? {})).toEqual(['id', 'name', 'src', 'alt']);
    // Should the sample have no image, the fallback {} gives an empty key list and the test fails
    // instead of crashing.
    expect(Object.keys(json.images[0] ?? {})).toEqual(['id', 'name', 'src', 'alt']);
    expect(Object.keys(json.tags[0] ?? {})).toEqual(['id', 'name']);
    expect(Object.keys(json.meta_data?.[0] ?? {})).toEqual(['id', 'key', 'value']);
    expect(Object.keys(json.brands?.[0] ?? {})).toEqual(['id', 'name', 'slug']);
  });

  it('reads back to an equal product that keeps the stored image, brand and division fields', () => {
    const product = read();
    expect(roundTrip(product)).toEqual(product);

    // The sources of the derived fields are changed while the stored results stay. The old brand
    // name and images must survive, which proves that stored texts win over deriving them from
    // "brands" and "meta_data" again.
    const stored = {
      ...product.toJson(),
      brands: [{ id: 1, name: 'Other', slug: 'o' }],
      meta_data: [],
    };
    const again = Product.fromJson(stored);
    expect(again).toMatchObject({
      brandName: 'Green & Good',
      divName: 'Farm & Field',
      thumbImage: 'https://shop.test/peas-thumb.jpg',
      mainImage: 'https://shop.test/peas-large.jpg',
      productType: 'frozen',
    });
  });

  it('derives the type again from the tags rather than from the stored type', () => {
    // Unlike the brand and image fields, a stored type is ignored: the sample's tags still say
    // frozen, so "dry" is overruled.
    expect(Product.fromJson({ ...read().toJson(), productType: 'dry' })?.productType).toBe(
      'frozen',
    );
  });
});

describe('product lookups', () => {
  it.each([
    ['', 0],
    ['6', 6],
    [undefined, 0],
  ])('the cart limit %p gives %p', (value, limit) => {
    // Undefined stands for no entry at all, which is a different path from an entry holding "",
    // though both end in 0.
    const meta_data = value === undefined ? [] : [meta('_wmamc_max_qty_product_max', value)];
    expect(read({ meta_data }).getMaxAllowedInCart()).toBe(limit);
  });

  it('has no own cart limit without meta data and fails on a limit that is not an integer', () => {
    expect(read({ meta_data: undefined }).getMaxAllowedInCart()).toBe(0);
    // "six" is valid text, so the product itself reads and only the lookup throws. Callers of
    // getMaxAllowedInCart must expect that.
    expect(() =>
      read({ meta_data: [meta('_wmamc_max_qty_product_max', 'six')] }).getMaxAllowedInCart(),
    ).toThrow();
  });

  it('finds the first meta entry with a key', () => {
    const product = read({ meta_data: [meta('a', 'first'), meta('a', 'second')] });
    expect(product.getMeta('a')).toBe('first');
    expect(product.getMeta('b')).toBeUndefined();
    expect(read({ meta_data: undefined }).getMeta('a')).toBeUndefined();
  });

  it('gives the image lookups "" without meta data and no value without the key', () => {
    // Without a meta list the image lookups answer ""; with a list that lacks their keys they
    // answer undefined. The division name is "" in both cases.
    const bare = read({ meta_data: undefined });
    expect([bare.getProductThumb(), bare.getProductImage(), bare.getProductDivName()]).toEqual([
      '',
      '',
      '',
    ]);
    const other = read({ meta_data: [meta('x', 'y')] });
    expect([other.getProductThumb(), other.getProductImage(), other.getProductDivName()]).toEqual([
      undefined,
      undefined,
      '',
    ]);
  });

  // A tag that names no known type, such as "Snacks", gets the dry badge, so there is no product
  // without one.
  it.each([
    [
      'Frozen',
      {
        label: 'FROZEN',
        icon: 'assets/frozen-tag.png',
        lightColor: '#cbd3ff',
        strongColor: '#304ffe',
      },
    ],
    [
      'Cooler',
      {
        label: 'COOLER',
        icon: 'assets/cooler-tag.png',
        lightColor: '#d7ffff',
        strongColor: '#0a94c4',
      },
    ],
    [
      'Snacks',
      { label: 'DRY', icon: 'assets/dry-tag.png', lightColor: '#ffefdd', strongColor: '#f6870f' },
    ],
  ])('a %s product carries its type badge', (tag, badge) => {
    expect(read({ tags: tags(tag) }).getTag()).toEqual(badge);
  });
});

describe('product sub-records', () => {
  // Each row holds a function rather than a result, so that the error is thrown inside the
  // expectation and not while the table is being built.
  it.each([
    ['ProductCategory', () => ProductCategory.fromJson({ id: 1, parent: '0' })],
    ['ProductCategory image', () => ProductCategory.fromJson({ id: 1, image: 'x.png' })],
    ['ProductCategoryImage', () => ProductCategoryImage.fromJson({ id: 1.5 })],
    ['ProductImage', () => ProductImage.fromJson({ src: 7 })],
    ['ProductTag', () => ProductTag.fromJson({ name: true })],
    ['ProductMeta', () => ProductMeta.fromJson({ key: '_itemimage', value: { a: 1 } })],
    ['ProductItemBrand', () => ProductItemBrand.fromJson([])],
  ])('%s throws UnreadableRecordError on a value of the wrong type', (_record, readIt) => {
    expect(readIt).toThrow(UnreadableRecordError);
  });

  it('reads the category name and image source from their text form', () => {
    // Numbers are taken as text here, and a missing name becomes "null", the same rule as for a
    // product's price.
    const category = ProductCategory.fromJson({ id: 1, name: 12, image: { id: 2, src: 404 } });
    expect([category.name, category.image?.src, ProductCategory.fromJson({}).name]).toEqual([
      '12',
      '404',
      'null',
    ]);
  });
});
