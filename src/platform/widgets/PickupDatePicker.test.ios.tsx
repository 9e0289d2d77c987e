/*
 * Turns the calendar to a date two days ahead, checks that the form has heard nothing yet, then
 * presses Done or Cancel and checks the answer. Both rows make the same turn, so the button alone
 * decides between the date and undefined.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { pickupDateRange } from '../../lib/pickupDates';
import { PickupDatePicker } from './PickupDatePicker';

const inTwoDays = pickupDateRange()[2] ?? new Date();

describe("iOS's pickup date sheet", () => {
  it.each<{ customer: string; button: string; closedWith: Date | undefined }>([
    {
      customer: 'turns the calendar and confirms',
      button: 'pickup-date-done',
      closedWith: inTwoDays,
    },
    {
      customer: 'turns the calendar and cancels',
      button: 'pickup-date-cancel',
      closedWith: undefined,
    },
  ])(
    'tells the form what the customer chose when the customer $customer',
    async ({ button, closedWith }) => {
      const onClose = jest.fn();
      await render(<PickupDatePicker visible onClose={onClose} />);
      await fireEvent(screen.getByTestId('pickup-date-calendar'), 'change', {
        nativeEvent: { timestamp: inTwoDays.getTime(), utcOffset: 0 },
      });
      expect(onClose).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByTestId(button));
      // Comparing the whole call list checks the count and the argument together: one call,
      // holding just this value.
      expect(onClose.mock.calls).toEqual([[closedWith]]);
    },
  );
});
