/*
 * Tests the pickup slots and their booking over the shop's API. One endpoint lists the slots of a
 * day with their limit and use, and the other books a slot for a device's session id. Bookings are
 * shared state: a booking changes the use that the list shows, so the booking test is a fixed
 * sequence whose steps depend on each other.
 */
import { harnessPerFile } from './shopHarness';

type Slot = { slotid: string; value: string; name: string; maxorder: string; used: string };

const h = harnessPerFile();

/**
 * The day must be the weekday of the date, otherwise the shop answers 400 and this helper fails.
 */
const slotsOf = async (day: string, date: string) => {
  const answer = await h.post('/wp-data/api/pickuptimeslot', { day, date });
  expect(answer.status).toBe(200);
  return answer.json<{ status: string; data: { timeslot: Slot[] } }>().data.timeslot;
};
/**
 * Answers the count as a text, or undefined when the day has no such slot.
 */
const used = async (day: string, date: string, value: string) =>
  (await slotsOf(day, date)).find((slot) => slot.value === value)?.used;
const book = (sessionid: string, date: string, time: string) =>
  h.post('/wp-data/api/booktimeslit', { sessionid, date, time });

const LATE = '04:00 PM - 05:00 PM';

describe('POST /wp-data/api/pickuptimeslot', () => {
  it("answers the date's slots with texts for numbers and &nbsp; in the labels; 11 AM is full", async () => {
    const answer = await h.post('/wp-data/api/pickuptimeslot', {
      day: 'Tuesday',
      date: '8-Jan-2030',
    });
    expect(answer.json()).toMatchObject({
      status: 'success',
      data: { day: 'Tuesday', date: '8-Jan-2030' },
    });
    const slots = await slotsOf('Tuesday', '8-Jan-2030');
    expect(slots).toHaveLength(6);
    expect(slots[2]).toEqual({
      slotid: '3',
      value: '11:00 AM - 12:00 PM',
      name: '11:00&nbsp;AM - 12:00&nbsp;PM',
      maxorder: '10',
      used: '10',
    });
  });

  // 2029 is not a leap year. A lenient parser would turn 29 February into 1 March 2029, which is a
  // Thursday and would pass the weekday check, so the date itself has to be refused.
  it.each([
    [{ day: 'Monday', date: '8-Jan-2030' }, 'day'],
    [{ day: 'Tuesday', date: '08-01-2030' }, 'date'],
    [{ day: 'Thursday', date: '29-Feb-2029' }, 'date'],
    [{ day: 'Tuesday' }, 'date'],
  ])('refuses %p with 400', async (body, param) => {
    const answer = await h.post('/wp-data/api/pickuptimeslot', body);
    expect(answer.status).toBe(400);
    expect(answer.json()).toMatchObject({
      code: 'rest_invalid_param',
      data: { params: { [param]: expect.any(String) } },
    });
  });
});

describe('POST /wp-data/api/booktimeslit', () => {
  it('counts a booking, keeps one booking per device and refuses a full slot with 409', async () => {
    // The slot starts at 2 and is full at 3, so one booking fills it. Moving phone-1 to the next
    // day brings it back to 2, and phone-2, refused before, then gets the place.
    expect(await used('Wednesday', '9-Jan-2030', LATE)).toBe('2');
    expect((await book('phone-1', '9-Jan-2030', LATE)).json()).toMatchObject({ status: 'success' });
    expect(await used('Wednesday', '9-Jan-2030', LATE)).toBe('3');
    // Booking the same slot again changes nothing, even though the slot is full now.
    expect((await book('phone-1', '9-Jan-2030', LATE)).status).toBe(200);
    const refused = await book('phone-2', '9-Jan-2030', LATE);
    expect([refused.status, refused.json<{ code: string }>().code]).toEqual([409, 'slot_full']);
    // Moving the booking frees the place it held.
    expect((await book('phone-1', '10-Jan-2030', LATE)).status).toBe(200);
    expect(await used('Wednesday', '9-Jan-2030', LATE)).toBe('2');
    expect((await book('phone-2', '9-Jan-2030', LATE)).status).toBe(200);
  });

  // A full slot is a conflict, 409, while an unknown time, an empty session id or an unreadable
  // date is a bad request, 400.
  it.each([
    [{ sessionid: 'phone-3', date: '9-Jan-2030', time: '11:00 AM - 12:00 PM' }, 409],
    [{ sessionid: 'phone-3', date: '9-Jan-2030', time: '03:00 AM - 04:00 AM' }, 400],
    [{ sessionid: '', date: '9-Jan-2030', time: LATE }, 400],
    [{ sessionid: 'phone-3', date: 'tomorrow', time: LATE }, 400],
  ])('answers %p with %i', async (body, status) => {
    expect((await h.post('/wp-data/api/booktimeslit', body)).status).toBe(status);
  });
});

describe('credential', () => {
  // Both bodies are well formed, so the 401 comes from the missing credential and not from their
  // content.
  it.each([
    ['/wp-data/api/pickuptimeslot', { day: 'Tuesday', date: '8-Jan-2030' }],
    ['/wp-data/api/booktimeslit', { sessionid: 'phone-4', date: '8-Jan-2030', time: LATE }],
  ])('%s wants the shop credential', async (path, body) => {
    expect((await h.request('POST', path, body, false)).status).toBe(401);
  });
});
