// The logged-in customer as the preference store keeps it: the "is_authenticated" flag and the
// shop's customer object as JSON text under "user_json".
import { UnreadableRecordError } from '../models/readingRules';
import { User } from '../models/User';
import { PreferenceKey, Preferences } from '../platform/preferences';
import { DecodeError, decodeJson } from './http';

export async function isCustomerLoggedIn(): Promise<boolean> {
  return (await Preferences.readBool(PreferenceKey.isAuthenticated)) === true;
}

/** Reads a customer object's JSON text; text that is not a readable customer gives undefined. */
export function customerFromJsonText(text: string): User | undefined {
  try {
    return User.fromJson(decodeJson(text));
  } catch (error) {
    if (error instanceof DecodeError || error instanceof UnreadableRecordError) return undefined;
    throw error;
  }
}

/** The customer under "user_json", or undefined when none is stored or it cannot be read. */
export async function readStoredCustomer(): Promise<User | undefined> {
  const text = await Preferences.readText(PreferenceKey.userJson);
  return text === null ? undefined : customerFromJsonText(text);
}

/** The stored customer when one is logged in; what every page that shows customer data reads. */
export async function readLoggedInCustomer(): Promise<User | undefined> {
  return (await isCustomerLoggedIn()) ? readStoredCustomer() : undefined;
}

/** Keeps the shop's customer object as received, with every key it carries. */
export async function writeStoredCustomer(customerJsonText: string): Promise<void> {
  await Preferences.writeText(PreferenceKey.userJson, customerJsonText);
}

export async function removeStoredCustomer(): Promise<void> {
  await Preferences.remove(PreferenceKey.userJson);
}
