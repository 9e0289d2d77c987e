// Pickup dates as the app sends them: "d-MMM-yyyy" with English month names (7-Jan-2021).
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const PICKUP_DATE = /^(\d{1,2})-([A-Z][a-z]{2})-(\d{4})$/;

export interface PickupDate {
  /** "yyyy-MM-dd", the form bookings are kept in. */
  key: string;
  weekday: string;
}

export function parsePickupDate(text: string): PickupDate | undefined {
  const match = PICKUP_DATE.exec(text);
  if (!match) return undefined;
  const day = Number(match[1]);
  const month = MONTHS.indexOf(match[2] ?? '');
  const year = Number(match[3]);
  const date = new Date(Date.UTC(year, month, day));
  if (month < 0 || date.getUTCMonth() !== month || date.getUTCDate() !== day) return undefined;
  return { key: date.toISOString().slice(0, 10), weekday: WEEKDAYS[date.getUTCDay()] ?? '' };
}
