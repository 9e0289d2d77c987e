/*
 * Lets the customer tick brands and sections in two columns and hands both lists over on APPLY.
 * The sheet owns the ticks as two separate id lists; each Column is stateless, works out the next
 * list with the filterSelection helpers and reports it upwards. Nothing reaches the caller before
 * APPLY, so closing the sheet without it drops the changes.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Aisle } from '../../models/Aisle';
import { appToast } from '../../platform/widgets/toast';
import { PrimaryButton } from '../../components/PrimaryButton';
import { TickBoxRow } from './TickBox';
import {
  applyRefusal,
  idOf,
  isAllSelected,
  toggleSelectAll,
  toggleTicked,
} from './filterSelection';
import { SheetPanel } from './SheetPanel';
import { colors, fontSizes, fontWeights, spacing } from '../../theme';

/**
 * The ticked ids, not the names shown beside the boxes.
 */
export interface FilterChoice {
  brands: string[];
  sections: string[];
}

export interface FilterBottomSheetProps {
  allbrandList: readonly Aisle[];
  allSectionList: readonly Aisle[];
  /**
   * Ids ticked when the sheet opens; leaving a list out starts that column with nothing ticked.
   */
  brandList?: readonly string[];
  sectionList?: readonly string[];
  onApply: (choice: FilterChoice) => void;
}

function Column({
  heading,
  kind,
  offered,
  ticked,
  onChange,
}: {
  heading: string;
  /**
   * Used only to build test ids, such as "filter-brand-select-all".
   */
  kind: 'brand' | 'section';
  offered: readonly Aisle[];
  ticked: string[];
  /**
   * Receives the column's whole new list, not just the id that changed.
   */
  onChange: (ticked: string[]) => void;
}) {
  // Select All works on ids, so the offered records are reduced to them once per render.
  const offeredIds = offered.map(idOf);
  return (
    <View style={styles.column}>
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      <TickBoxRow
        label="Select All"
        ticked={isAllSelected(ticked, offered.length)}
        onToggle={() => onChange(toggleSelectAll(ticked, offeredIds))}
        testID={`filter-${kind}-select-all`}
      />
      <View style={styles.divider} />
      <ScrollView style={styles.list} nestedScrollEnabled testID={`filter-${kind}-list`}>
        {offered.map((record) => (
          <TickBoxRow
            key={idOf(record)}
            label={record.name}
            ticked={ticked.includes(idOf(record))}
            onToggle={(tick) => onChange(toggleTicked(ticked, idOf(record), tick))}
            testID={`filter-${kind}-${idOf(record)}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** Brands on the left, sections on the right; "APPLY" needs at least one of each. */
export function FilterBottomSheet({
  allbrandList,
  allSectionList,
  brandList,
  sectionList,
  onApply,
}: FilterBottomSheetProps) {
  // Copied into state on the first render only: the caller's readonly list is left alone, and a
  // later change of the prop does not alter the ticks.
  const [tickedBrands, setTickedBrands] = useState<string[]>(() => [...(brandList ?? [])]);
  const [tickedSections, setTickedSections] = useState<string[]>(() => [...(sectionList ?? [])]);
  const apply = () => {
    // A refusal is a text to show; the sheet then stays as it is and onApply is not called.
    // Undefined means that the choice may go out.
    const refusal = applyRefusal(tickedBrands, tickedSections);
    if (refusal !== undefined) appToast.show(refusal, 'success');
    else onApply({ brands: tickedBrands, sections: tickedSections });
  };
  return (
    <SheetPanel testID="filter-sheet">
      <View style={styles.columns}>
        <Column
          heading="Brands"
          kind="brand"
          offered={allbrandList}
          ticked={tickedBrands}
          onChange={setTickedBrands}
        />
        <View style={styles.columnGap} />
        <Column
          heading="Sections"
          kind="section"
          offered={allSectionList}
          ticked={tickedSections}
          onChange={setTickedSections}
        />
      </View>
      <View style={styles.gap} />
      <PrimaryButton label="APPLY" onPress={apply} testID="filter-apply" />
    </SheetPanel>
  );
}

/**
 * The lists have a fixed height of 200 and scroll inside the sheet, so a long list of brands does
 * not push APPLY away.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  columnGap: { width: 12 },
  heading: { fontSize: fontSizes.xl, fontWeight: fontWeights.bold, marginBottom: spacing.xs },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: spacing.xs },
  list: { height: 200 },
  gap: { height: 20 },
});
