import { decodeEntities, FieldReader, MAX_NESTING, UnreadableRecordError } from './readingRules';

/** One node of the aisle tree: an aisle with its brands and sub-aisles. */
export class Aisle {
  constructor(
    /** No id only for the all-aisles entry the shop page is opened with. */
    readonly term_id: number | undefined,
    readonly name: string,
    readonly description: string,
    readonly image: string,
    readonly type: string,
    readonly brand: Aisle[],
    readonly subcategory: Aisle[],
  ) {}

  /** The entry for the whole catalogue: named "All Aisles", without an id. */
  static allAisles(): Aisle {
    return new Aisle(undefined, 'All Aisles', '', '', '', [], []);
  }

  /**
   * Throws UnreadableRecordError on anything that breaks a reading rule, here or in a nested aisle,
   * and on a tree nested deeper than any shop's (which would otherwise overflow the stack).
   */
  static fromJson(value: unknown, depth = 0): Aisle {
    if (depth > MAX_NESTING)
      throw new UnreadableRecordError('Aisle', 'subcategory', 'is nested too deeply');
    const read = FieldReader.of(value, 'Aisle');
    return new Aisle(
      read.integerFromText('term_id'),
      decodeEntities(read.textForm('name')),
      read.textForm('description'),
      read.textForm('image'),
      read.textForm('type'),
      read.listOf('brand', (element) => Aisle.fromJson(element, depth + 1)) ?? [],
      read.listOf('subcategory', (element) => Aisle.fromJson(element, depth + 1)) ?? [],
    );
  }
}

/** By description compared as text, code unit by code unit ("10" before "9"). */
export function sortAislesByDescription(aisles: readonly Aisle[]): Aisle[] {
  return [...aisles].sort((a, b) =>
    a.description < b.description ? -1 : a.description > b.description ? 1 : 0,
  );
}
