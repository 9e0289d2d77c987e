/*
 * Runs the overlay calls against a rendered OverlayHost, since the calls only put an entry in the
 * shared store and the host draws it. Overlays are opened inside act, closed by their own content,
 * the scrim, the returned function or the end of the work, and then checked to have left the
 * screen. For dialogs and sheets the promise's value is checked too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showBottomSheet, showDialog } from './dialogs';
import { OverlayHost } from './OverlayHost';
import { showProgress, withProgress } from './progress';

describe('dialogs, sheets and the progress indicator', () => {
  it('resolves with the value the dialog closes with, and with undefined when dismissed', async () => {
    await render(<OverlayHost />);
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    // The promise is stored and not awaited here: it settles only after the press below, so
    // awaiting it inside act would hang.
    await act(async () => {
      answer = showDialog<string>((close) => <Text onPress={() => close('yes')}>Yes</Text>);
    });
    await fireEvent.press(screen.getByText('Yes'));
    await expect(answer).resolves.toBe('yes');
    expect(screen.queryByText('Yes')).toBeNull();

    await act(async () => {
      answer = showBottomSheet<string>(() => <Text>Sheet</Text>);
    });
    await fireEvent.press(screen.getByTestId('overlay-scrim'));
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByText('Sheet')).toBeNull();
  });

  it('keeps the progress indicator until the work ends, whatever its outcome', async () => {
    await render(<OverlayHost />);
    let hide = () => undefined as void;
    await act(async () => {
      hide = showProgress();
    });
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    // The progress entry is pushed without a `dismiss`, so there must be no scrim to tap it away
    // with.
    expect(screen.queryByTestId('overlay-scrim')).toBeNull();
    await act(async () => hide());
    expect(screen.queryByTestId('progress-indicator')).toBeNull();

    await act(async () => {
      await expect(withProgress(() => Promise.reject(new Error('offline')))).rejects.toThrow(
        'offline',
      );
    });
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
  });
});
