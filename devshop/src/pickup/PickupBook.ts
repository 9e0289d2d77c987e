import Database from 'better-sqlite3';

import type { PickupDate } from './pickupDates';

interface SlotPlan {
  slotid: number;
  value: string;
  maxorder: number;
  /** Places taken by phone and at the counter, on every date. */
  takenElsewhere: number;
}

// The store's day: "11:00 AM - 12:00 PM" is full on every date; "04:00 PM - 05:00 PM" has one place left
// until someone books it.
const SLOT_PLANS: readonly SlotPlan[] = [
  { slotid: 1, value: '09:00 AM - 10:00 AM', maxorder: 10, takenElsewhere: 2 },
  { slotid: 2, value: '10:00 AM - 11:00 AM', maxorder: 10, takenElsewhere: 5 },
  { slotid: 3, value: '11:00 AM - 12:00 PM', maxorder: 10, takenElsewhere: 10 },
  { slotid: 4, value: '12:00 PM - 01:00 PM', maxorder: 8, takenElsewhere: 0 },
  { slotid: 5, value: '02:00 PM - 03:00 PM', maxorder: 10, takenElsewhere: 7 },
  { slotid: 6, value: '04:00 PM - 05:00 PM', maxorder: 3, takenElsewhere: 2 },
];

export interface SlotState {
  slotid: number;
  value: string;
  /** The label as the shop's page writes it, with a non-breaking space before AM and PM. */
  name: string;
  maxorder: number;
  used: number;
}

export type BookingOutcome = 'booked' | 'full' | 'unknown-slot';

/** The pickup slots and the app's bookings of them. A device holds one booking; booking again moves it. */
export class PickupBook {
  private readonly db = new Database(':memory:');

  constructor() {
    this.db.exec(`CREATE TABLE bookings (
      sessionid TEXT PRIMARY KEY,
      pickup_date TEXT NOT NULL,
      pickup_time TEXT NOT NULL,
      booked_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%S', 'now'))
    )`);
  }

  slotsOf(date: PickupDate): SlotState[] {
    return SLOT_PLANS.map((plan) => this.stateOf(plan, date));
  }

  book(sessionid: string, date: PickupDate, time: string): BookingOutcome {
    return this.db.transaction((): BookingOutcome => {
      const plan = SLOT_PLANS.find((slot) => slot.value === time);
      if (!plan) return 'unknown-slot';
      const current = this.db
        .prepare(
          'SELECT pickup_date AS date, pickup_time AS time FROM bookings WHERE sessionid = ?',
        )
        .get(sessionid) as { date: string; time: string } | undefined;
      if (current?.date === date.key && current.time === time) return 'booked';
      const slot = this.stateOf(plan, date);
      if (slot.used >= slot.maxorder) return 'full';
      this.db
        .prepare(
          `INSERT INTO bookings (sessionid, pickup_date, pickup_time) VALUES (?, ?, ?)
           ON CONFLICT (sessionid) DO UPDATE SET pickup_date = excluded.pickup_date, pickup_time = excluded.pickup_time,
             booked_at = strftime('%Y-%m-%dT%H:%M:%S', 'now')`,
        )
        .run(sessionid, date.key, time);
      return 'booked';
    })();
  }

  close(): void {
    this.db.close();
  }

  private stateOf(plan: SlotPlan, date: PickupDate): SlotState {
    const { booked } = this.db
      .prepare('SELECT COUNT(*) AS booked FROM bookings WHERE pickup_date = ? AND pickup_time = ?')
      .get(date.key, plan.value) as { booked: number };
    return {
      slotid: plan.slotid,
      value: plan.value,
      name: plan.value.replace(/ (AM|PM)/g, '&nbsp;$1'),
      maxorder: plan.maxorder,
      used: plan.takenElsewhere + booked,
    };
  }
}
