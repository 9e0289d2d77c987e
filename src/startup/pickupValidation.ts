/** What the pickup form holds when PROCEED is tapped. */
export interface PickupForm {
  name: string;
  date: Date | undefined;
  time: string | undefined;
}

export const PICKUP_NAME_MISSING = 'Please enter person name';
export const PICKUP_DATE_TIME_MISSING = 'Please select pickup date and time';

/** The message that stops a booking, or undefined when the form can be booked. */
export function pickupFormProblem(form: PickupForm): string | undefined {
  if (form.name.trim().length < 2) return PICKUP_NAME_MISSING;
  if (!form.date || !form.time) return PICKUP_DATE_TIME_MISSING;
  return undefined;
}
