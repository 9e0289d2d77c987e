import { type CatalogueData, generateCatalogue } from './generate';
import type { LooseObject } from './json';
import { type CatalogueEntry, factsOf } from './productFacts';

/**
 * The shop's catalogue in memory. Test seams: `addProduct(json)` places (or replaces, by id) any
 * product JSON, even one the real shop would never send; `removeProduct(id)` takes one out; `aisles`
 * and `brands` are the raw answer rows and may be replaced; `reset()` brings back the sample catalogue.
 * Addresses may start with ORIGIN (./origin) to get the running shop's origin when sent.
 */
export class Catalogue {
  aisles: LooseObject[] = [];
  brands: LooseObject[] = [];
  private readonly entries = new Map<number, CatalogueEntry>();

  constructor(private readonly build: () => CatalogueData = generateCatalogue) {
    this.reset();
  }

  reset(): void {
    const data = this.build();
    this.aisles = data.aisles;
    this.brands = data.brands;
    this.entries.clear();
    for (const json of data.products) this.addProduct(json);
  }

  /** Every product, drafts included, in catalogue order. */
  all(): CatalogueEntry[] {
    return [...this.entries.values()];
  }

  get(id: number): CatalogueEntry | undefined {
    return this.entries.get(id);
  }

  addProduct(json: LooseObject): CatalogueEntry {
    const entry = { json, facts: factsOf(json) };
    this.entries.set(entry.facts.id, entry);
    return entry;
  }

  removeProduct(id: number): boolean {
    return this.entries.delete(id);
  }
}
