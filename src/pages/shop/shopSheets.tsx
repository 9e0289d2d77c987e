import type { Aisle } from '../../models/Aisle';
import type { FilterOffers } from '../../models/filterOffers';
import { showBottomSheet, showDialog } from '../../platform/widgets/dialogs';
import { AisleSelectionDialog } from './AisleSelectionDialog';
import { type FilterChoice, FilterBottomSheet } from './FilterBottomSheet';
import { SortBottomSheet } from './SortBottomSheet';

/** The ticked sort value, or undefined when dismissed. */
export function openSortBottomSheet(sortBy: string): Promise<string | undefined> {
  return showBottomSheet<string>((close) => <SortBottomSheet sortBy={sortBy} onApply={close} />);
}

/** The ticked brands and sections, or undefined when dismissed. */
export function openFilterBottomSheet(
  offers: FilterOffers,
  brands: readonly string[],
  sections: readonly string[],
): Promise<FilterChoice | undefined> {
  return showBottomSheet<FilterChoice>((close) => (
    <FilterBottomSheet
      allbrandList={offers.brands}
      allSectionList={offers.sections}
      brandList={brands}
      sectionList={sections}
      onApply={close}
    />
  ));
}

/** The aisle tapped, or undefined when dismissed. */
export function openAisleSelectionDialog(): Promise<Aisle | undefined> {
  return showDialog<Aisle>((close) => <AisleSelectionDialog onSelect={close} />);
}
