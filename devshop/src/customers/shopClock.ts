// The sample shop keeps Central Standard Time all year: its local times are GMT minus six hours.
const SHOP_OFFSET_MS = -6 * 60 * 60 * 1000;

function dateTimeText(date: Date): string {
  return date.toISOString().slice(0, 19);
}

/** Now, as "yyyy-MM-ddTHH:mm:ss" in GMT. */
export function gmtNow(): string {
  return dateTimeText(new Date());
}

/** A GMT "yyyy-MM-ddTHH:mm:ss" as the shop's local wall-clock time, the way WordPress writes "date_created". */
export function shopLocalTime(gmt: string): string {
  return dateTimeText(new Date(Date.parse(`${gmt}Z`) + SHOP_OFFSET_MS));
}
