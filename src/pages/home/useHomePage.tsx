/*
 * Gathers what the home page shows and does into one hook: two loads, a refresh flag, a start-up
 * dialog and the callbacks for its controls. The featured products and the brands load separately,
 * so a retry restarts one of them while a refresh restarts both. The page gets the state of each
 * load and the handlers back in one object and draws from that.
 */
import { useCallback, useEffect, useState } from 'react';

import { GlobalDataStore } from '../../models/GlobalDataStore';
import type { ProductBrand } from '../../models/ProductBrand';
import { openShopPage } from '../../navigation/pageOpeners';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { showDialog } from '../../platform/widgets/dialogs';
import { openUrl, recipeAppListingUrl } from '../../platform/web/storeOpener';
import { wait } from '../../lib/wait';
import { DataManager } from '../../services/DataManager';
import { bootFeaturedProducts, bootProductBrands } from '../../startup/appStart';
import { lastKnownShopDrawn } from '../../startup/lastKnownShop';
import { AlertDialog } from '../../components/AlertDialog';
import { REFRESH_SPINNER_MS, useLoad } from '../../components/useLoad';
import { useSharedModelInstance } from '../../components/useSharedModel';
import { openShippingAlert } from './shippingDetails';

/** Opens the recipe app's store listing; nothing is awaited or reported. */
export function launchChefTolvar(): void {
  void openUrl(recipeAppListingUrl());
}

/** The home page's loads, its start-up message and where its controls lead. */
export function useHomePage() {
  const navigation = useAppNavigation();
  const model = useSharedModelInstance();
  // A phone's start may have let the customer in on the shop as last seen: that is drawn meanwhile.
  const [lastSeen] = useState(lastKnownShopDrawn);
  // The last seen shop is taken once, by the state's initialiser, so later renders hand both loads
  // the same value. With none, the optional chaining passes undefined.
  const featured = useLoad(
    DataManager.getFeaturedProducts,
    bootFeaturedProducts,
    lastSeen?.featured,
  );
  const brands = useLoad(DataManager.getProductBrands, bootProductBrands, lastSeen?.brands);
  const [refreshing, setRefreshing] = useState(false);
  // Taken out of the load objects so that the refresh callback depends on the two functions alone.
  const restartFeatured = featured.reload;
  const restartBrands = brands.reload;

  // Once per home page, after its first frame: the shop's start-up message.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const status = GlobalDataStore.getInstance().appStatus;
      // Compared with true itself: a missing status or an unset flag opens nothing.
      if (status?.show_initial_message === true) {
        void showDialog<void>((close) => (
          <AlertDialog
            title="ALERT"
            text={status.initial_message}
            actions={[{ label: 'OK', value: undefined, testID: 'initial-message-ok' }]}
            onClose={() => close()}
          />
        ));
      }
    });
    // A page unmounted before that frame comes cancels it, so no dialog opens over whatever
    // replaced it.
    return () => cancelAnimationFrame(frame);
  }, [model]);

  // The spinner runs for a fixed time. Neither reload is awaited, so the flag drops after
  // REFRESH_SPINNER_MS whether or not the new data has come; the loads report their own progress
  // through their states.
  const _refresh = useCallback(async () => {
    setRefreshing(true);
    restartFeatured();
    restartBrands();
    await wait(REFRESH_SPINNER_MS);
    setRefreshing(false);
  }, [restartFeatured, restartBrands]);

  const openSearch = useCallback(() => openShopPage(navigation, { focus: true }), [navigation]);
  // A brand with term_id 12 opens the shop with { brand: '12' }, as text. Just undefined counts as
  // no id, so 0 would still be passed on as '0'.
  const openBrand = useCallback(
    (brand: ProductBrand) =>
      openShopPage(navigation, brand.term_id === undefined ? {} : { brand: String(brand.term_id) }),
    [navigation],
  );
  // Replaces the current route instead of adding one, so Back does not lead to the page left
  // behind.
  const openDeliveryChoice = useCallback(() => navigation.replace('Splash'), [navigation]);
  // The prices are read at the press, not at the render, so the dialog gets the model's values of
  // that moment although the callback is kept between renders.
  const openShippingDetails = useCallback(
    () =>
      void openShippingAlert({ large: model.getLargeBoxPrice(), small: model.getSmallBoxPrice() }),
    [model],
  );

  return {
    featured: featured.state,
    brands: brands.state,
    retryFeatured: restartFeatured,
    retryBrands: restartBrands,
    refreshing,
    _refresh,
    openSearch,
    openBrand,
    openDeliveryChoice,
    openShippingDetails,
    store: GlobalDataStore.getInstance(),
  };
}
