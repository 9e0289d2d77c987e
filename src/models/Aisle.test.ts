/*
 * Checks how raw shop values become an aisle tree and how aisles are put in order. A local builder
 * makes a valid raw aisle, and each case spoils or nests one part of it; reading either yields the
 * whole tree or throws UnreadableRecordError.
 */
import { Aisle, sortAislesByDescription } from './Aisle';
import { UnreadableRecordError } from './readingRules';

/**
 * The id and description are unknown so that cases can pass malformed values. The extras are
 * spread last, so they replace a default such as the name.
 */
const aisle = (term_id: unknown, description: unknown, extra: Record<string, unknown> = {}) => ({
  term_id,
  name: `Aisle ${String(term_id)}`,
  description,
  image: 'https://shop.test/aisle.png',
  type: 'frozen',
  ...extra,
});

describe('Aisle.fromJson', () => {
  it.each([
    ['the number 12', 12],
    ['the text "12"', '12'],
  ])('reads a term id given as %s as 12', (_case, termId) => {
    expect(Aisle.fromJson(aisle(termId, '1')).term_id).toBe(12);
  });

  it.each([
    ['absent', undefined],
    ['with a fraction', 12.5],
    ['a word', 'twelve'],
  ])('is unreadable with a term id that is %s', (_case, termId) => {
    expect(() => Aisle.fromJson(aisle(termId, '1'))).toThrow(UnreadableRecordError);
  });

  it('reads brands and sub-aisles with the same rules, decoding "&amp;" in names', () => {
    // The innermost aisle sits two levels down, which shows that id conversion and name decoding
    // apply at each depth, not just at the root.
    const read = Aisle.fromJson(
      aisle(1, 3, {
        name: 'Meat &amp; Fish',
        brand: [aisle('2', 'b')],
        subcategory: [
          aisle(3, 's', { subcategory: [aisle('4', 'deep', { name: 'Ice &amp; Cream' })] }),
        ],
      }),
    );
    expect(read.name).toBe('Meat & Fish');
    expect(read.description).toBe('3');
    expect(read.brand.map((b) => b.term_id)).toEqual([2]);
    expect(read.subcategory[0]?.subcategory[0]).toMatchObject({
      term_id: 4,
      name: 'Ice & Cream',
      brand: [],
      subcategory: [],
    });
  });

  it('gives the text "null" for absent texts and empty lists for absent brands and sub-aisles', () => {
    expect(Aisle.fromJson({ term_id: 5 })).toEqual(
      new Aisle(5, 'null', 'null', 'null', 'null', [], []),
    );
  });

  it('is unreadable when a nested aisle is', () => {
    // The bad id "x" belongs to the child, yet the parent's reading throws too: no tree comes back
    // with the child dropped.
    expect(() => Aisle.fromJson(aisle(1, '1', { subcategory: [aisle('x', '2')] }))).toThrow(
      UnreadableRecordError,
    );
  });
});

describe('sortAislesByDescription', () => {
  it('compares descriptions as text', () => {
    const aisles = ['2', '10', '1', 'B', 'a'].map((description, index) =>
      Aisle.fromJson(aisle(index, description)),
    );
    // Text order puts "10" before "2" because "1" is less than "2" at the first character, and "B"
    // (code 66) before "a" (code 97).
    expect(sortAislesByDescription(aisles).map((a) => a.description)).toEqual([
      '1',
      '10',
      '2',
      'B',
      'a',
    ]);
  });
});
