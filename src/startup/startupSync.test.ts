/*
 * Checks how a start ends and what it does on the way, first against a test shop and then with
 * hand-made refreshes and cart loads. The refreshes settle first, then the gate decides, and the
 * cart load is started in the background whatever happened before it. The last group covers the
 * slot that makes overlapping starts share one run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { GlobalDataStore } from '../models/GlobalDataStore';
import { testShopPerFile } from '../testing/testShop';
import { runStatusGate } from '../services/statusGate';
import { runAlone, type RunningSlot, syncData, type StartupSteps } from './startupSync';

const shop = testShopPerFile();
let sample: Record<string, unknown>;

/**
 * Each call gives a fresh list, so cart loads from another start are not counted. With no last
 * known shop here, the outcome rests on the shop's own answers.
 */
function steps(): StartupSteps & { loads: string[] } {
  const loads: string[] = [];
  return {
    loads,
    statusGate: () => runStatusGate('android'),
    model: {
      updateCartItemsFromDB: async () => {
        loads.push('cart');
      },
    },
  };
}

beforeAll(() => {
  sample = shop.devshop.state.status as Record<string, unknown>;
});

describe('syncData', () => {
  it.each([
    ['ships only', { is_shipping: true, is_pickup: false }, 'home'],
    ['offers pickup', { is_shipping: true, is_pickup: true }, 'choose'],
    ['offers neither', { is_shipping: false, is_pickup: false }, 'choose'],
    ['is closed', { status: false }, 'closed'],
    ['wants a newer app', { version_android: '9.0' }, 'update-required'],
  ])(
    'when the shop %s, ends in the matching place and still loads the cart',
    async (_case, change, kind) => {
      shop.setStatus({ ...sample, version_android: '1.0.0', ...change });
      const start = steps();
      const outcome = await syncData(start);
      expect(outcome.kind).toBe(kind);
      // Only the shipping-only branch chooses a delivery; the other outcomes leave it unset.
      expect(GlobalDataStore.getInstance().deliveryType?.type).toBe(
        kind === 'home' ? 'shipping' : undefined,
      );
      // The start does not wait for the cart load, so the test has to. The exact list also rules
      // out a second load.
      await waitFor(() => expect(start.loads).toEqual(['cart']));
      // The refreshes come before the gate, so the aisles are stored even when the shop turns out
      // closed.
      expect(await AsyncStorage.getItem('aisleList')).not.toBeNull();
    },
  );

  it.each([
    ['the aisles fail', '/wp-data/api/aisle/'],
    ['the status fails', '/wp-data/api/qv-status'],
  ])('fails without a status when %s, and still loads the cart', async (_case, path) => {
    shop.setStatus(sample);
    // Failing aisles stop the run before the gate, a failing status stops it inside the gate; both
    // end in the same catch, after which the cart still loads.
    shop.setFault(path, { status: 500 });
    const start = steps();
    expect((await syncData(start)).kind).toBe('failed');
    await waitFor(() => expect(start.loads).toEqual(['cart']));
  });

  it('waits for every refresh before failing, and fails with the first one started', async () => {
    shop.setStatus(sample);
    const settled: string[] = [];
    const refresh = (name: string, ms: number, fails: boolean) =>
      new Promise<void>((resolve, reject) =>
        setTimeout(() => {
          settled.push(name);
          if (fails) reject(new Error(name));
          else resolve();
        }, ms),
      );
    const start = steps();
    // The refreshes settle in the order their fake-clock times give, not by a race on the real clock.
    jest.useFakeTimers();
    try {
      const outcome = syncData({
        ...start,
        // Array order decides the error, not time: aisles rejects at 1 ms and profile at 60 ms,
        // yet profile stands earlier in the list and is the one reported.
        refreshes: () => [
          refresh('cart lines', 30, false),
          refresh('profile', 60, true),
          refresh('aisles', 1, true),
        ],
      });
      let ended = false;
      void outcome.then(() => (ended = true));
      // At 30 ms one refresh has already failed, but profile is still pending, so the start must
      // not have ended.
      await jest.advanceTimersByTimeAsync(30);
      expect(settled).toEqual(['aisles', 'cart lines']);
      expect(ended).toBe(false);
      await jest.advanceTimersByTimeAsync(30);
      expect(settled).toEqual(['aisles', 'cart lines', 'profile']);
      await expect(outcome).resolves.toEqual({ kind: 'failed', error: new Error('profile') });
    } finally {
      // Restored even when an expectation fails, since later tests wait on real timers.
      jest.useRealTimers();
    }
  });

  it.each([
    ['fails', () => Promise.reject(new Error('no database'))],
    [
      'throws before it starts',
      (): Promise<void> => {
        throw new Error('no database');
      },
    ],
  ])('still opens the shop when the cart load %s', async (_case, load) => {
    shop.setStatus({ ...sample, is_shipping: true, is_pickup: false });
    const outcome = await syncData({ ...steps(), model: { updateCartItemsFromDB: load } });
    expect(outcome.kind).toBe('home');
  });
});

describe('runAlone', () => {
  it('lets a start asked for while one is going join it, and runs again once it has ended', async () => {
    const slot: RunningSlot<number> = { current: undefined };
    let runs = 0;
    let finish: (() => void) | undefined;
    const run = () =>
      new Promise<number>((resolve) => {
        // Counts real runs: the joined second call must not raise it, so the first run resolves to
        // 1 and the third to 2. Each run also replaces finish with its own.
        runs += 1;
        finish = () => resolve(runs);
      });
    const first = runAlone(slot, run);
    const second = runAlone(slot, run);
    // Joining hands back the very same promise, not a copy that settles alike.
    expect(second).toBe(first);
    finish?.();
    expect(await first).toBe(1);
    // The slot is emptied in the finally step that the returned promise includes, so it is already
    // free once that promise has settled.
    expect(slot.current).toBeUndefined();
    const third = runAlone(slot, run);
    finish?.();
    expect(await third).toBe(2);
  });

  it('frees the slot when the run fails', async () => {
    const slot: RunningSlot<void> = { current: undefined };
    // The cleanup passes the rejection on, so the caller still sees the error while the slot is
    // freed for a Retry.
    await expect(runAlone(slot, () => Promise.reject(new Error('offline')))).rejects.toThrow(
      'offline',
    );
    expect(slot.current).toBeUndefined();
  });
});
