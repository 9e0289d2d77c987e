/*
 * Offers the pickup slots of a date and books one of them for a session. Both routes read text
 * fields from the body, parse the date, and leave slots and bookings to the shared `state.pickup`.
 * Refusals name the parameter at fault, and answers repeat the date as the client wrote it.
 */
import type { FastifyInstance } from 'fastify';

import { parsePickupDate } from '../pickup/pickupDates';
import type { DevshopState } from '../state';
import { sendInvalidParam, sendWooError } from '../wooError';

/**
 * A value that is not text counts as absent, so a number sent as `time` is treated like a missing
 * one.
 */
function field(body: unknown, key: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

export function registerPickupRoutes(app: FastifyInstance, state: DevshopState): void {
  app.post('/wp-data/api/pickuptimeslot', { config: { auth: true } }, async (request, reply) => {
    const dateText = field(request.body, 'date') ?? '';
    const date = parsePickupDate(dateText);
    if (!date) return sendInvalidParam(reply, 'date', 'date must look like 7-Jan-2021');
    // A weekday that does not match the date means the app worked the date out wrongly.
    if (field(request.body, 'day') !== date.weekday)
      return sendInvalidParam(reply, 'day', `${dateText} is a ${date.weekday}`);
    // Ids and counts leave as text, so a `maxorder` of 5 is sent as "5".
    const timeslot = state.pickup.slotsOf(date).map((slot) => ({
      slotid: String(slot.slotid),
      value: slot.value,
      name: slot.name,
      maxorder: String(slot.maxorder),
      used: String(slot.used),
    }));
    return { status: 'success', data: { day: date.weekday, date: dateText, timeslot } };
  });

  app.post('/wp-data/api/booktimeslit', { config: { auth: true } }, async (request, reply) => {
    const sessionid = field(request.body, 'sessionid') ?? '';
    const dateText = field(request.body, 'date') ?? '';
    const time = field(request.body, 'time') ?? '';
    const date = parsePickupDate(dateText);
    // Trimmed only for this test; the booking gets the id as sent. With a bad date as well,
    // `sessionid` is the one reported.
    if (sessionid.trim() === '')
      return sendInvalidParam(reply, 'sessionid', 'sessionid is required');
    if (!date) return sendInvalidParam(reply, 'date', 'date must look like 7-Jan-2021');
    // Two outcomes are refusals, and any other counts as booked.
    const outcome = state.pickup.book(sessionid, date, time);
    if (outcome === 'unknown-slot')
      return sendInvalidParam(reply, 'time', `${time} is not a pickup slot`);
    if (outcome === 'full')
      return sendWooError(
        reply,
        409,
        'slot_full',
        'This slot is already full. Please select another time.',
      );
    return {
      status: 'success',
      message: 'Your pickup slot is booked.',
      data: { sessionid, date: dateText, time },
    };
  });
}
