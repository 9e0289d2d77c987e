/*
 * Pins how a brand record is read: the name is decoded, the images become texts, and the term id
 * must be a real number. Only false stands for "no images"; null, an absent key, true or a bare
 * text under "brand_image" makes the record unreadable.
 */
import { ProductBrand } from './ProductBrand';
import { UnreadableRecordError } from './readingRules';

describe('ProductBrand.fromJson', () => {
  it('reads a brand, decoding "&amp;" in its name and taking each image in its text form', () => {
    expect(
      ProductBrand.fromJson({
        term_id: 7,
        name: 'Ben &amp; Jerry',
        brand_image: ['https://shop.test/b.png', 3],
      }),
    ).toEqual(new ProductBrand(7, 'Ben & Jerry', ['https://shop.test/b.png', '3']));
  });

  it('has no images when "brand_image" is false', () => {
    expect(
      ProductBrand.fromJson({ term_id: 7, name: 'Plain', brand_image: false }).brand_image,
    ).toEqual([]);
  });

  it.each([
    ['null', { term_id: 7, name: 'x', brand_image: null }],
    ['absent', { term_id: 7, name: 'x' }],
    ['true', { term_id: 7, name: 'x', brand_image: true }],
    ['a text', { term_id: 7, name: 'x', brand_image: 'a.png' }],
  ])('is unreadable when "brand_image" is %s', (_case, json) => {
    // Null and an absent key are refused by the reader's own check, true and 'a.png' by the list
    // read after it.
    expect(() => ProductBrand.fromJson(json)).toThrow(UnreadableRecordError);
  });

  it('is unreadable with a term id given as text', () => {
    expect(() => ProductBrand.fromJson({ term_id: '7', name: 'x', brand_image: [] })).toThrow(
      UnreadableRecordError,
    );
  });
});
