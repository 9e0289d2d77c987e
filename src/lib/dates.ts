// Dates written in the app's few fixed English patterns. No locale data and no zone conversion:
// a date read from text is written back exactly as its text says.

const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;
const WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

/** A calendar date and wall-clock time with no zone attached; `month` runs 1 to 12. */
export interface CalendarTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export type DatePattern =
  'dd MMM yyyy' | 'dd-MMM-yyyy' | 'd-MMM-yyyy' | 'EEEE' | 'yyyy-MM-ddTHH:mm:ss';

const pad = (value: number, width: number) => String(value).padStart(width, '0');

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

function weekdayOf(time: CalendarTime): string {
  const date = new Date(0);
  date.setUTCFullYear(time.year, time.month - 1, time.day);
  return WEEKDAYS[date.getUTCDay()] ?? '';
}

/** The date's wall-clock reading in the device's own zone. */
export function calendarTimeOf(date: Date): CalendarTime {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}

const DATE_TIME_TEXT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;

/** Reads "yyyy-MM-ddTHH:mm:ss" as written; an impossible date or time gives undefined. */
export function parseCalendarTime(text: string): CalendarTime | undefined {
  const match = DATE_TIME_TEXT.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59;
  return valid ? { year, month, day, hour, minute, second } : undefined;
}

export function formatCalendarTime(time: CalendarTime, pattern: DatePattern): string {
  const month = MONTHS[time.month - 1] ?? '';
  switch (pattern) {
    case 'dd MMM yyyy':
      return `${pad(time.day, 2)} ${month} ${pad(time.year, 4)}`;
    case 'dd-MMM-yyyy':
      return `${pad(time.day, 2)}-${month}-${pad(time.year, 4)}`;
    case 'd-MMM-yyyy':
      return `${time.day}-${month}-${pad(time.year, 4)}`;
    case 'EEEE':
      return weekdayOf(time);
    case 'yyyy-MM-ddTHH:mm:ss':
      return `${pad(time.year, 4)}-${pad(time.month, 2)}-${pad(time.day, 2)}T${pad(time.hour, 2)}:${pad(time.minute, 2)}:${pad(time.second, 2)}`;
  }
}

/** The date as the device's clock shows it, in one of the app's patterns. */
export function formatDate(date: Date, pattern: DatePattern): string {
  return formatCalendarTime(calendarTimeOf(date), pattern);
}
