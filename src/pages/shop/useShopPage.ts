/*
 * Holds one list model and one query for as long as the shop page is mounted, and turns the page's
 * controls into calls on that query. Mounting asks for the first page and unmounting disposes of
 * the query. The sheets and the aisle dialog resolve with a choice that is handed to the query, or
 * with undefined when dismissed, which changes nothing. When the query changes, its new address is
 * reported to the caller.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import type { Aisle } from '../../models/Aisle';
import { offeredFilterLists } from '../../models/filterOffers';
import { ShopPageModel, type SortFilterBarName } from './ShopPageModel';
import type { ShopAddress } from '../../navigation/routes';
import { DataManager } from '../../services/DataManager';
import { useLoad } from '../../components/useLoad';
import { DEFAULT_ORDER, ShopPageQuery } from './shopPageQuery';
import { queryStartOf, shopAddressOf } from './shopAddress';
import { openAisleSelectionDialog, openFilterBottomSheet, openSortBottomSheet } from './shopSheets';

const FOCUS_DELAY_MS = 100;

export interface ShopPageStartArguments {
  aisle: Aisle;
  address: ShopAddress | undefined;
  /** The query changed: the page's address follows it. */
  onAddressChange: (address: ShopAddress) => void;
}

/** Everything the shop page draws from: its list model, its query, and what the controls do. */
export function useShopPage(args: ShopPageStartArguments) {
  const [model] = useState(() => new ShopPageModel());
  // The initialiser runs once, so the aisle, address and `onAddressChange` of the first render
  // stay in use; later values are not picked up.
  const [query] = useState(() => {
    const created: ShopPageQuery = new ShopPageQuery(model, DataManager.filterProducts, {
      ...queryStartOf(args.address, args.aisle),
      // `created` is set only after the constructor returns, so this callback must not be called
      // from within it.
      onQueryChanged: () => args.onAddressChange(shopAddressOf(created)),
    });
    return created;
  });
  const [title, setTitle] = useState(args.aisle.name);
  const focusSearch = args.address?.focus === true;
  // Without the aisle list only the filter sheet is missing its lists.
  const aisleLoad = useLoad(DataManager.getAisleListFromLocal).state;
  // A ref, as nothing drawn depends on it: `onBarSelected` reads the list at the moment of the
  // tap.
  const allAisles = useRef<Aisle[]>([]);
  useEffect(() => {
    if (aisleLoad.kind === 'done') allAisles.current = aisleLoad.value;
  }, [aisleLoad]);
  const searchField = useRef<TextInput>(null);

  useEffect(() => {
    void query.askNextPage();
    const focus = focusSearch
      ? setTimeout(() => searchField.current?.focus(), FOCUS_DELAY_MS)
      : undefined;
    // Clearing the timer keeps a quickly closed page from focusing its field afterwards.
    return () => {
      if (focus !== undefined) clearTimeout(focus);
      query.dispose();
    };
  }, [query, focusSearch]);

  // Kept as state because a change inside `query` does not by itself redraw the page.
  const [hasSearch, setHasSearch] = useState(query.searchText !== '');
  const onSearchChanged = useCallback(
    (text: string) => {
      setHasSearch(text !== '');
      query.onSearchChanged(text);
    },
    [query],
  );
  const onClearSearch = useCallback(() => {
    searchField.current?.clear();
    setHasSearch(false);
    query.clearSearch();
    searchField.current?.focus();
  }, [query]);
  const onNearEnd = useCallback(() => query.loadNextPageNearEnd(), [query]);
  const onRetry = useCallback(() => void query.retry(), [query]);
  // Any scroll of the list takes the focus from the search field, which hides the keyboard.
  const onScroll = useCallback(() => {
    if (searchField.current?.isFocused()) searchField.current.blur();
    Keyboard.dismiss();
  }, []);

  const onBarSelected = useCallback(
    async (bar: SortFilterBarName) => {
      try {
        if (bar === 'SORT') {
          // An empty `orderBy` shows the default order as ticked.
          const orderBy = await openSortBottomSheet(query.orderBy || DEFAULT_ORDER);
          if (orderBy !== undefined) void query.applySort(orderBy);
        } else {
          // The aisle list may have failed to load when the page opened: ask once more before giving up.
          if (allAisles.current.length === 0)
            allAisles.current = await DataManager.getAisleListFromLocal().catch(() => []);
          // Without offers no sheet opens, and the bar is simply released below.
          const offers = offeredFilterLists(query.currentAisle, allAisles.current);
          if (offers) {
            const choice = await openFilterBottomSheet(
              offers,
              query.selectedBrands,
              query.selectedSections,
            );
            if (choice) void query.applyFilter(choice.brands, choice.sections);
          }
        }
      } finally {
        // Runs after a choice, a dismissal or an error alike, so the bar never stays selected.
        model.changeSelectedBar(undefined);
      }
    },
    [model, query],
  );

  const onTitlePressed = useCallback(async () => {
    const aisle = await openAisleSelectionDialog();
    // Dismissed: both the title and the query stay as they were.
    if (!aisle) return;
    setTitle(aisle.name);
    void query.applyAisle(aisle);
  }, [query]);

  return {
    model,
    title,
    searchText: query.searchText,
    searchField,
    onSearchChanged,
    hasSearch,
    onClearSearch,
    onNearEnd,
    onRetry,
    onScroll,
    onBarSelected,
    onTitlePressed,
  };
}
