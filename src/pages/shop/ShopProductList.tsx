import { useCallback } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { Product } from '../../models/Product';
import type { ShopPageModel } from './ShopPageModel';
import { ShopPageShimmer } from '../../components/placeholders/ShopPageShimmer';
import { PrimaryButton } from '../../components/PrimaryButton';
import { useRetryWhenBack } from '../../components/useRetryWhenBack';
import { ProductItem } from '../../components/ProductItem';
import { useWideLayout } from '../../components/useWideLayout';
import { DRAWN_AHEAD_SCREENS, listWindowFor } from './listWindow';
import { useShopPageModel } from './useShopPageModel';
import { colors, elevations, fontSizes, fontWeights, radii, spacing } from '../../theme';

/** Closer than this to the end of the list, the next page is asked for, and never less; also where "Loading More..." shows. */
export const LOAD_AHEAD_PX = 800;
/** Screens of list ahead of the customer within which the next pages are asked for: as far as rows are drawn. */
export const LOAD_AHEAD_SCREENS = DRAWN_AHEAD_SCREENS;
const TOP_GAP = 70;

const selectProducts = (model: ShopPageModel) => model.products;
const selectLoading = (model: ShopPageModel) => model.isLoading;
const selectFailed = (model: ShopPageModel) => model.pageFailed;
const selectEnded = (model: ShopPageModel) => model.ended;
// Before the first page there is no list to be near the end of: the placeholder shows instead.
const selectWaiting = (model: ShopPageModel) => model.nearEnd && model.products.length > 0;

const keyOf = (product: Product, index: number) => `${String(product.id)}:${index}`;
const renderTile = ({ item }: { item: Product }) => (
  <ProductItem product={item} showTag isSuggestedItemButton={false} />
);

const GridGap = () => <View style={styles.gridGap} />;

function Separator() {
  return (
    <View style={styles.separator}>
      <View style={styles.line} />
    </View>
  );
}

function LoadFailed({
  onRetry,
  text = 'Could not load products.',
  testID = 'shop-load-failed',
}: {
  onRetry: () => void;
  text?: string;
  testID?: string;
}) {
  useRetryWhenBack(onRetry);
  return (
    <View style={styles.failed} testID={testID}>
      <Text style={styles.failedText}>{text}</Text>
      <PrimaryButton label="Retry" onPress={onRetry} testID="shop-retry" />
    </View>
  );
}

export interface ShopProductListProps {
  model: ShopPageModel;
  onNearEnd: () => void;
  onScroll: () => void;
  onRetry: () => void;
}

/** The products of the shop page, only a window of them mounted, with the placeholder, the empty text and the failure line. */
export function ShopProductList({ model, onNearEnd, onScroll, onRetry }: ShopProductListProps) {
  const products = useShopPageModel(model, selectProducts);
  const isLoading = useShopPageModel(model, selectLoading);
  const pageFailed = useShopPageModel(model, selectFailed);
  const ended = useShopPageModel(model, selectEnded);
  const { columns } = useWideLayout();
  const rowWindow = listWindowFor(columns, useWindowDimensions().height);

  // Told on scrolling only: after a page comes the list grows in batches, and each batch drawn is no
  // reason to ask again.
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const toEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
      if (toEnd < Math.max(LOAD_AHEAD_PX, LOAD_AHEAD_SCREENS * layoutMeasurement.height))
        onNearEnd();
      model.changeNearEnd(toEnd < LOAD_AHEAD_PX);
      onScroll();
    },
    [model, onNearEnd, onScroll],
  );
  // A list whose last tile is drawn this close to the end without a scroll (page 1 of a grid on a
  // tall window fills less than the window) asks too: nothing would scroll to ask for it.
  const handleEndDrawn = useCallback(
    ({ distanceFromEnd }: { distanceFromEnd: number }) => {
      if (distanceFromEnd < LOAD_AHEAD_PX) onNearEnd();
    },
    [onNearEnd],
  );

  if (products.length === 0) {
    if (pageFailed) {
      return (
        <View style={styles.top}>
          <LoadFailed onRetry={onRetry} />
        </View>
      );
    }
    if (isLoading) {
      return (
        <View style={styles.top}>
          <ShopPageShimmer />
        </View>
      );
    }
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText} testID="shop-no-items">
          No Items Found
        </Text>
      </View>
    );
  }
  return (
    <FlatList
      // A grid of tiles on a wide window; a list changes its column count only when built anew.
      key={`columns-${columns}`}
      numColumns={columns}
      columnWrapperStyle={columns > 1 ? styles.gridRow : undefined}
      data={products}
      keyExtractor={keyOf}
      renderItem={renderTile}
      ItemSeparatorComponent={columns > 1 ? GridGap : Separator}
      ListFooterComponent={
        pageFailed ? (
          <LoadFailed onRetry={onRetry} text="Could not load more." testID="shop-more-failed" />
        ) : (
          <View style={styles.footer} testID={ended ? 'shop-list-end' : undefined} />
        )
      }
      contentContainerStyle={styles.content}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      onEndReached={handleEndDrawn}
      onEndReachedThreshold={rowWindow.edgeThreshold}
      onStartReachedThreshold={rowWindow.edgeThreshold}
      keyboardShouldPersistTaps="handled"
      // Only the rows near the window are mounted, whatever was passed. Rows differ in height (names
      // wrap, stock lines come and go), so there is no getItemLayout; clipped subviews are left to
      // each platform's default (on for Android only).
      initialNumToRender={rowWindow.initialNumToRender}
      maxToRenderPerBatch={rowWindow.maxToRenderPerBatch}
      windowSize={rowWindow.windowSize}
      aria-busy={isLoading}
      testID="shop-product-list"
    />
  );
}

/** The blue card at the bottom while the customer is near the end and a page is on its way; pages asked further ahead load unseen. */
export function LoadingMoreCard({ model }: { model: ShopPageModel }) {
  const isLoading = useShopPageModel(model, selectLoading);
  const waiting = useShopPageModel(model, selectWaiting);
  if (!isLoading || !waiting) return null;
  return (
    <View style={styles.loadingHolder} pointerEvents="none">
      <View
        style={styles.loadingCard}
        testID="shop-loading-more"
        accessibilityRole="progressbar"
        accessibilityLabel="Loading More..."
      >
        <Text style={styles.loadingText}>Loading More...</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xl, paddingTop: TOP_GAP },
  top: { paddingTop: TOP_GAP },
  separator: { height: 25, justifyContent: 'center' },
  gridRow: { gap: spacing.xxl24 },
  gridGap: { height: 32 },
  line: { height: 1, backgroundColor: colors.divider },
  footer: { height: 90 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: fontSizes.lg, color: colors.textPrimary },
  failed: {
    alignItems: 'center',
    paddingVertical: spacing.xxl,
    paddingBottom: spacing.xxxl90,
    gap: spacing.base,
  },
  failedText: { fontSize: fontSizes.base, color: colors.textBody },
  loadingHolder: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
  loadingCard: {
    width: 200,
    height: 60,
    borderRadius: radii.lg,
    backgroundColor: colors.loadingCard,
    alignItems: 'center',
    justifyContent: 'center',
    ...elevations.floating,
  },
  loadingText: { color: colors.surface, fontSize: fontSizes.lg, fontWeight: fontWeights.medium },
});
