/*
 * Tests the load hook by rendering it alone and settling its promises by hand, so each case
 * decides the order in which answers arrive. The first cases cover which answer ends up in the
 * state: a kept one, a newer one, one for a changed question, a failure or one that comes after
 * unmounting. The last three hand the hook a slot holding a load begun beforehand and check who
 * takes it and when the hook asks for itself.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { beginLoad, earlyLoadSlot } from '../lib/earlyLoad';
import { useLoad } from './useLoad';

/**
 * A promise settled from outside. The executor runs synchronously inside the constructor, so both
 * functions are assigned before they are returned, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useLoad', () => {
  it('draws a kept answer meanwhile: a failed load and its Retry leave it, the first answer replaces it', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    let call = 0;
    // Made once, outside the hook's callback: a load with a new identity counts as a new question
    // and would start again on the redraw, using up the next answer too early.
    const load = () => answers[call++]!.promise;
    const { result } = await renderHook(() => useLoad(load, undefined, 'kept'));
    expect(result.current.state).toEqual({ kind: 'done', value: 'kept' });
    await act(async () => answers[0]!.reject(new Error('offline')));
    expect(result.current.state).toEqual({ kind: 'done', value: 'kept' });
    // With a kept answer on show, reload skips the pending state and only starts the second load.
    await act(async () => result.current.reload());
    expect(result.current.state).toEqual({ kind: 'done', value: 'kept' });
    await act(async () => answers[1]!.resolve('fresh'));
    expect(result.current.state).toEqual({ kind: 'done', value: 'fresh' });
  });

  it('shows the newest answer only: a slower earlier one is dropped', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    let call = 0;
    const load = () => answers[call++]!.promise;
    const { result } = await renderHook(() => useLoad(load));
    await act(async () => result.current.reload());
    await act(async () => answers[1]!.resolve('new'));
    // The first load holds ticket 1 while the reload has moved the latest to 2, so this answer is
    // dropped although it comes last.
    await act(async () => answers[0]!.resolve('old'));
    expect(result.current.state).toEqual({ kind: 'done', value: 'new' });
  });

  it('starts from pending when the question changes: the answer to the earlier one is not shown for it', async () => {
    const answers = { monday: deferred<string>(), tuesday: deferred<string>() };
    // Two functions with fixed identities: redrawing with the other day is what changes the load,
    // and nothing else does.
    const loads = { monday: () => answers.monday.promise, tuesday: () => answers.tuesday.promise };
    const { result, rerender } = await renderHook(
      ({ day }: { day: keyof typeof loads }) => useLoad(loads[day]),
      { initialProps: { day: 'monday' as keyof typeof loads } },
    );
    await act(async () => answers.monday.resolve('monday slots'));
    expect(result.current.state).toEqual({ kind: 'done', value: 'monday slots' });
    await rerender({ day: 'tuesday' });
    // Monday's slots must already be gone here, before Tuesday's answer exists.
    expect(result.current.state).toEqual({ kind: 'pending' });
    await act(async () => answers.tuesday.resolve('tuesday slots'));
    expect(result.current.state).toEqual({ kind: 'done', value: 'tuesday slots' });
  });

  it('keeps the error of a failed load, and a reload goes back to pending and then the answer', async () => {
    const error = new Error('offline');
    const first = deferred<string>();
    const second = deferred<string>();
    const load = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { result } = await renderHook(() => useLoad(load as () => Promise<string>));
    await act(async () => first.reject(error));
    // No kept answer was given, so the failure itself becomes the state, with the same error
    // object.
    expect(result.current.state).toEqual({ kind: 'failed', error });
    await act(async () => result.current.reload());
    expect(result.current.state).toEqual({ kind: 'pending' });
    await act(async () => second.resolve('back'));
    await waitFor(() => expect(result.current.state).toEqual({ kind: 'done', value: 'back' }));
  });

  it('sets nothing once the part is gone, and waits without a load', async () => {
    const late = deferred<string>();
    const { result, unmount } = await renderHook(() => useLoad(() => late.promise));
    await unmount();
    // Watched from before the late answer, so that a complaint logged by React about it would be
    // caught.
    const errors = jest.spyOn(console, 'error');
    late.resolve('too late');
    // A real wait lets the promise's callbacks run before the state is checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(result.current.state).toEqual({ kind: 'pending' });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();

    // Without a load the effect starts no request, so no answer can ever move the state on.
    const idle = await renderHook(() => useLoad<string>(undefined));
    expect(idle.result.current.state).toEqual({ kind: 'pending' });
  });

  it('draws an early answer already in with its first frame, without asking again', async () => {
    const slot = earlyLoadSlot<string>();
    const early = beginLoad(async () => 'early');
    // Waiting for the outcome first means the early load has settled before the hook is drawn, so
    // its initial state can already be the answer.
    await early.outcome;
    slot.put(early);
    const load = jest.fn(async () => 'asked');
    // Collects the state of each draw, since `result.current` holds only the last and could not
    // show what the first frame drew.
    const states: string[] = [];
    const { result } = await renderHook(() => {
      const loaded = useLoad(load, slot);
      states.push(loaded.state.kind);
      return loaded;
    });
    expect(states[0]).toBe('done');
    expect(result.current.state).toEqual({ kind: 'done', value: 'early' });
    expect(load).not.toHaveBeenCalled();
    // The hook's effect has taken the load out of the slot, so a part drawn later does not get it
    // again.
    expect(slot.peek()).toBeUndefined();
  });

  it('joins an early load still on its way and keeps its failure; Retry asks anew', async () => {
    const slot = earlyLoadSlot<string>();
    const answer = deferred<string>();
    // Still unsettled when the hook is drawn, unlike in the case before: the hook starts pending
    // and follows this promise.
    slot.put(beginLoad(() => answer.promise));
    const load = jest.fn(async () => 'asked');
    const { result } = await renderHook(() => useLoad(load, slot));
    expect(result.current.state).toEqual({ kind: 'pending' });
    const error = new Error('offline');
    await act(async () => answer.reject(error));
    expect(result.current.state).toEqual({ kind: 'failed', error });
    expect(load).not.toHaveBeenCalled();
    // Reload lets go of the joined early load, so this is the first time `load` itself is called.
    await act(async () => result.current.reload());
    await waitFor(() => expect(result.current.state).toEqual({ kind: 'done', value: 'asked' }));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks itself once the early load has been taken by an earlier part', async () => {
    const slot = earlyLoadSlot<string>();
    slot.put(beginLoad(async () => 'early'));
    const asked = async () => 'asked';
    const first = await renderHook(() => useLoad(asked, slot));
    await waitFor(() =>
      expect(first.result.current.state).toEqual({ kind: 'done', value: 'early' }),
    );
    // The slot was emptied by the first hook, so this one finds nothing to join and runs its own
    // load.
    const second = await renderHook(() => useLoad(asked, slot));
    await waitFor(() =>
      expect(second.result.current.state).toEqual({ kind: 'done', value: 'asked' }),
    );
  });
});
