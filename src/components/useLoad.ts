import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { type EarlyLoad, type EarlyLoadSlot, type Settled, settle } from '../lib/earlyLoad';
import { ShopReach } from '../models/ShopReach';

export type LoadState<T> = { kind: 'pending' } | Settled<T>;

/** The refresh spinner ends after this, whether or not the loads have finished. */
export const REFRESH_SPINNER_MS = 1000;

/**
 * The one way a screen reads from the shop: a load started when the part is first drawn and again
 * by `reload` (Retry, pull to refresh). A newer load replaces an older one still on its way, whose
 * answer is dropped, and nothing is set once the part is gone. Without a load (nothing to ask yet)
 * the state stays pending. With `early`, the part's first load is the one begun before it was drawn
 * (taken from the slot): an answer already in is drawn in the part's first frame. With
 * `shownMeanwhile` (the shop's last answer, kept on the device) that is drawn until the first answer
 * comes, and stays if the load fails.
 */
export function useLoad<T>(
  load: (() => Promise<T>) | undefined,
  early?: EarlyLoadSlot<T>,
  shownMeanwhile?: T,
): { state: LoadState<T>; reload: () => void } {
  const [state, setState] = useState<LoadState<T>>(
    () =>
      early?.peek()?.settled() ??
      (shownMeanwhile === undefined
        ? { kind: 'pending' }
        : { kind: 'done', value: shownMeanwhile }),
  );
  // A kept answer on show: a failed load leaves it, the first answer replaces it.
  const keptShown = useRef(shownMeanwhile !== undefined && !early?.peek()?.settled());
  const latest = useRef(0);
  const mounted = useRef(true);
  const firstLoad = useRef(load);
  // The load the state shown belongs to: another load (the question changed) starts from pending.
  const shownLoad = useRef(load);
  // Kept once taken, so that an effect run again for the same load follows it rather than asking anew.
  const joined = useRef<EarlyLoad<T> | undefined>(undefined);
  const taken = useRef(false);

  // The answer shown came while the shop could not be reached (a copy); a failure has its own Retry.
  const shownOffline = useRef(false);
  const follow = useCallback((outcome: Promise<Settled<T>>) => {
    latest.current += 1;
    const ticket = latest.current;
    void outcome.then((settled) => {
      // As a transition an answer's render is done in slices that leave the page's thread free.
      if (!mounted.current || ticket !== latest.current) return;
      shownOffline.current = settled.kind === 'done' && ShopReach.getInstance().offline;
      if (settled.kind === 'failed' && keptShown.current) return;
      keptShown.current = false;
      startTransition(() => setState(settled));
    });
  }, []);

  const start = useCallback(() => {
    if (!load) {
      latest.current += 1;
      return;
    }
    follow(settle(load()));
  }, [load, follow]);

  const reload = useCallback(() => {
    joined.current = undefined;
    if (!keptShown.current) setState({ kind: 'pending' });
    start();
  }, [start]);

  useEffect(() => {
    mounted.current = true;
    if (!taken.current) {
      taken.current = true;
      joined.current = early?.take();
    }
    if (shownLoad.current !== load) {
      shownLoad.current = load;
      setState({ kind: 'pending' });
    }
    if (joined.current && load === firstLoad.current) follow(joined.current.outcome);
    else start();
    return () => {
      mounted.current = false;
    };
  }, [start, follow, early, load]);

  // Once the shop may be reachable again, what was shown without it is asked for again, quietly.
  useEffect(
    () =>
      ShopReach.getInstance().onBack(() => {
        if (shownOffline.current && mounted.current) start();
      }),
    [start],
  );

  return { state, reload };
}
