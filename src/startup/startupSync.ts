import type { AppStatus } from '../models/AppStatus';
import { SHIPPING_DELIVERY } from '../models/DeliveryType';
import { GlobalDataStore } from '../models/GlobalDataStore';
import { ShopReach } from '../models/ShopReach';
import { failureKind } from '../lib/shopFailures';
import type { SharedModel } from '../cart/SharedModel';
import { updateCartItem } from '../cart/cartVerification';
import { DataManager } from '../services/DataManager';
import { type GateOutcome, runStatusGate } from '../services/statusGate';
import { drawLastKnownShop, type LastKnownShop } from './lastKnownShop';

export type StartOutcome =
  /**
   * The shop only ships: go straight to the main frame. `checked`: the main frame was let in on the
   * shop as last seen, and this is the start's own outcome once the shop has answered (or not).
   */
  | { kind: 'home'; checked?: Promise<StartOutcome> }
  /** Offer shipping or pickup. */
  | { kind: 'choose'; status: AppStatus }
  | { kind: 'update-required' }
  /** The gate opened the shop-closed page itself. */
  | { kind: 'closed' }
  /** The shop could not be reached or answered in a way the app cannot use. */
  | { kind: 'failed'; error: unknown };

export interface StartupSteps {
  /** The status gate's decision on the shop's current status. */
  statusGate(): Promise<GateOutcome>;
  model: Pick<SharedModel, 'updateCartItemsFromDB'>;
  /** The three refreshes that run at once before the gate; the app's own unless a test hands others. */
  refreshes?: () => Promise<unknown>[];
  /** The shop as last seen, which may let the customer in before the shop answers, or without it. */
  lastKnown?: () => Promise<LastKnownShop | undefined>;
  /** Let in on the shop as last seen at once (a phone), not only when the shop cannot be reached. */
  atOnce?: boolean;
}

const defaultRefreshes = (): Promise<unknown>[] => [
  updateCartItem(),
  DataManager.refreshUserProfile(),
  DataManager.getAisleListDetails(),
];

/** Waits for every refresh, then fails with the first failure in the order they were started. */
async function refreshAll(refreshes: Promise<unknown>[]): Promise<void> {
  const results = await Promise.allSettled(refreshes);
  const failure = results.find(
    (result): result is PromiseRejectedResult => result.status === 'rejected',
  );
  if (failure) throw failure.reason;
}

function startInBackground(step: () => Promise<void>): void {
  // Called as a function so a step that throws before its first await is caught too.
  Promise.resolve()
    .then(step)
    .catch(() => undefined);
}

/**
 * Brings the app up to date before the customer sees the shop: cart lines, the stored customer and the
 * aisles at once, then the status gate, then the cart into the model. A shop last seen open and only
 * shipping, by a recent enough status, lets the customer in: at once on a phone (`atOnce`), elsewhere
 * when the shop cannot be reached. The start's own run goes on (again each time the shop may be
 * reachable once more) and its outcome (a shop closed since, an app now too old) comes as `checked`.
 */
export async function syncData(steps: StartupSteps): Promise<StartOutcome> {
  const known = (steps.lastKnown?.() ?? Promise.resolve(undefined)).catch(() => undefined);
  if (steps.atOnce) {
    const shop = await letInBy(await known);
    if (shop) return lastSeenHome(steps, shop);
  }
  const answersBefore = ShopReach.getInstance().answers;
  const outcome = await checkedStart(steps);
  if (outcome.kind !== 'failed' || failureKind(outcome.error) !== 'unreachable') return outcome;
  // A shop that answered any of the start's requests can be reached: its failure is the start's own.
  if (ShopReach.getInstance().answers !== answersBefore) return outcome;
  const shop = await letInBy(await known);
  return shop ? lastSeenHome(steps, shop) : outcome;
}

/** The shop as last seen, when its kept status lets the customer straight in. */
async function letInBy(known: LastKnownShop | undefined): Promise<LastKnownShop | undefined> {
  if (!known) return undefined;
  const gate = await runStatusGate(undefined, Promise.resolve(known.status));
  return gate.kind === 'open' && gate.status.is_shipping && !gate.status.is_pickup
    ? known
    : undefined;
}

async function lastSeenHome(steps: StartupSteps, shop: LastKnownShop): Promise<StartOutcome> {
  drawLastKnownShop(shop);
  await DataManager.publishKeptBoxTypes().catch(() => undefined);
  GlobalDataStore.getInstance().chooseDelivery(SHIPPING_DELIVERY);
  startInBackground(() => steps.model.updateCartItemsFromDB());
  return { kind: 'home', checked: checkedOnceReachable(steps) };
}

/** The start's own run, again each time the shop may be reachable once more, until it gets through. */
async function checkedOnceReachable(steps: StartupSteps): Promise<StartOutcome> {
  for (;;) {
    const outcome = await checkedStart(steps);
    if (outcome.kind !== 'failed' || failureKind(outcome.error) !== 'unreachable') return outcome;
    await new Promise<void>((resolve) => {
      const stop = ShopReach.getInstance().onBack(() => {
        stop();
        resolve();
      });
    });
  }
}

/** The start on the shop's own answers. */
async function checkedStart(steps: StartupSteps): Promise<StartOutcome> {
  let gate: GateOutcome | undefined;
  let failure: { error: unknown } | undefined;
  try {
    await refreshAll((steps.refreshes ?? defaultRefreshes)());
    gate = await steps.statusGate();
  } catch (error) {
    failure = { error };
  }

  // The cart is loaded whatever happened above, and not waited for.
  startInBackground(() => steps.model.updateCartItemsFromDB());

  if (failure || !gate) return { kind: 'failed', error: failure?.error };
  if (gate.kind !== 'open') return { kind: gate.kind };
  const { status } = gate;
  if (status.is_shipping && !status.is_pickup) {
    GlobalDataStore.getInstance().chooseDelivery(SHIPPING_DELIVERY);
    return { kind: 'home' };
  }
  return { kind: 'choose', status };
}

/** Where the start that is still going is kept (a React ref on the page). */
export interface RunningSlot<T> {
  current: Promise<T> | undefined;
}

/**
 * Runs `run` unless a run kept in `slot` is still going: a start asked for meanwhile (a quick second
 * tap on Retry, a remount) joins the running one instead of overlapping it.
 */
export function runAlone<T>(slot: RunningSlot<T>, run: () => Promise<T>): Promise<T> {
  if (slot.current) return slot.current;
  const current = run().finally(() => {
    if (slot.current === current) slot.current = undefined;
  });
  slot.current = current;
  return current;
}
