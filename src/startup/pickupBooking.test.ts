/*
 * Tests the pickup form's last step: `bookPickup` takes the typed name and three injected steps
 * that give the device identifier, send the booking and reach the store. The date and time come
 * from the store, so each test sets them there first. Effects are checked in the returned kind, in
 * the stored name and in the slot's `used` count at the shop.
 */
import { GlobalDataStore } from '../models/GlobalDataStore';
import { DataManager } from '../services/DataManager';
import { testShopPerFile } from '../testing/testShop';
import { bookPickup } from './pickupBooking';

const shop = testShopPerFile();
const SLOT = '04:00 PM - 05:00 PM';
// A Friday well ahead, so the sample slots are the same on every run.
const FRIDAY = new Date(2030, 0, 11);

/**
 * The booking and the store are the real ones; just the source of the device identifier varies
 * between tests.
 */
const steps = (deviceId: () => Promise<string>) => ({
  deviceId,
  book: DataManager.bookPickupSlot,
  store: () => GlobalDataStore.getInstance(),
});
/**
 * Asks the shop anew on each call, so two calls around a booking show its effect; a slot that is
 * not listed gives undefined.
 */
const usedOfSlot = async () =>
  (await DataManager.getPickupSlots(FRIDAY)).find((slot) => slot.value === SLOT)?.used;

describe('bookPickup', () => {
  it('books the stored date and time for the device, keeps the name as typed, and goes on', async () => {
    GlobalDataStore.getInstance().setPickup({ date: FRIDAY, time: SLOT });
    const before = await usedOfSlot();
    // The booking is started, not waited for: the test keeps its request to wait for the shop's answer.
    const booked: Promise<unknown>[] = [];
    // Passes the booking through unchanged and keeps its promise, which `bookPickup` does not hand
    // back.
    const book: typeof DataManager.bookPickupSlot = (...slot) => {
      const request = DataManager.bookPickupSlot(...slot);
      booked.push(request);
      return request;
    };
    expect(
      await bookPickup(' Jane Doe ', { ...steps(async () => 'device-booking'), book }),
    ).toEqual({ kind: 'booked' });
    expect(GlobalDataStore.getInstance().pickupName).toBe(' Jane Doe ');
    expect(booked).toHaveLength(1);
    // Without this wait the count could be read before the shop has recorded the booking.
    await booked[0];
    expect(await usedOfSlot()).toBe((before ?? 0) + 1);
  });

  it('stays on the page, books nothing and keeps no name when the device gives no identifier', async () => {
    GlobalDataStore.getInstance().setPickup({ date: FRIDAY, time: SLOT });
    const before = await usedOfSlot();
    const result = await bookPickup(
      'Jane Doe',
      steps(() => Promise.reject(new Error('no identifier'))),
    );
    expect(result).toEqual({ kind: 'no-device' });
    expect(GlobalDataStore.getInstance().pickupName).toBeUndefined();
    // Compared with the earlier count and not with a fixed number, as other bookings of the same
    // slot may already be in it.
    expect(await usedOfSlot()).toBe(before);
  });

  it('goes on even when the shop refuses the booking, which the customer is not shown', async () => {
    GlobalDataStore.getInstance().setPickup({ date: FRIDAY, time: SLOT });
    // The result is still "booked" on a 500, so that kind means the booking was sent, not that the
    // shop accepted it.
    shop.setFault('/wp-data/api/booktimeslit', { status: 500 });
    expect(
      await bookPickup(
        'Jane Doe',
        steps(async () => 'device-refused'),
      ),
    ).toEqual({ kind: 'booked' });
  });

  it('refuses a form without a time, since a new date cleared it', async () => {
    const store = GlobalDataStore.getInstance();
    store.setPickup({ date: FRIDAY, time: SLOT });
    // Setting a date without a time drops the stored slot, so the form counts as incomplete
    // although its date is filled in.
    store.setPickup({ date: new Date(2030, 0, 12) });
    expect(
      await bookPickup(
        'Jane Doe',
        steps(async () => 'device-cleared'),
      ),
    ).toEqual({ kind: 'refused', message: 'Please select pickup date and time' });
  });
});
