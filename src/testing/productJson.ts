// A small, valid shop product for tests, with the keys a test cares about replaced.
export function productJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Each call builds a new object, so a test may change its product without touching another's.
  // The spread comes last and is shallow: an override replaces the whole key, so passing meta_data
  // drops all four entries above. Related keys don't follow either: { stock_quantity: 0 } alone
  // still leaves stock_status at 'instock'.
  return {
    id: 101,
    name: 'Frozen Peas 1 lb',
    type: 'simple',
    status: 'publish',
    featured: false,
    short_description: '',
    description: '<p>Sweet garden peas.</p>',
    sku: 'FRZ-PEAS-1',
    price: '2.49',
    manage_stock: true,
    stock_quantity: 12,
    stock_status: 'instock',
    weight: '1.2',
    categories: [{ id: 5, name: 'Frozen Vegetables', slug: 'frozen-vegetables' }],
    tags: [{ id: 1, name: 'Frozen', slug: 'frozen' }],
    images: [{ id: 9, src: 'https://shop.test/peas.jpg', name: 'peas', alt: '' }],
    related_ids: [102, 103],
    brands: [{ id: 3, name: 'Green &amp; Good', slug: 'green-good' }],
    meta_data: [
      { id: 1, key: '_itemimage_thumb', value: 'https://shop.test/peas-thumb.jpg' },
      { id: 2, key: '_itemimage', value: 'https://shop.test/peas-large.jpg' },
      { id: 3, key: 'brand_div_name', value: 'Farm &amp; Field' },
      { id: 4, key: '_wmamc_max_qty_product_max', value: '6' },
    ],
    ...overrides,
  };
}
