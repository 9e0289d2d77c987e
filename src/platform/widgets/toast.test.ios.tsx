/*
 * Checks that both toast lengths come out the same on iOS: the message is there at 999 ms and gone
 * at 1000, though Android tells short from long.
 */
import { act, render, screen } from '@testing-library/react-native';

import { appToast, ToastHost, type ToastDuration } from './toast';

const MESSAGE = 'Please add atleast one item to the cart.';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toasts on iOS', () => {
  it.each<ToastDuration>(['short', 'long'])(
    'shows a %s toast for one second, as the time is given in seconds',
    async (duration) => {
      await render(<ToastHost />);
      await act(async () => appToast.show(MESSAGE, 'error', { duration }));
      await act(async () => jest.advanceTimersByTime(999));
      const shownBefore = screen.queryByText(MESSAGE) !== null;
      // The hide timer fires here and takes the toast out of reach of the query at once, while it
      // is still sliding away.
      await act(async () => jest.advanceTimersByTime(1));
      expect([shownBefore, screen.queryByText(MESSAGE) !== null]).toEqual([true, false]);
    },
  );
});
