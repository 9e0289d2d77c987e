/*
 * Offers products by the weight still free in a frozen or cooler cart's boxes and resolves with
 * the customer's answer. The remaining weight is worked out from the model's packed boxes and kept
 * in a ref; each page request sends it with the ids already in the cart. Scrolling near the end
 * asks for more pages, and a reload event on the model's bus works out the weight again and starts
 * the paging over. The dialog closes itself when the pages run out, and also when the page beneath
 * it loses focus.
 */
import { useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { SharedModel } from '../../cart/SharedModel';
import { ReloadFrozenSuggestedListEvent } from '../../events/ReloadFrozenSuggestedListEvent';
import type { Product } from '../../models/Product';
import type { AppNavigation } from '../../navigation/useAppNavigation';
import { showDialog } from '../../platform/widgets/dialogs';
import { DataManager } from '../../services/DataManager';
import { LoadFailure } from '../../components/LoadFailure';
import { ShopPageShimmer } from '../../components/placeholders/ShopPageShimmer';
import { ProductItem } from '../../components/ProductItem';
import { useWideLayout } from '../../components/useWideLayout';
import { usePagedLoad } from '../../components/usePagedLoad';
import { useSharedModel, useSharedModelInstance } from '../../components/useSharedModel';
import { ProgressBar } from './ProgressBar';
import { lastBoxPercentage } from './sectionRules';
import { remainingWeightText } from './remainingWeight';
import { colors, elevations, fontSizes, radii, spacing } from '../../theme';

export type SuggestionCartType = 'frozen' | 'cooler';
/**
 * The one answer that can be given; the other calls to close in this file pass none, so the caller
 * gets undefined.
 */
export type SuggestedItemDialogAnswer = 'proceedToShipping';

export const NO_MORE_SUGGESTIONS = 'No more items in suggestion list.';
const PAGE_SIZE = 5;
/** Asks for the next page this close to the end of the list. */
const LOAD_AHEAD = 800;
const RELOAD_DELAY_MS = 1000;

const boxesOf = (model: SharedModel, type: SuggestionCartType) =>
  type === 'cooler' ? model.packedBoxes('cooler') : model.packedBoxes('frozen');

interface HeaderView {
  count: number;
  expanded: boolean;
  percentage: number;
  boxLines: string[];
}

const sameHeader = (a: HeaderView, b: HeaderView) =>
  a.count === b.count &&
  a.expanded === b.expanded &&
  a.percentage === b.percentage &&
  a.boxLines.join('\n') === b.boxLines.join('\n');

/** The cart's header: its title, the count while its section is collapsed, and how full its boxes are. */
function SuggestionHeader({ type }: { type: SuggestionCartType }) {
  const select = useCallback(
    (model: SharedModel): HeaderView => {
      const boxes = boxesOf(model, type);
      // The first text counts every box but the last and takes its type from the one before the
      // last. With three boxes, the second of type Large and the last Small at 40, the texts are
      // "2 Large  is Filled" and "Small  is 40% Filled". One box makes only the second text; no
      // boxes make neither, and the bar is hidden too.
      const last = boxes[boxes.length - 1];
      const beforeLast = boxes[boxes.length - 2];
      const boxLines: string[] = [];
      if (beforeLast) boxLines.push(`${boxes.length - 1} ${beforeLast.BoxType}  is Filled`);
      if (last) boxLines.push(`${last.BoxType}  is ${last.getFilledPercentage()}% Filled`);
      return {
        count: (type === 'cooler' ? model.itemsIn('cooler') : model.itemsIn('frozen')).length,
        expanded: type === 'cooler' ? model.isExpanded('cooler') : model.isExpanded('frozen'),
        percentage: lastBoxPercentage(boxes),
        boxLines,
      };
    },
    [type],
  );
  const view = useSharedModel(select, sameHeader);
  const title = type === 'cooler' ? 'Cooler Items' : 'Frozen Items';
  return (
    <View style={styles.header} testID="suggestion-header">
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {view.expanded ? null : <Text style={styles.count}>{view.count} Items</Text>}
      {view.boxLines.length > 0 ? (
        <View style={styles.boxFill}>
          <ProgressBar percentage={view.percentage} label={`${title} box fill`} />
          {view.boxLines.map((line) => (
            <Text key={line} style={styles.boxText}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

interface SuggestedItemDialogProps {
  type: SuggestionCartType;
  /**
   * Decides what the "No, Thanks!" button answers: true closes with no answer, false closes with
   * proceedToShipping.
   */
  showCloseButton: boolean;
  close: (answer?: SuggestedItemDialogAnswer) => void;
}

/** Products that still fit into the last box of the cart, page by page. */
export function SuggestedItemDialog({ type, showCloseButton, close }: SuggestedItemDialogProps) {
  const model = useSharedModelInstance();
  const { height } = useWindowDimensions();
  // useRef keeps the value from the first render, so later pages ask with the same weight as the
  // first even while the cart changes; only the reload handler below replaces it.
  const remainingWeight = useRef(remainingWeightText(boxesOf(model, type)));

  const loadPage = useCallback(
    (page: number): Promise<Product[]> => {
      // Read at the time of the request, so products added to the cart since the last page are
      // excluded too. A product without an id falls back to the line's productId, and ids go as
      // text: 12 becomes "12".
      const exclude = model.cartItems.map((line) => String(line.product.id ?? line.productId));
      return DataManager.getUnderWeightProducts({
        weight: remainingWeight.current,
        exclude,
        type,
        page,
        per_page: PAGE_SIZE,
      });
    },
    [model, type],
  );
  const paged = usePagedLoad(loadPage);
  const { reset, status } = paged;
  // Missing items count as an empty list, which shows the shimmer, or the full-size failure once
  // status is failed. A failure with products on show goes to the list's footer instead.
  const products = paged.items ?? [];
  // FlatList cannot change numColumns while mounted, so the list's key carries columns and a new
  // count mounts a new list.
  const { columns } = useWideLayout();

  // An empty page: nothing more fits, the dialog says so and closes.
  useEffect(() => {
    // The test looks at status alone, so the end of the pages closes the dialog even with earlier
    // products on show.
    if (status !== 'end') return;
    model.showToastMessage(NO_MORE_SUGGESTIONS, 'error');
    close();
  }, [close, model, status]);

  useEffect(() => {
    // Each event starts a timer of its own, so several may wait at once; the set lets the cleanup
    // cancel those still pending, and no reset comes after the dialog has gone.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const unsubscribe = model.bus.subscribe(ReloadFrozenSuggestedListEvent, () => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        // The new weight must be in the ref before reset, because the requests that follow read it
        // from there. The boxes are read when the timer fires, about 1000 ms after the event, not
        // when the event arrives.
        remainingWeight.current = remainingWeightText(boxesOf(model, type));
        reset();
      }, RELOAD_DELAY_MS);
      timers.add(timer);
    });
    return () => {
      unsubscribe();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [model, reset, type]);

  const loadMoreProduct = paged.loadMore;

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The largest offset the list can reach. With content 3000 high in a view of 600 it is 2400,
    // so offsets above 1600 ask for a page; when content is less than 800 taller than the view, a
    // scroll event at offset 0 already does.
    const maxScroll = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height;
    if (nativeEvent.contentOffset.y + LOAD_AHEAD > maxScroll) loadMoreProduct();
  };

  return (
    <View
      style={[styles.dialog, { height: Math.round(height * 0.85) }]}
      testID="suggested-item-dialog"
    >
      <SuggestionHeader type={type} />
      <View style={styles.list}>
        {products.length === 0 && status === 'failed' ? (
          <LoadFailure
            text="Could not load suggestions."
            onRetry={paged.retry}
            testID="suggestions-load-failed"
          />
        ) : products.length === 0 ? (
          <ShopPageShimmer />
        ) : (
          <FlatList
            // A grid of tiles on a wide window, as on the shop page.
            key={`columns-${columns}`}
            numColumns={columns}
            columnWrapperStyle={columns > 1 ? styles.gridRow : undefined}
            data={products}
            keyExtractor={(product, index) => `${product.id ?? 'none'}-${index}`}
            renderItem={({ item }) => (
              <ProductItem product={item} showTag={false} isSuggestedItemButton />
            )}
            ItemSeparatorComponent={Divider}
            onScroll={onScroll}
            scrollEventThrottle={16}
            contentContainerStyle={styles.listContent}
            ListFooterComponent={
              status === 'failed' ? (
                <LoadFailure
                  text="Could not load more."
                  onRetry={paged.retry}
                  testID="suggestions-more-failed"
                />
              ) : null
            }
            testID="suggested-item-list"
          />
        )}
      </View>
      <View style={styles.actions}>
        <Pressable
          onPress={() => (showCloseButton ? close() : close('proceedToShipping'))}
          style={styles.noThanks}
          accessibilityRole="button"
          testID="suggested-item-no-thanks"
        >
          <Text style={styles.noThanksText}>No, Thanks!</Text>
        </Pressable>
      </View>
    </View>
  );
}

function Divider() {
  return (
    <View style={styles.dividerSpace}>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Shows the dialog above the page and waits for its answer. A page opened from a tile closes it,
 * so the dialog never covers that page.
 */
export async function showSuggestedItemDialog(
  navigation: Pick<AppNavigation, 'addListener'>,
  type: SuggestionCartType,
  showCloseButton: boolean,
): Promise<SuggestedItemDialogAnswer | undefined> {
  let closeOnLeave: (() => void) | undefined;
  // closeOnLeave is unset until the dialog is built, so a blur before that does nothing.
  const unsubscribe = navigation.addListener('blur', () => closeOnLeave?.());
  try {
    // The await holds back the finally block until the dialog has closed; returning the bare
    // promise would remove the blur listener at once, and leaving the page would no longer close
    // the dialog.
    return await showDialog<SuggestedItemDialogAnswer>((close) => {
      closeOnLeave = () => close();
      return <SuggestedItemDialog type={type} showCloseButton={showCloseButton} close={close} />;
    });
  } finally {
    unsubscribe();
  }
}

const styles = StyleSheet.create({
  gridRow: { gap: spacing.xxl24 },
  dialog: {
    width: 420,
    maxWidth: '94%',
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    ...elevations.dialog,
    overflow: 'hidden',
  },
  header: { backgroundColor: colors.suggestionHeader, margin: spacing.xl, padding: spacing.xl },
  title: { fontSize: fontSizes.xl, color: colors.textPrimary },
  count: { fontSize: fontSizes.md, color: colors.textMuted },
  boxFill: { marginTop: spacing.base, gap: spacing.sm },
  boxText: { fontSize: fontSizes.xs, color: colors.brand },
  list: { flex: 1 },
  listContent: { paddingHorizontal: spacing.base, paddingBottom: spacing.base },
  dividerSpace: { height: 25, justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: spacing.lg },
  noThanks: {
    backgroundColor: colors.brand,
    paddingHorizontal: spacing.xl16,
    paddingVertical: spacing.base,
    borderRadius: radii.sm,
  },
  noThanksText: { color: colors.surface, fontSize: fontSizes.base },
});
