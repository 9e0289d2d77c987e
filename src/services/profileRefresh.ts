// The refresh of the stored customer that runs at start-up and after a payment.
import { UrlManager } from '../config/UrlManager';
import { isJsonObject, nestsDeeperThan } from '../models/readingRules';
import { customerFromJsonText, readLoggedInCustomer, writeStoredCustomer } from './customerStore';
import { decodeJson, send } from './http';

/**
 * Asks the shop for the logged-in customer's current profile and keeps it when the shop answers "success".
 * Sends nothing for a guest, or for a stored customer that cannot be read (there is no id to ask about).
 * Fails with the transport or decoding error; the status code of an accepted answer is not looked at.
 */
export async function refreshUserProfile(): Promise<void> {
  const customer = await readLoggedInCustomer();
  if (!customer) return;
  const answer = await send({
    method: 'POST',
    url: UrlManager.userProfileUrl,
    authorized: false,
    body: { kind: 'json', value: { user_id: customer.user_id } },
  });
  const json = decodeJson(answer.body);
  if (!isJsonObject(json) || json.status !== 'success' || nestsDeeperThan(json.data)) return;
  const dataText = JSON.stringify(json.data ?? null);
  // A "success" without a readable customer would log the customer out in effect: keep the old one.
  if (customerFromJsonText(dataText)) await writeStoredCustomer(dataText);
}
