/*
 * Checks that dates are written and read by their own digits, with no shift between zones. The
 * first tests format and parse in Jest's own process. The zone tests run a small script in a child
 * process per zone, which prints its results as JSON for comparison with one expected list.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { type DatePattern, formatCalendarTime, formatDate, parseCalendarTime } from './dates';

/**
 * Two levels above src/lib. The script's relative require and the path to tsx both depend on it.
 */
const ROOT = path.join(__dirname, '..', '..');

describe('formatCalendarTime', () => {
  // Single-digit fields make padding visible: day 7 becomes "07" under dd but stays "7" under d.
  const morning = { year: 2021, month: 1, day: 7, hour: 9, minute: 5, second: 3 };
  it.each<[DatePattern, string]>([
    ['dd MMM yyyy', '07 Jan 2021'],
    ['dd-MMM-yyyy', '07-Jan-2021'],
    ['d-MMM-yyyy', '7-Jan-2021'],
    ['EEEE', 'Thursday'],
    ['yyyy-MM-ddTHH:mm:ss', '2021-01-07T09:05:03'],
  ])('writes %s as %s', (pattern, expected) => {
    expect(formatCalendarTime(morning, pattern)).toBe(expected);
  });

  // Covers a leap day, the last second of a year and a single-digit day, each parsed first and
  // then formatted.
  it.each([
    ['2024-02-29T00:00:00', 'Thursday', '29-Feb-2024'],
    ['2021-12-31T23:59:59', 'Friday', '31-Dec-2021'],
    ['2030-01-07T12:00:00', 'Monday', '7-Jan-2030'],
  ])('%s is a %s', (text, weekday, date) => {
    const time = parseCalendarTime(text);
    expect(
      time && [formatCalendarTime(time, 'EEEE'), formatCalendarTime(time, 'd-MMM-yyyy')],
    ).toEqual([weekday, date]);
  });
});

describe('parseCalendarTime', () => {
  it('reads the text as written and writes it back unchanged', () => {
    const time = parseCalendarTime('2021-03-05T23:30:00');
    expect(time).toEqual({ year: 2021, month: 3, day: 5, hour: 23, minute: 30, second: 0 });
    expect(time && formatCalendarTime(time, 'yyyy-MM-ddTHH:mm:ss')).toBe('2021-03-05T23:30:00');
  });

  // The first four fail the text pattern (empty, no time, a space for the T, a trailing Z). The
  // last three match it but fail the range checks: February 2021 has 28 days, and month 13 and
  // hour 24 are too large.
  it.each([
    '',
    '2021-03-05',
    '2021-03-05 23:30:00',
    '2021-03-05T23:30:00Z',
    '2021-02-29T10:00:00',
    '2021-13-01T10:00:00',
    '2021-03-05T24:00:00',
  ])('refuses %p', (text) => {
    expect(parseCalendarTime(text)).toBeUndefined();
  });
});

describe('in every time zone', () => {
  // Jest cannot switch the zone of its own process, so each zone runs in a Node process of its own.
  const script = [
    "const { formatCalendarTime, formatDate, parseCalendarTime } = require('./src/lib/dates');",
    "const shop = formatCalendarTime(parseCalendarTime('2021-03-05T23:30:00'), 'dd MMM yyyy');",
    'const picked = new Date(2021, 2, 5, 23, 30);',
    "console.log(JSON.stringify([shop, formatDate(picked, 'dd-MMM-yyyy'), formatDate(picked, 'EEEE')]));",
  ].join('\n');

  it.each([
    'UTC',
    'America/Los_Angeles',
    'Pacific/Kiritimati',
    'Pacific/Pago_Pago',
    'Asia/Kolkata',
  ])('%s', (zone) => {
    // TZ is set in the child's environment before it starts, and a script that exits with an error
    // makes this call throw, failing the test.
    const output = execFileSync(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['-e', script], {
      cwd: ROOT,
      env: { ...process.env, TZ: zone, TSX_DISABLE_CACHE: '1' },
      encoding: 'utf8',
    });
    // 23:30 exposes a slip into UTC: in Los Angeles it is already 07:30 on 6 March there, so the
    // day would read 06.
    expect(JSON.parse(output)).toEqual(['05 Mar 2021', '05-Mar-2021', 'Friday']);
  });

  it('reads a picked date on the device clock', () => {
    // Local midnight is the opposite edge: in a zone ahead of UTC, a UTC reading would give 6
    // January.
    expect(formatDate(new Date(2021, 0, 7, 0, 0), 'd-MMM-yyyy')).toBe('7-Jan-2021');
  });
});
