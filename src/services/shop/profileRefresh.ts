// The refresh of the stored customer that runs at start-up and after a payment.
import { UrlManager } from '../../config/UrlManager';
import { isJsonObject, nestsDeeperThan } from '../../models/readingRules';
import { customerFromJsonText, readLoggedInCustomer, writeStoredCustomer } from '../customerStore';
import { DecodeError, decodeJson, send } from './http';

/**
 * Asks the shop for the logged-in customer's current profile and keeps it when the shop answers "success".
 * Sends nothing for a guest, or for a stored customer that cannot be read (there is no id to ask about).
 * Fails with the transport or decoding error, and on an answer that is not the profile answer's
 * shape (not an object, or a "success" without a readable customer): that would otherwise pass in
 * silence. The status code of an accepted answer is not looked at.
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
  if (!isJsonObject(json)) throw new DecodeError('The profile answer is not an object');
  if (json.status !== 'success') return;
  if (nestsDeeperThan(json.data)) throw new DecodeError('The profile answer nests too deep');
  const dataText = JSON.stringify(json.data ?? null);
  // Stored, a "success" without a readable customer would log the customer out in effect.
  if (!customerFromJsonText(dataText))
    throw new DecodeError('The profile answer carries no readable customer');
  await writeStoredCustomer(dataText);
}
