/*
 * Covers the life of a toast: waiting for the host, sliding in and out, being replaced and being
 * tapped away. Its state sits in the toast module and not in the host, which is why a message can
 * be asked for before anything is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { appToast, ToastHost } from './toast';

const IN_ANOTHER_TAB = 'Your cart is open in another tab. Close it and reload this page.';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('toasts', () => {
  it('keeps a message asked for before the host is drawn, and shows it once the host is drawn', async () => {
    appToast.show(IN_ANOTHER_TAB, 'error', { sticky: true });
    await render(<ToastHost />);
    expect(await screen.findByText(IN_ANOTHER_TAB)).toBeTruthy();
  });

  it('slides in and out on the native driver, and leaves nothing behind once it is gone', async () => {
    jest.useFakeTimers();
    const timing = jest.spyOn(Animated, 'timing');
    await render(<ToastHost />);
    await act(async () => appToast.show('One item added to cart.', 'success'));
    expect(screen.getByTestId('toast')).toHaveTextContent('One item added to cart.');
    // Long enough for the one second shown plus the 250 ms slide out. The next query includes
    // hidden elements, since a toast still sliding away would otherwise go unnoticed.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('toast', { includeHiddenElements: true })).toBeNull();
    expect(timing.mock.calls.map(([, config]) => config.useNativeDriver)).toEqual([true, true]);
  });

  it('replaces the message showing, and a sticky one stays until it is tapped', async () => {
    jest.useFakeTimers();
    await render(<ToastHost />);
    await act(async () => appToast.show('One item added to cart.', 'success'));
    // Replacing the first toast clears its timer; left running, it would hide the sticky message
    // within the ten seconds below.
    await act(async () => appToast.show(IN_ANOTHER_TAB, 'error', { sticky: true }));
    await act(async () => jest.advanceTimersByTime(10000));
    expect(screen.getByTestId('toast')).toHaveTextContent(IN_ANOTHER_TAB);
    // The toast takes touches as a responder, not as a button, so the test sends the release event
    // itself.
    await fireEvent(screen.getByTestId('toast'), 'responderRelease');
    expect(screen.queryByText(IN_ANOTHER_TAB)).toBeNull();
  });
});
