import { useCallback, useState } from 'react';

import type { Aisle } from '../../models/Aisle';
import { openShopPage } from '../../navigation/pageOpeners';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { wait } from '../../lib/wait';
import { DataManager } from '../../services/DataManager';
import { aislesOfType } from '../../components/AisleGroups';
import { REFRESH_SPINNER_MS, useLoad } from '../../components/useLoad';
import { lastKnownShopDrawn } from '../../startup/lastKnownShop';

export type AisleListView =
  | { kind: 'placeholder' }
  | { kind: 'groups'; aisles: Aisle[] }
  /** A reload is on its way after a list was shown: the list last handed to a group, as picture tiles. */
  | { kind: 'grid'; aisles: Aisle[] }
  | { kind: 'failed' };

/** The Aisles tab's load, what it shows at each moment, and where a tap leads. */
export function useAisleListPage() {
  const navigation = useAppNavigation();
  const [lastSeen] = useState(lastKnownShopDrawn);
  const load = useLoad(DataManager.getAisleListDetails, undefined, lastSeen?.aisles);
  const [refreshing, setRefreshing] = useState(false);
  const [lastGroupList, setLastGroupList] = useState<Aisle[] | undefined>(undefined);
  const restart = load.reload;

  // The groups are drawn dry, frozen, cooler: the list handed over last is the cooler one.
  const loaded = load.state.kind === 'done' ? load.state.value : undefined;
  const coolerGroup = loaded ? aislesOfType(loaded, 'cooler') : undefined;
  if (coolerGroup && (lastGroupList === undefined || !sameAisles(lastGroupList, coolerGroup)))
    setLastGroupList(coolerGroup);

  let view: AisleListView = { kind: 'placeholder' };
  if (loaded) view = { kind: 'groups', aisles: loaded };
  else if (load.state.kind === 'pending' && lastGroupList)
    view = { kind: 'grid', aisles: lastGroupList };
  else if (load.state.kind === 'failed') view = { kind: 'failed' };

  const _refresh = useCallback(async () => {
    setRefreshing(true);
    restart();
    await wait(REFRESH_SPINNER_MS);
    setRefreshing(false);
  }, [restart]);

  const openSearch = useCallback(() => openShopPage(navigation, { focus: true }), [navigation]);
  const openAisle = useCallback(
    (aisle: Aisle) =>
      openShopPage(navigation, aisle.term_id === undefined ? {} : { aisle: String(aisle.term_id) }),
    [navigation],
  );
  return { view, refreshing, _refresh, retry: restart, openSearch, openAisle };
}

function sameAisles(a: readonly Aisle[], b: readonly Aisle[]): boolean {
  return a.length === b.length && a.every((aisle, index) => aisle === b[index]);
}
