// What the sample shop's checkout service and site refuse in an address.

/** States and territories the carrier does not reach from the warehouse: outside the mainland. */
const NOT_SERVED_STATES = new Set(['AK', 'HI', 'AS', 'FM', 'GU', 'MH', 'MP', 'PW', 'PR', 'VI']);

// "P.O. Box 12", "PO Box", "P O Box", "Post Office Box", "POB 12"
const PO_BOX = /\b(p\.?\s*o\.?\s*b(ox)?|post\s+office\s+box)\b/i;

/** Zip codes where the shop does not deliver (a few sample areas). */
export const BLOCKED_ZIP_CODES: readonly string[] = ['10013', '60666', '94128'];

export const PO_BOX_MESSAGE = 'We cannot ship to a P.O. Box. Please enter a street address.';
export const NOT_SERVED_MESSAGE =
  'We ship only within the mainland United States. Please choose another state.';
export const NO_STATE_MESSAGE = 'Please select your state.';
export const NOT_IN_AREA_MESSAGE = 'Sorry, we do not deliver to this area yet.';

/** The rates check: the refusal message, or undefined when the address can be served. */
export function ratesRefusal(fields: Record<string, string>): string | undefined {
  if (PO_BOX.test(fields.address_1 ?? '') || PO_BOX.test(fields.address_2 ?? ''))
    return PO_BOX_MESSAGE;
  const state = (fields.state ?? '').trim().toUpperCase();
  if (state === '') return NO_STATE_MESSAGE;
  if (NOT_SERVED_STATES.has(state)) return NOT_SERVED_MESSAGE;
  return undefined;
}

/** The area check: whether the address's zip code lies in a blocked area. */
export function isBlockedArea(postcode: unknown): boolean {
  const text =
    typeof postcode === 'number'
      ? String(postcode)
      : typeof postcode === 'string'
        ? postcode.trim()
        : '';
  return BLOCKED_ZIP_CODES.includes(text.slice(0, 5));
}
