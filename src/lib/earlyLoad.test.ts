/*
 * Checks that a load starts as soon as it is begun, that success and failure both arrive as
 * values, and that a slot gives up its load on the first take.
 */
import { beginLoad, earlyLoadSlot } from './earlyLoad';

describe('beginLoad', () => {
  it('asks at once and keeps the answer to be read without waiting, as the same object it resolves with', async () => {
    let asked = 0;
    const early = beginLoad(async () => {
      asked += 1;
      return ['a'];
    });
    expect(asked).toBe(1);
    // The answer is recorded in a promise callback, which cannot run before the await below.
    expect(early.settled()).toBeUndefined();
    const outcome = await early.outcome;
    expect(outcome).toEqual({ kind: 'done', value: ['a'] });
    expect(early.settled()).toBe(outcome);
  });

  it('keeps a failure, thrown or rejected, as an outcome instead of rejecting', async () => {
    const error = new Error('offline');
    const rejected = beginLoad(() => Promise.reject(error));
    // Throws before returning a promise; `beginLoad` turns that into a rejected one, so both
    // failures pass through `settle`.
    const thrown = beginLoad((): Promise<string> => {
      throw error;
    });
    expect(await rejected.outcome).toEqual({ kind: 'failed', error });
    expect(await thrown.outcome).toEqual({ kind: 'failed', error });
    expect(thrown.settled()).toEqual({ kind: 'failed', error });
  });
});

describe('earlyLoadSlot', () => {
  it('is looked at any number of times and taken once', () => {
    const slot = earlyLoadSlot<number>();
    expect(slot.take()).toBeUndefined();
    const early = beginLoad(async () => 1);
    slot.put(early);
    expect(slot.peek()).toBe(early);
    expect(slot.peek()).toBe(early);
    // Taking empties the slot, while the peeks before it left the load in place.
    expect(slot.take()).toBe(early);
    expect(slot.peek()).toBeUndefined();
    expect(slot.take()).toBeUndefined();
  });
});
