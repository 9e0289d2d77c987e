/*
 * Checks reading and booking pickup slots through DataManager against one test shop per file.
 * Bookings change the shop's counts, so the booking test uses a different date from the reading
 * test. The last group sets faults on the two endpoints and checks which error comes out.
 */
import { testShopPerFile } from '../../testing/testShop';
import { DataManager } from '../DataManager';
import { TransportError } from './http';

const SLOTS_PATH = '/wp-data/api/pickuptimeslot';
const BOOKING_PATH = '/wp-data/api/booktimeslit';
const FAILURE = 'Failed to load pickup categories categories';

const shop = testShopPerFile();

/**
 * Reduces each slot to its label, its used/allowed count and its full flag, so a whole day
 * compares as one table.
 */
const slotsOn = async (date: Date) =>
  (await DataManager.getPickupSlots(date)).map((slot) => [
    slot.name,
    `${slot.used}/${slot.maxorder}`,
    slot.isFull(),
  ]);

describe('getPickupSlots', () => {
  // Month 0 is January. The weekday and date must both come from the device's local time: at
  // 23:45, a conversion to UTC could already give Tuesday in a zone west of it.
  it("reads the date's slots in the shop's order, labels joined where the shop wrote &nbsp;", async () => {
    // Late on a Monday by the device's clock: the shop checks the weekday against the date.
    expect(await slotsOn(new Date(2030, 0, 7, 23, 45))).toEqual([
      ['09:00AM - 10:00AM', '2/10', false],
      ['10:00AM - 11:00AM', '5/10', false],
      ['11:00AM - 12:00PM', '10/10', true],
      ['12:00PM - 01:00PM', '0/8', false],
      ['02:00PM - 03:00PM', '7/10', false],
      ['04:00PM - 05:00PM', '2/3', false],
    ]);
  });
});

describe('bookPickupSlot', () => {
  it('books a slot, which then counts one more order, and is refused once the slot is full', async () => {
    const friday = new Date(2030, 0, 11);
    // The time is the slot's value, spaced "04:00 PM", and not the label "04:00PM" that the list
    // shows.
    await DataManager.bookPickupSlot({
      sessionid: 'device-a',
      date: '11-Jan-2030',
      time: '04:00 PM - 05:00 PM',
    });
    // Index 5 is the day's last slot, 04:00 to 05:00; this single booking takes its last free
    // place.
    expect((await DataManager.getPickupSlots(friday))[5]?.isFull()).toBe(true);
    // A second device id makes clear that the refusal is about the full slot and not about the
    // same device booking twice.
    await expect(
      DataManager.bookPickupSlot({
        sessionid: 'device-b',
        date: '11-Jan-2030',
        time: '04:00 PM - 05:00 PM',
      }),
    ).rejects.toMatchObject({
      name: 'TransportError',
      status: 409,
    });
  });
});

describe('pickup requests over a failing connection', () => {
  // The path stands beside each operation because reading and booking use different endpoints, and
  // a fault acts on one path.
  const operations: [string, string, () => Promise<unknown>][] = [
    ['getPickupSlots', SLOTS_PATH, () => DataManager.getPickupSlots(new Date(2030, 0, 8))],
    [
      'bookPickupSlot',
      BOOKING_PATH,
      () =>
        DataManager.bookPickupSlot({
          sessionid: 'device-c',
          date: '8-Jan-2030',
          time: '09:00 AM - 10:00 AM',
        }),
    ],
  ];

  it.each(operations)(
    '%s fails with its own text on an accepted status other than 200',
    async (_name, path, run) => {
      shop.setFault(path, { status: 202 });
      // Both operations share this text, so it does not tell which of them failed.
      await expect(run()).rejects.toThrow(new Error(FAILURE));
    },
  );

  it.each(operations)(
    '%s fails with the transport error on 500 and on a dropped connection',
    async (_name, path, run) => {
      shop.setFault(path, { status: 500 });
      await expect(run()).rejects.toMatchObject({ name: 'TransportError', status: 500 });
      shop.setFault(path, { drop: true });
      await expect(run()).rejects.toBeInstanceOf(TransportError);
    },
  );

  it('getPickupSlots fails with a decoding error on an HTML page', async () => {
    shop.setFault(SLOTS_PATH, { html: true });
    await expect(DataManager.getPickupSlots(new Date(2030, 0, 8))).rejects.toThrow(
      'The answer is not JSON',
    );
  });
});
