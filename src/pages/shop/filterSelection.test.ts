/*
 * Checks the rules behind the filter sheet: which brands and sections an aisle offers, how ticks
 * and "Select All" change a selection, and which message refuses an apply. The offer tests share
 * one small aisle list; the others pass plain id arrays straight to the functions.
 */
import { Aisle } from '../../models/Aisle';
import { offeredFilterLists } from '../../models/filterOffers';
import { applyRefusal, isAllSelected, toggleSelectAll, toggleTicked } from './filterSelection';

const term = (id: number, name: string) => new Aisle(id, name, '', '', 'dry', [], []);
const aisle = (id: number, brands: Aisle[], sections: Aisle[]) =>
  new Aisle(id, `Aisle ${id}`, '', '', 'dry', brands, sections);

/**
 * Brand 11 sits in both aisles to exercise merging, and the lower-case names tell character-code
 * order from alphabetical order.
 */
const ALL = [
  aisle(1, [term(10, 'golden'), term(11, 'Zeta')], [term(100, 'Rice'), term(101, 'beans')]),
  aisle(2, [term(11, 'Zeta'), term(12, 'Acme')], [term(102, 'Pasta')]),
];

describe('offered brands and sections', () => {
  it('lists a brand of two aisles once, sorted by character codes', () => {
    const offers = offeredFilterLists(Aisle.allAisles(), ALL);
    // Capitals have lower codes than small letters, so "Zeta" comes before "golden".
    expect(offers?.brands.map((entry) => entry.name)).toEqual(['Acme', 'Zeta', 'golden']);
    expect(offers?.sections.map((entry) => entry.name)).toEqual(['Pasta', 'Rice', 'beans']);
  });

  it("takes only the aisle's own lists, and nothing for an aisle that is not in the list", () => {
    // Aisle 2 holds Zeta (11) before Acme (12); the swapped ids show that a single aisle's list is
    // sorted by name too.
    expect(offeredFilterLists(ALL[1]!, ALL)?.brands.map((entry) => entry.term_id)).toEqual([
      12, 11,
    ]);
    expect(offeredFilterLists(aisle(9, [], []), ALL)).toBeUndefined();
    expect(offeredFilterLists(ALL[0]!, [])).toBeUndefined();
  });
});

describe('ticking', () => {
  // Only the counts matter: "99" need not be on offer, and an empty selection of zero offered
  // entries counts as all.
  it.each([
    [['1'], 2, false],
    [['1', '2'], 2, true],
    [['1', '99'], 2, true],
    [[], 0, true],
  ])('ticked %p of %p offered counts as all: %p', (ticked, offered, all) => {
    expect(isAllSelected(ticked, offered)).toBe(all);
  });

  it('adds once, removes every occurrence, and "Select All" fills or empties', () => {
    expect(toggleTicked(['1'], '1', true)).toEqual(['1']);
    expect(toggleTicked(['1', '2', '1'], '1', false)).toEqual(['2']);
    expect(toggleSelectAll(['1'], ['1', '2', '3'])).toEqual(['1', '2', '3']);
    expect(toggleSelectAll(['1', '2', '3'], ['1', '2', '3'])).toEqual([]);
  });

  // With both lists empty the section message wins; the brand message needs at least one section.
  it.each([
    [[], [], 'Please select atleast one section !'],
    [['210'], [], 'Please select atleast one section !'],
    [[], ['61'], 'Please select atleast one brand !'],
    [['210'], ['61'], undefined],
  ])('brands %p and sections %p: %p', (brands, sections, refusal) => {
    expect(applyRefusal(brands, sections)).toBe(refusal);
  });
});
