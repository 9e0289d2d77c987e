// The filter sheet's ticking rules, apart from its drawing.

/** Ticking adds the id once; unticking removes every occurrence. */
export function toggleTicked(ticked: readonly string[], id: string, tick: boolean): string[] {
  if (tick) return ticked.includes(id) ? [...ticked] : [...ticked, id];
  return ticked.filter((entry) => entry !== id);
}

/** "Select All" compares counts only: an id the column does not offer still counts. */
export function isAllSelected(ticked: readonly string[], offeredCount: number): boolean {
  return ticked.length === offeredCount;
}

/** A tap on "Select All": empties a full selection, otherwise selects every offered id. */
export function toggleSelectAll(
  ticked: readonly string[],
  offeredIds: readonly string[],
): string[] {
  return isAllSelected(ticked, offeredIds.length) ? [] : [...offeredIds];
}

export const SELECT_BRAND = 'Please select atleast one brand !';
export const SELECT_SECTION = 'Please select atleast one section !';

/** Why "APPLY" cannot close the sheet yet, or undefined when it can. */
export function applyRefusal(
  brands: readonly string[],
  sections: readonly string[],
): string | undefined {
  if (sections.length > 0 && brands.length === 0) return SELECT_BRAND;
  if (sections.length === 0) return SELECT_SECTION;
  return undefined;
}

export const idOf = (record: { term_id: number | undefined }): string => String(record.term_id);
