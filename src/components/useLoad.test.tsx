import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useLoad } from './useLoad';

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
  it('shows the newest answer only: a slower earlier one is dropped', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    let call = 0;
    const load = () => answers[call++]!.promise;
    const { result } = await renderHook(() => useLoad(load));
    await act(async () => result.current.reload());
    await act(async () => answers[1]!.resolve('new'));
    await act(async () => answers[0]!.resolve('old'));
    expect(result.current.state).toEqual({ status: 'done', value: 'new' });
  });

  it('keeps the error of a failed load, and a reload goes back to pending and then the answer', async () => {
    const error = new Error('offline');
    const first = deferred<string>();
    const second = deferred<string>();
    const load = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { result } = await renderHook(() => useLoad(load as () => Promise<string>));
    await act(async () => first.reject(error));
    expect(result.current.state).toEqual({ status: 'failed', error });
    await act(async () => result.current.reload());
    expect(result.current.state).toEqual({ status: 'pending' });
    await act(async () => second.resolve('back'));
    await waitFor(() => expect(result.current.state).toEqual({ status: 'done', value: 'back' }));
  });

  it('sets nothing once the part is gone, and waits without a load', async () => {
    const late = deferred<string>();
    const { result, unmount } = await renderHook(() => useLoad(() => late.promise));
    await unmount();
    const errors = jest.spyOn(console, 'error');
    late.resolve('too late');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(result.current.state).toEqual({ status: 'pending' });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();

    const idle = await renderHook(() => useLoad<string>(undefined));
    expect(idle.result.current.state).toEqual({ status: 'pending' });
  });
});
