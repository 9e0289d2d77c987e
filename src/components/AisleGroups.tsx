/*
 * Splits the loaded aisles into three fixed groups and reports the aisle a customer picks.
 * AisleGroupSections filters the full list once for each entry of AISLE_GROUPS and hands each part
 * to an AisleGroup, which holds its own open or closed state and mounts AisleNameList only while
 * open. The pressed aisle travels back up through the same onSelect as a whole object.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Aisle } from '../models/Aisle';
import { assetImage } from '../theme/images';
import { colors, fontSizes, fontWeights, spacing } from '../theme';

/**
 * The order of the entries is the order of the headers on the page. `as const` keeps each `type` a
 * literal; without it AisleGroupType would widen to plain string.
 */
export const AISLE_GROUPS = [
  {
    type: 'dry',
    title: 'Shop Groceries',
    image: 'assets/dry-large.png',
    background: colors.dryLight,
    text: colors.dry,
  },
  {
    type: 'frozen',
    title: 'Shop Frozen',
    image: 'assets/frozen-large.png',
    background: colors.frozenLight,
    text: colors.frozen,
  },
  {
    type: 'cooler',
    title: 'Shop Cooler',
    image: 'assets/cooler-large.png',
    background: colors.coolerLight,
    text: colors.cooler,
  },
] as const;

/**
 * Derived from the table, so a new entry there extends this union without a second edit.
 */
export type AisleGroupType = (typeof AISLE_GROUPS)[number]['type'];

/** The aisles of one type, in the order loaded. */
export function aislesOfType(aisles: readonly Aisle[], type: AisleGroupType): Aisle[] {
  // The match is exact, so an aisle whose type is in none of the groups appears under no header. A
  // group without aisles gets an empty array, and its header is still drawn.
  return aisles.filter((aisle) => aisle.type === type);
}

/** The names of one group as an indented list with dividers. */
export function AisleNameList({
  aisles,
  onSelect,
}: {
  aisles: readonly Aisle[];
  onSelect: (aisle: Aisle) => void;
}) {
  // The divider is drawn above each row except the first, so three aisles get two dividers.
  // `term_id` is both the React key and part of the test id, so it must be unique within the list.
  return (
    <View style={styles.nameBlock}>
      {aisles.map((aisle, index) => (
        <View key={String(aisle.term_id)}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <Pressable
            onPress={() => onSelect(aisle)}
            style={styles.nameRow}
            accessibilityRole="button"
            testID={`aisle-row-${String(aisle.term_id)}`}
          >
            <Text style={styles.name}>{aisle.name}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

function AisleGroup({
  group,
  aisles,
  onSelect,
}: {
  group: (typeof AISLE_GROUPS)[number];
  aisles: Aisle[];
  onSelect: (aisle: Aisle) => void;
}) {
  // Each group has its own flag, so opening one does not close another. The state is lost when the
  // sections unmount.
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
        <Image
          source={assetImage('assets/icon-expand.png')}
          style={[styles.arrow, expanded && styles.arrowUp]}
        />
      </Pressable>
      {expanded ? <AisleNameList aisles={aisles} onSelect={onSelect} /> : null}
    </View>
  );
}

/** Dry, frozen and cooler aisles under three headers that start collapsed. */
export function AisleGroupSections({
  aisles,
  onSelect,
}: {
  aisles: readonly Aisle[];
  onSelect: (aisle: Aisle) => void;
}) {
  // Keyed by type, so each group keeps its open state when a new list of aisles arrives.
  return (
    <View style={styles.groups} testID="aisle-groups">
      {AISLE_GROUPS.map((group) => (
        <AisleGroup
          key={group.type}
          group={group}
          aisles={aislesOfType(aisles, group.type)}
          onSelect={onSelect}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  groups: { gap: spacing.base },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  headerImage: { width: 50, height: 50, marginRight: spacing.lg14 },
  headerText: { flex: 1, fontSize: fontSizes.lgPlus, fontWeight: fontWeights.bold },
  arrow: { width: 24, height: 24 },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  nameBlock: {
    marginLeft: spacing.xxxl30,
    backgroundColor: colors.surface,
    borderLeftWidth: 1,
    borderLeftColor: colors.border,
  },
  nameRow: {
    backgroundColor: colors.surface,
    paddingVertical: spacing.lg14,
    paddingHorizontal: spacing.xl16,
  },
  name: { fontSize: fontSizes.base, color: colors.textPrimary, textAlign: 'left' },
  divider: { height: 1, backgroundColor: colors.divider },
});
