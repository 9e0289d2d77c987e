/*
 * Finds the aisle named by the route's address and then runs the shop's product list for it, with
 * search, sorting and filters. ShopPage resolves the aisle and shows the loading, failed or
 * missing outcome until there is one; only then is ShopPageContent mounted, whose useShopPage hook
 * supplies the model and the handlers. Data flows both ways: the first address starts the query,
 * and each later change of the query is written back to the route. The search named in the title
 * comes from the route, not from the text field.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadOutcome } from '../../components/LoadOutcome';
import { BackArrowButton } from '../../components/AppBar';
import { CartIconButton } from '../../components/CartIconButton';
import { INPUT_LIMITS } from '../../components/forms/inputRules';
import { SearchBand, SEARCH_HINT, searchFieldStyles } from '../../components/SearchEntry';
import { LoadingMoreCard, ShopProductList } from './ShopProductList';
import { SortFilterBar } from './SortFilterBar';
import { useShopPage } from './useShopPage';
import { usePageTitle } from '../../components/usePageTitle';
import { ShopPageShimmer } from '../../components/placeholders/ShopPageShimmer';
import { useAddressedAisle } from './shopAddress';
import type { ShopPageStartArguments } from './useShopPage';
import type { RootStackParamList, ShopAddress } from '../../navigation/routes';
import { assetImage } from '../../theme/images';
import { colors, fontSizes, fontWeights, spacing } from '../../theme';

// setParams merges: every key the new address lacks is cleared.
const CLEARED_ADDRESS: { [Key in keyof Required<ShopAddress>]: undefined } = {
  q: undefined,
  aisle: undefined,
  brand: undefined,
  section: undefined,
  sort: undefined,
  focus: undefined,
};

/** The catalogue's product list: one aisle or all, narrowed by search, sections and brands, in a chosen order. */
export function ShopPage({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'Shop'>) {
  // The page's first address starts its query; later addresses only follow the query.
  const [address] = useState(route.params);
  // Looks up the aisle of the first address, so writing new parameters to the route does not start
  // the lookup again. The address may be missing altogether, hence the question mark.
  const { state, reload } = useAddressedAisle(address?.aisle);
  const onBack = () => navigation.goBack();
  // The cleared keys come first so that the new address wins. If the route holds the search "milk"
  // and the next address has no q, q becomes undefined and the old search leaves the address.
  const onAddressChange = useCallback(
    (next: ShopAddress) => navigation.setParams({ ...CLEARED_ADDRESS, ...next }),
    [navigation],
  );
  // The args object is new on each render, though the address in it stays the same one. The search
  // is taken from the live route instead, so the title follows later searches.
  if (state.kind === 'done' && state.value) {
    return (
      <ShopPageContent
        args={{ aisle: state.value, address, onAddressChange }}
        search={route.params?.q}
        onBack={onBack}
      />
    );
  }
  // Reached while loading, after a failure, and when the lookup ended without an aisle. The title
  // gets no press handler here, as there is no list yet to switch to another aisle.
  return (
    <View style={styles.page} testID="shop-page">
      <ShopTitleBar title="Shop" onBack={onBack} />
      <LoadOutcome
        kind={state.kind}
        pending={<ShopPageShimmer />}
        failed={{ text: 'Could not load the aisles.', testID: 'shop-aisle-load-failed' }}
        onRetry={reload}
        missing={{
          testID: 'shop-aisle-missing',
          title: 'Aisle not found',
          text: 'Go back and choose an aisle.',
        }}
      />
    </View>
  );
}

function ShopTitleBar({
  title,
  search,
  onBack,
  onTitlePressed,
}: {
  title: string;
  /** The search shown, named under the aisle. */
  search?: string;
  onBack: () => void;
  /**
   * Without it the title button is disabled.
   */
  onTitlePressed?: () => void;
}) {
  // The inset is padding inside the bar, so the brand colour also fills the area behind the status
  // bar, above the row of 56.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.barRow}>
        <BackArrowButton onPress={onBack} />
        <Pressable
          onPress={onTitlePressed}
          disabled={!onTitlePressed}
          style={styles.titleButton}
          accessibilityRole="button"
          accessibilityLabel={`${title}, choose another aisle`}
          testID="shop-title"
        >
          <View style={styles.titleTexts}>
            <Text style={styles.title} numberOfLines={1} testID="shop-title-text">
              {title}
            </Text>
            {search ? (
              <Text style={styles.searchLine} numberOfLines={1} testID="shop-title-search">
                Results for “{search}”
              </Text>
            ) : null}
          </View>
          <Image source={assetImage('assets/icon-dropdown.png')} style={styles.dropdown} />
        </Pressable>
        <CartIconButton />
      </View>
    </View>
  );
}

/**
 * Mounted only with a resolved aisle, so useShopPage never has to deal with a missing one.
 */
function ShopPageContent({
  args,
  search,
  onBack,
}: {
  args: ShopPageStartArguments;
  /** The search the address names now. */
  search: string | undefined;
  onBack: () => void;
}) {
  // The search text goes to the input as its default value, so the field keeps its own text while
  // the customer types and later renders do not overwrite it. The ref is what gives the hook
  // access to the field itself.
  const {
    model,
    title,
    searchText,
    searchField,
    onSearchChanged,
    hasSearch,
    onClearSearch,
    onNearEnd,
    onScroll,
    onRetry,
    onBarSelected,
    onTitlePressed,
  } = useShopPage(args);
  // Trims what the address holds: " milk " is shown as "milk", while a search of blanks alone
  // counts as none and leaves just the aisle in the title.
  const searched = search?.trim() ? search.trim() : undefined;
  // The browser's tab names the search, or the aisle.
  usePageTitle(searched ? `“${searched}” in ${title}` : title);
  // The sort and filter bar floats over the list, and its holder uses "box-none" so that touches
  // beside the buttons still reach the products underneath.
  return (
    <View style={styles.page} testID="shop-page">
      <ShopTitleBar
        title={title}
        search={searched}
        onBack={onBack}
        onTitlePressed={() => void onTitlePressed()}
      />
      <View style={styles.body}>
        <SearchBand>
          <TextInput
            ref={searchField}
            onChangeText={onSearchChanged}
            defaultValue={searchText}
            placeholder={SEARCH_HINT}
            placeholderTextColor={colors.textHint}
            style={searchFieldStyles.input}
            returnKeyType="search"
            autoCorrect={false}
            maxLength={INPUT_LIMITS.search}
            accessibilityLabel="Search for items"
            testID="shop-search-input"
          />
          {hasSearch ? (
            <Pressable
              onPress={onClearSearch}
              style={styles.clear}
              accessibilityRole="button"
              accessibilityLabel="Clear search"
              testID="shop-search-clear"
            >
              <Text style={styles.clearText}>×</Text>
            </Pressable>
          ) : null}
        </SearchBand>
        {/* Before the list, so the keyboard reaches SORT and FILTER before the products. */}
        <View style={styles.barHolder} pointerEvents="box-none">
          <SortFilterBar model={model} onBarSelected={(bar) => void onBarSelected(bar)} />
        </View>
        <View style={styles.listArea}>
          <ShopProductList
            model={model}
            onNearEnd={onNearEnd}
            onScroll={onScroll}
            onRetry={onRetry}
          />
        </View>
        <LoadingMoreCard model={model} />
      </View>
    </View>
  );
}

/**
 * The bar holder's top of 65 is measured from the body, below the title bar, so it has to fit the
 * height of the search band. Its zIndex is needed because the list comes later and would otherwise
 * cover it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  bar: { backgroundColor: colors.brand },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  titleButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
    minHeight: 44,
  },
  title: {
    color: colors.surface,
    fontSize: fontSizes.xxl,
    fontWeight: fontWeights.medium,
    flexShrink: 1,
  },
  titleTexts: { flexShrink: 1, alignItems: 'center' },
  searchLine: { color: colors.surface, fontSize: fontSizes.sm },
  dropdown: { width: 22, height: 22, marginLeft: spacing.xs },
  // A 44 px target at the end of the search field.
  clear: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  clearText: { color: colors.textMuted, fontSize: fontSizes.xxl },
  body: { flex: 1 },
  listArea: { flex: 1 },
  // Drawn over the list, though it comes first.
  barHolder: { position: 'absolute', top: 65, left: 15, right: 15, zIndex: 1 },
});
