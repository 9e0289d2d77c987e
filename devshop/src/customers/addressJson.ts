import type { JsonValue } from '../state';
import type { Address } from './types';

/** The address as JSON, leaving out the keys it does not have (a shipping address has no email). */
export function addressJson(address: Address): Record<string, JsonValue> {
  const json: Record<string, JsonValue> = {};
  for (const [key, value] of Object.entries(address))
    if (typeof value === 'string') json[key] = value;
  return json;
}
