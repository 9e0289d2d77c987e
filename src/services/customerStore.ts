// The logged-in customer as the preference store keeps it: the "is_authenticated" flag and the
// shop's customer object as JSON text under "user_json".
import { isJsonObject } from '../models/readingRules';
import { User } from '../models/User';
import { PreferenceKey, Preferences } from '../platform/storage/preferences';
import { DecodeError, decodeJson } from '../lib/shopFailures';

export async function isCustomerLoggedIn(): Promise<boolean> {
  return (await Preferences.readBool(PreferenceKey.isAuthenticated)) === true;
}

/** Reads a customer object's JSON text; text that is not a readable customer gives undefined. */
export function customerFromJsonText(text: string): User | undefined {
  try {
    return User.fromJson(decodeJson(text));
  } catch (error) {
    if (error instanceof DecodeError) return undefined;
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

/** The customer of a "success" answer, readable and ready to store. */
export interface SignedInCustomer {
  /** The answer's "data" object as JSON text, with every key it carries. */
  customerJsonText: string;
  user: User;
}

/** The customer of a "success" answer; a DecodeError when "data" is missing, not an object or not a readable customer. */
export function signedInCustomer(data: unknown): SignedInCustomer {
  if (!isJsonObject(data)) throw new DecodeError('The answer carries no customer');
  return { customerJsonText: JSON.stringify(data), user: User.fromJson(data) };
}

/** Keeps the customer; "is_authenticated" comes last, so a failed write never leaves a half-logged-in state. */
export async function storeSignedInCustomer(customer: SignedInCustomer): Promise<void> {
  await Preferences.writeText(PreferenceKey.userJson, customer.customerJsonText);
  await Preferences.writeText(PreferenceKey.userId, customer.user.user_id);
  await Preferences.writeBool(PreferenceKey.isAuthenticated, true);
}
