/*
 * Checks the pickup form's validation by itself, then the form together with its booking hook.
 * Host stands in for the page: it owns the hook and switches between the form and a plain text for
 * the delivery choice. The tests ask DataManager for today's slots themselves and derive their
 * expectations from the answer, so no slot time is fixed in the form tests. Choices are checked
 * both in what the form shows and in GlobalDataStore.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, Text } from 'react-native';

import { GlobalDataStore } from '../../models/GlobalDataStore';
import { formatDate } from '../../lib/dates';
import { appToast } from '../../platform/widgets/toast';
import { DataManager } from '../../services/DataManager';
import {
  PICKUP_DATE_TIME_MISSING,
  PICKUP_NAME_MISSING,
  pickupFormProblem,
} from '../../startup/pickupValidation';
import { testShopPerFile } from '../../testing/testShop';
import { PickupBlock } from './PickupBlock';
import { usePickupBooking } from './usePickupBooking';

// Jest moves this call above the imports, so modules that import deviceId already get the fixed
// id.
jest.mock('../../platform/storage/deviceId', () => ({
  getDeviceId: async () => 'pickup-form-test-device',
}));

testShopPerFile();

/** The page's part of it: the form's state outlives the form while the delivery choice shows. */
function Host({ onBooked }: { onBooked: () => void }) {
  const [showingForm, setShowingForm] = useState(true);
  // Called above the switch, so the hook stays mounted when PickupBlock is taken away.
  const booking = usePickupBooking(onBooked);
  return showingForm ? (
    <PickupBlock status={undefined} booking={booking} onBack={() => setShowingForm(false)} />
  ) : (
    <Text onPress={() => setShowingForm(true)}>Pickup From Store</Text>
  );
}

/**
 * Entry 0 is the hint and the slots follow it, so the slot at index 2 of the shop's list is entry
 * 3 here.
 */
const entryLabels = () =>
  (screen.getByTestId('pickup-time').props.items as { label: string }[]).map((item) => item.label);

/**
 * Waits until the form's load of the chosen day's slots has ended: its hint no longer says it is on
 * its way.
 */
const slotsLoaded = () =>
  waitFor(() => expect(entryLabels()[0]).toBe('Please choose a pickup time'));

describe('pickupFormProblem', () => {
  const today = new Date();
  // The name is judged without its outer blanks: ' J ' counts as one letter and is refused, while
  // 'Jo' passes. The row of blanks lacks date and time too, yet expects the name's message, which
  // fixes the order of the checks.
  it.each([
    [
      'a one-letter name',
      { name: ' J ', date: today, time: '09:00 AM - 10:00 AM' },
      PICKUP_NAME_MISSING,
    ],
    ['blanks only', { name: '    ', date: undefined, time: undefined }, PICKUP_NAME_MISSING],
    ['no time', { name: 'Jane', date: today, time: undefined }, PICKUP_DATE_TIME_MISSING],
    [
      'no date',
      { name: 'Jane', date: undefined, time: '09:00 AM - 10:00 AM' },
      PICKUP_DATE_TIME_MISSING,
    ],
    ['everything chosen', { name: 'Jo', date: today, time: '09:00 AM - 10:00 AM' }, undefined],
  ])('%s', (_case, form, problem) => {
    expect(pickupFormProblem(form)).toBe(problem);
  });
});

describe('the pickup form', () => {
  it('keeps name, date and slot across a visit to the delivery choice, and books what it shows, the name trimmed and without direction controls', async () => {
    const onBooked = jest.fn();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await render(<Host onBooked={onBooked} />);

    await fireEvent.changeText(screen.getByTestId('pickup-name'), ' \u202EJane Doe ');
    await fireEvent.press(screen.getByTestId('pickup-date'));
    expect(dismiss).toHaveBeenCalled();
    // Today can be chosen as it is: the picker opens on it and Done confirms it.
    await fireEvent.press(screen.getByTestId('pickup-date-done'));
    const today = formatDate(new Date(), 'dd-MMM-yyyy');
    expect(screen.getByTestId('pickup-date')).toHaveTextContent(today);

    await slotsLoaded();
    const offered = await DataManager.getPickupSlots(new Date());
    const open = offered.find((slot) => !slot.isFull());
    // Fails loudly instead of passing without a check, and narrows open for the lines below.
    if (!open) throw new Error('devshop offers no open slot today');
    // The form loads its own list, apart from the one fetched here. chooseSlot looks the value up
    // in that list and returns false for an unknown one, so the choice must wait for it.
    await waitFor(() => expect(entryLabels()).toContain(open.name));
    await fireEvent(screen.getByTestId('pickup-time'), 'onValueChange', open.value);
    expect(GlobalDataStore.getInstance().pickupTime).toBe(open.value);

    await fireEvent.press(screen.getByTestId('pickup-back'));
    expect(screen.queryByTestId('pickup-block')).toBeNull();
    await fireEvent.press(screen.getByText('Pickup From Store'));

    // The raw entry comes back, controls and blanks included, because the hook cleans the name
    // only in proceed.
    expect(screen.getByTestId('pickup-name').props.value).toBe(' \u202EJane Doe ');
    expect(screen.getByTestId('pickup-date')).toHaveTextContent(today);
    // One more than the slot's index, since the hint takes entry 0.
    expect(screen.getByTestId('pickup-time').props.selectedIndex).toBe(offered.indexOf(open) + 1);

    await fireEvent.press(screen.getByTestId('pickup-proceed'));
    await waitFor(() => expect(onBooked).toHaveBeenCalledTimes(1));
    expect(GlobalDataStore.getInstance().pickupName).toBe('Jane Doe');
    // Fetched anew because open was read before the booking: a slot with 3 used then must show 4
    // now. The callback is tried again until the shop's answer has caught up.
    await waitFor(async () => {
      const after = await DataManager.getPickupSlots(new Date());
      expect(after.find((slot) => slot.value === open.value)?.used).toBe(open.used + 1);
    });
  });

  it('refuses a full slot and keeps the earlier choice', async () => {
    const toast = jest.spyOn(appToast, 'show').mockImplementation(() => undefined);
    await render(<Host onBooked={jest.fn()} />);
    await fireEvent.press(screen.getByTestId('pickup-date'));
    await fireEvent.press(screen.getByTestId('pickup-date-done'));
    await slotsLoaded();
    const offered = await DataManager.getPickupSlots(new Date());
    // Both kinds are needed: the open slot makes the earlier choice, the full one is refused.
    const full = offered.find((slot) => slot.isFull());
    const open = offered.find((slot) => !slot.isFull());
    if (!full || !open) throw new Error('devshop offers no full and open slot today');
    await waitFor(() => expect(entryLabels()).toContain(full.name));
    await fireEvent(screen.getByTestId('pickup-time'), 'onValueChange', open.value);
    // chooseSlot returns before it writes to the store when the slot is full, so the open slot's
    // time must still be there.
    await fireEvent(screen.getByTestId('pickup-time'), 'onValueChange', full.value);
    expect(GlobalDataStore.getInstance().pickupTime).toBe(open.value);
    expect(toast).toHaveBeenCalledWith(
      'This slot is already full. Please select another time.',
      'error',
    );
  });

  it('drawn anew in the same run, shows the slots of the stored date with the stored time chosen', async () => {
    const offered = await DataManager.getPickupSlots(new Date());
    const open = offered.find((slot) => !slot.isFull());
    if (!open) throw new Error('devshop offers no open slot today');
    // Must come before the render: the hook reads the store once, in its first render, and a later
    // change would not reach the form. The date starts the load of the slots, the time preselects
    // one.
    GlobalDataStore.getInstance().setPickup({ date: new Date(), time: open.value });
    await render(<Host onBooked={jest.fn()} />);
    await waitFor(() => expect(entryLabels()).toContain(open.name));
    expect(screen.getByTestId('pickup-time').props.selectedIndex).toBe(offered.indexOf(open) + 1);
  });
});
