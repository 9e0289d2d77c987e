/*
 * Checks on fake timers how long Android shows a toast: still there one millisecond before its
 * time is up, gone when it is. The row without options must get the long time.
 */
import { act, render, screen } from '@testing-library/react-native';

import { appToast, ToastHost, type ToastOptions } from './toast';

const MESSAGE = 'Please add atleast one item to the cart.';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toasts on Android', () => {
  it.each<{ toast: string; options?: ToastOptions; shownMs: number }>([
    { toast: 'a short toast', options: { duration: 'short' }, shownMs: 2000 },
    { toast: 'a long toast', options: { duration: 'long' }, shownMs: 3500 },
    { toast: 'a toast of no stated length', shownMs: 3500 },
  ])('shows $toast for $shownMs ms', async ({ options, shownMs }) => {
    await render(<ToastHost />);
    await act(async () => appToast.show(MESSAGE, 'error', options));
    await act(async () => jest.advanceTimersByTime(shownMs - 1));
    const shownBefore = screen.queryByText(MESSAGE) !== null;
    // The query skips elements hidden from accessibility, so the toast counts as gone when its
    // slide out begins, not 250 ms later when it ends.
    await act(async () => jest.advanceTimersByTime(1));
    expect([shownBefore, screen.queryByText(MESSAGE) !== null]).toEqual([true, false]);
  });
});
