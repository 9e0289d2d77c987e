import { GlobalDataStore } from '../models/GlobalDataStore';
import { formatDate } from '../lib/dates';
import { getDeviceId } from '../platform/storage/deviceId';
import { DataManager } from '../services/DataManager';
import { pickupFormProblem } from './pickupValidation';

export type PickupBookingResult =
  | { kind: 'booked' }
  /** The form is not complete: tell the customer `message`. */
  | { kind: 'refused'; message: string }
  /** The device gave no identifier to book with: the page stays as it is. */
  | { kind: 'no-device' };

export interface PickupBookingSteps {
  deviceId: () => Promise<string>;
  book: typeof DataManager.bookPickupSlot;
  store: () => GlobalDataStore;
}

const appSteps: PickupBookingSteps = {
  deviceId: getDeviceId,
  book: DataManager.bookPickupSlot,
  store: () => GlobalDataStore.getInstance(),
};

/**
 * Books the chosen date and slot for `name`. The booking request is started, not waited for: the
 * customer goes on into the shop and the store sees the booking when it arrives.
 */
export async function bookPickup(
  name: string,
  steps: PickupBookingSteps = appSteps,
): Promise<PickupBookingResult> {
  const store = steps.store();
  const { pickupDate: date, pickupTime: time } = store;
  const problem = pickupFormProblem({ name, date, time });
  if (problem || !date || !time) return { kind: 'refused', message: problem ?? '' };
  let sessionid: string;
  try {
    sessionid = await steps.deviceId();
  } catch {
    return { kind: 'no-device' };
  }
  steps.book({ sessionid, date: formatDate(date, 'd-MMM-yyyy'), time }).catch(() => undefined);
  store.setPickup({ name });
  return { kind: 'booked' };
}
