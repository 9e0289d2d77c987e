import { Image, Pressable, StyleSheet, Text } from 'react-native';

import type { MainTab } from '../navigation/routes';
import { assetImage } from '../theme/images';
import { colors, fontSizes, fontWeights, spacing } from '../theme';

export const TABS = [
  { label: 'Home', active: 'assets/home-active.png', inactive: 'assets/home-inactive.png' },
  { label: 'Aisles', active: 'assets/aisle-active.png', inactive: 'assets/aisle-inactive.png' },
  { label: 'More', active: 'assets/more-active.png', inactive: 'assets/more-inactive.png' },
] as const satisfies readonly { label: MainTab; active: string; inactive: string }[];

/**
 * The three tabs, at the bottom of a phone's frame or in the bar on top of a wide window. On a page
 * pushed above the frame (`tabIndex` undefined) none is open and each is a link back to its tab.
 */
export function TabButtons({
  tabIndex,
  onChoose,
  inHeader = false,
}: {
  tabIndex: number | undefined;
  onChoose: (index: number) => void;
  inHeader?: boolean;
}) {
  return (
    <>
      {TABS.map((tab, index) => (
        <Pressable
          key={tab.label}
          style={inHeader ? styles.headerItem : styles.bottomItem}
          onPress={() => onChoose(index)}
          accessibilityRole={tabIndex === undefined ? 'link' : 'tab'}
          accessibilityState={tabIndex === undefined ? undefined : { selected: index === tabIndex }}
          testID={`tab-${tab.label.toLowerCase()}`}
        >
          {inHeader ? null : (
            <Image
              source={assetImage(index === tabIndex ? tab.active : tab.inactive)}
              style={styles.tabImage}
            />
          )}
          <Text
            style={
              inHeader
                ? [styles.headerLabel, index === tabIndex && styles.headerLabelActive]
                : [styles.tabLabel, index === tabIndex && styles.tabLabelActive]
            }
          >
            {tab.label}
          </Text>
        </Pressable>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  bottomItem: { flex: 1, alignItems: 'center', paddingVertical: spacing.xs },
  tabImage: { height: 40, width: 40 },
  tabLabel: { fontSize: fontSizes.xs, color: colors.textHint },
  tabLabelActive: { color: colors.brand },
  headerItem: { minHeight: 44, justifyContent: 'center', paddingHorizontal: spacing.lg },
  headerLabel: { fontSize: fontSizes.lg, color: colors.surface },
  // The open tab: bold and underlined, not told by colour alone.
  headerLabelActive: { fontWeight: fontWeights.bold, textDecorationLine: 'underline' },
});
