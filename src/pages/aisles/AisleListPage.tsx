/*
 * Renders the tab from the one view value that useAisleListPage works out, whose kind picks the
 * shimmer, the failure notice, the grid or the groups. The search entry stays above the scroll
 * area in every case. Pulling down and the web button both run _refresh, while the failure notice
 * calls retry, which reloads without turning the spinner on.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AisleGrid } from './AisleGrid';
import { AisleGroupSections } from '../../components/AisleGroups';
import { LoadFailure } from '../../components/LoadFailure';
import { AisleGridShimmer } from '../../components/placeholders/AisleGridShimmer';
import { SearchEntry } from '../../components/SearchEntry';
import { useAisleListPage } from './useAisleListPage';
import { WebRefreshButton } from '../../components/WebRefreshButton';
import { colors, spacing } from '../../theme';

/** The Aisles tab: the search entry and the dry, frozen and cooler aisles in three groups. */
export function AisleListPage() {
  // The spinner runs on a fixed time of its own, so it can stop before or after the load ends.
  // Meanwhile a pending reload shows the 'grid' view with the cooler aisles of the last loaded
  // list, and the groups come back once it is done.
  const page = useAisleListPage();
  const { view } = page;
  return (
    <View style={styles.page} testID="aisle-list-page">
      <SearchEntry
        onPress={page.openSearch}
        testID="aisles-search-entry"
        trailing={<WebRefreshButton onPress={() => void page._refresh()} testID="aisles-refresh" />}
      />
      <ScrollView
        style={styles.scroll}
        refreshControl={
          <RefreshControl
            refreshing={page.refreshing}
            onRefresh={() => void page._refresh()}
            colors={[colors.brand]}
          />
        }
        testID="aisles-scroll"
      >
        {view.kind === 'placeholder' ? <AisleGridShimmer /> : null}
        {view.kind === 'failed' ? (
          <LoadFailure
            text="Could not load the aisles."
            onRetry={page.retry}
            testID="aisles-load-failed"
          />
        ) : null}
        {view.kind === 'grid' ? <AisleGrid aisles={view.aisles} onSelect={page.openAisle} /> : null}
        {view.kind === 'groups' ? (
          <View style={styles.groups}>
            <AisleGroupSections aisles={view.aisles} onSelect={page.openAisle} />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  scroll: { flex: 1 },
  groups: { paddingTop: spacing.base, paddingBottom: spacing.base },
});
