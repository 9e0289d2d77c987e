import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Aisle } from '../models/Aisle';
import { CatalogueColors } from '../theme/catalogueColors';
import { ColorManager } from '../theme/ColorManager';
import { assetImage } from '../theme/images';
import { Grey, Palette } from '../theme/theme';

export const AISLE_GROUPS = [
  { type: 'dry', title: 'Shop Groceries', image: 'assets/dry-large.png', background: CatalogueColors.dryHeader, text: ColorManager.dryTextColor },
  { type: 'frozen', title: 'Shop Frozen', image: 'assets/frozen-large.png', background: CatalogueColors.frozenHeader, text: ColorManager.frozenTextColor },
  { type: 'cooler', title: 'Shop Cooler', image: 'assets/cooler-large.png', background: CatalogueColors.coolerHeader, text: ColorManager.coolerTextColor },
] as const;

export type AisleGroupType = (typeof AISLE_GROUPS)[number]['type'];

/** The aisles of one type, in the order loaded. */
export function aislesOfType(aisles: readonly Aisle[], type: AisleGroupType): Aisle[] {
  return aisles.filter((aisle) => aisle.type === type);
}

/** The names of one group as an indented list with dividers. */
export function AisleNameList({ aisles, onSelect }: { aisles: readonly Aisle[]; onSelect: (aisle: Aisle) => void }) {
  return (
    <View style={styles.nameBlock}>
      {aisles.map((aisle, index) => (
        <View key={String(aisle.term_id)}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <Pressable onPress={() => onSelect(aisle)} style={styles.nameRow} accessibilityRole="button" testID={`aisle-row-${String(aisle.term_id)}`}>
            <Text style={styles.name}>{aisle.name}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

function AisleGroup({ group, aisles, onSelect }: { group: (typeof AISLE_GROUPS)[number]; aisles: Aisle[]; onSelect: (aisle: Aisle) => void }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <View>
      <Pressable
        onPress={() => setExpanded(!expanded)}
        style={[styles.header, { backgroundColor: group.background }]}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        testID={`aisle-group-${group.type}`}
      >
        <Image source={assetImage(group.image)} style={styles.headerImage} />
        <Text style={[styles.headerText, { color: group.text }]}>{group.title}</Text>
        <Image source={assetImage('assets/icon-expand.png')} style={[styles.arrow, expanded && styles.arrowUp]} />
      </Pressable>
      {expanded ? <AisleNameList aisles={aisles} onSelect={onSelect} /> : null}
    </View>
  );
}

/** Dry, frozen and cooler aisles under three headers that start collapsed. */
export function AisleGroupSections({ aisles, onSelect }: { aisles: readonly Aisle[]; onSelect: (aisle: Aisle) => void }) {
  return (
    <View style={styles.groups} testID="aisle-groups">
      {AISLE_GROUPS.map((group) => (
        <AisleGroup key={group.type} group={group} aisles={aislesOfType(aisles, group.type)} onSelect={onSelect} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  groups: { gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  headerImage: { width: 50, height: 50, marginRight: 14 },
  headerText: { flex: 1, fontSize: 17, fontWeight: 'bold' },
  arrow: { width: 24, height: 24 },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  nameBlock: { marginLeft: 30, backgroundColor: Palette.white, borderLeftWidth: 1, borderLeftColor: Grey[400] },
  nameRow: { backgroundColor: Palette.white, paddingVertical: 14, paddingHorizontal: 16 },
  name: { fontSize: 15, color: Palette.black, textAlign: 'left' },
  divider: { height: 1, backgroundColor: Grey[300] },
});
