/*
 * Drives Android's date picker through a mocked native dialog: a table row queues one answer,
 * renders the visible picker, then checks what reaches onClose and which options the dialog was
 * opened with. The expected dates come from the same pickupDateRange the picker calls, so no date
 * is written into the test. A last case checks that a hidden picker leaves the dialog alone.
 */
import { render, waitFor } from '@testing-library/react-native';

import { pickupDateRange } from '../../lib/pickupDates';
import { PickupDatePicker } from './PickupDatePicker';

/** The phone's date dialog (see jest/setupAndroid.ts). */
const dateDialog = (
  require('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker') as {
    default: {
      open: jest.Mock<
        Promise<{ action: string; timestamp?: number; utcOffset?: number }>,
        [Record<string, unknown>]
      >;
    };
  }
).default;

const range = pickupDateRange();
const inTwoDays = range[2] ?? new Date();

describe("Android's pickup date dialog", () => {
  it.each<{
    customer: string;
    answer: { action: string; timestamp?: number; utcOffset?: number };
    closedWith: Date | undefined;
  }>([
    {
      customer: 'picks a date',
      answer: { action: 'dateSetAction', timestamp: inTwoDays.getTime(), utcOffset: 0 },
      closedWith: inTwoDays,
    },
    { customer: 'cancels', answer: { action: 'dismissedAction' }, closedWith: undefined },
  ])(
    'opens on today, offers the six pickup days and tells the form when the customer $customer',
    async ({ answer, closedWith }) => {
      // Queued before the render because the dialog opens as the picker mounts; the answer serves
      // one opening only.
      dateDialog.open.mockResolvedValueOnce(answer);
      const onClose = jest.fn();
      await render(<PickupDatePicker visible onClose={onClose} />);
      await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
      expect(onClose).toHaveBeenCalledWith(closedWith);
      expect(dateDialog.open).toHaveBeenLastCalledWith(
        expect.objectContaining({
          value: range[0]?.getTime(),
          minimumDate: range[0]?.getTime(),
          maximumDate: range[5]?.getTime(),
        }),
      );
    },
  );

  it('opens nothing while hidden', async () => {
    // The table's cases share this mock, and calls left over from them would count against the
    // check below.
    dateDialog.open.mockClear();
    await render(<PickupDatePicker visible={false} onClose={jest.fn()} />);
    expect(dateDialog.open).not.toHaveBeenCalled();
  });
});
