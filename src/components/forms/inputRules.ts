// What every form does to a text before it is checked and sent: one maximum length per kind of
// field (the field's maxLength and the sent value alike), blanks trimmed, and no direction
// controls, which could turn a greeting, a label or an address on the parcel around.

export type InputKind =
  'name' | 'addressLine' | 'city' | 'email' | 'zip' | 'phone' | 'search' | 'password';

export const INPUT_LIMITS: Readonly<Record<InputKind, number>> = {
  name: 60,
  addressLine: 100,
  city: 60,
  email: 254,
  zip: 10,
  phone: 20,
  search: 100,
  password: 128,
};

// Embeddings and overrides (U+202A–U+202E) and isolates (U+2066–U+2069).
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** The text cut to the kind's maximum, as the field's maxLength cuts it; never half of a surrogate pair. */
export function limitInput(kind: InputKind, text: string): string {
  const limit = INPUT_LIMITS[kind];
  if (text.length <= limit) return text;
  const cut = text.slice(0, limit);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** The text without embeddings, overrides and isolates. */
export function withoutDirectionControls(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}

/** The value a form checks and sends: cut, without direction controls, trimmed; a password only cut. */
export function cleanInput(kind: InputKind, text: string): string {
  const cut = limitInput(kind, text);
  if (kind === 'password') return cut;
  return withoutDirectionControls(cut).trim();
}
