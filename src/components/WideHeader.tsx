/*
 * Fills an app bar with an empty title: the back arrow leads, and the tabs, the search field and
 * the cart button follow as its actions. Nothing is kept here, since each press turns straight
 * into a navigation call. Leaving by a tab returns to the main route, while the search opens the
 * shop page.
 */
import { StyleSheet, View } from 'react-native';

import { openShopPage } from '../navigation/pageOpeners';
import { MAIN_ROUTE } from '../navigation/routes';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { AppBar, BackArrowButton } from './AppBar';
import { CartIconButton } from './CartIconButton';
import { SearchEntry } from './SearchEntry';
import { TABS, TabButtons } from './TabButtons';
import { spacing } from '../theme';

/**
 * A wide window's bar on top of a page pushed above the main frame: back, the tabs (each one leads
 * back to its tab), the search and the cart, as on the frame itself.
 */
export function WideHeader({
  onBack,
  backTestID,
  searchTestID = 'header-search-entry',
}: {
  /**
   * When this is given it replaces the plain step back, so the caller must leave the page itself.
   */
  onBack?: () => void;
  backTestID?: string;
  searchTestID?: string;
}) {
  const navigation = useAppNavigation();
  // The tab index is looked up in TABS, so 1 leads to 'Aisles', and an index outside the list
  // falls back to 'Home'.
  return (
    <AppBar
      title=""
      centerTitle={false}
      leading={
        <BackArrowButton onPress={onBack ?? (() => navigation.goBack())} testID={backTestID} />
      }
      actions={
        <View style={styles.actions}>
          <View style={styles.tabs} role="navigation" aria-label="Tabs">
            <TabButtons
              tabIndex={undefined}
              onChoose={(index) =>
                navigation.popTo(MAIN_ROUTE, { screen: TABS[index]?.label ?? 'Home' })
              }
              inHeader
            />
          </View>
          <View style={styles.search}>
            <SearchEntry
              onPress={() => openShopPage(navigation, { focus: true })}
              testID={searchTestID}
              inBar
            />
          </View>
          <CartIconButton />
        </View>
      }
    />
  );
}

/**
 * The search field is 360 wide but may shrink, which leaves room for the tabs and the cart in a
 * narrower bar.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  tabs: { flexDirection: 'row', alignItems: 'center' },
  search: { width: 360, flexShrink: 1 },
});
