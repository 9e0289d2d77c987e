/*
 * Checks the state list by its size, its order and a few sample entries, so an edit to the JSON
 * text that drops, repeats or moves a state shows up here.
 */
import { USState } from './USState';

describe('USState', () => {
  const states = USState.getStateList();

  it('lists the 50 states, the District and eight territories, each once, in the published order', () => {
    expect(states).toHaveLength(59);
    // As many distinct abbreviations as entries means that none occurs twice.
    expect(new Set(states.map((state) => state.abbreviation)).size).toBe(59);
    expect(states[0]).toEqual(new USState('Alabama', 'AL'));
    expect(states[58]).toEqual(new USState('Wyoming', 'WY'));
    // Indexes 8 to 11: the District and Micronesia sit alphabetically between Delaware and
    // Florida.
    expect(states.slice(8, 12).map((state) => state.name)).toEqual([
      'Delaware',
      'District Of Columbia',
      'Federated States Of Micronesia',
      'Florida',
    ]);
    expect(states.every((state) => /^[A-Z]{2}$/.test(state.abbreviation))).toBe(true);
  });

  it.each([
    ['Texas', 'TX'],
    ['Northern Mariana Islands', 'MP'],
    ['Virgin Islands', 'VI'],
  ])('%s is %s', (name, abbreviation) => {
    expect(states.find((state) => state.name === name)?.abbreviation).toBe(abbreviation);
  });
});
