import { UrlManager } from '../../config/UrlManager';
import { PickupSlot } from '../../models/PickupSlot';
import { FieldReader } from '../../models/readingRules';
import { formatDate } from '../../lib/dates';
import { decodeJson, sendExpecting } from './http';

const FAILURE = 'Failed to load pickup categories categories';

/** What a booking sends: the device as "sessionid", the date as "d-MMM-yyyy" and the slot's `value`. */
export interface PickupBooking {
  sessionid: string;
  date: string;
  time: string;
}

/** The store's time slots of a date (read in the device's zone), in the shop's order. */
export async function getPickupSlots(date: Date): Promise<PickupSlot[]> {
  const answer = await sendExpecting(
    {
      method: 'POST',
      url: UrlManager.pickupSlotUrl,
      authorized: true,
      body: {
        kind: 'json',
        value: { day: formatDate(date, 'EEEE'), date: formatDate(date, 'd-MMM-yyyy') },
      },
    },
    FAILURE,
  );
  const data = FieldReader.of(
    FieldReader.of(decodeJson(answer.body), 'pickup answer').requiredObject('data'),
    'pickup data',
  );
  return data.requiredList('timeslot').map(PickupSlot.fromJson);
}

export async function bookPickupSlot(body: PickupBooking): Promise<void> {
  await sendExpecting(
    {
      method: 'POST',
      url: UrlManager.bootPickupSlotUrl,
      authorized: true,
      body: { kind: 'json', value: body },
    },
    FAILURE,
  );
}
