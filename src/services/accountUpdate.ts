// Sends the account page's changes to the shop and keeps the customer it answers with.
import { UrlManager } from '../config/UrlManager';
import type { User } from '../models/User';
import { isJsonObject } from '../models/readingRules';
import { customerFromJsonText, writeStoredCustomer } from './customerStore';
import { decodeJson, send } from './http';

/** The form's texts as typed; `state` is the chosen abbreviation, if any. */
export interface AccountForm {
  firstName: string;
  lastName: string;
  company: string;
  address1: string;
  address2: string;
  state: string | undefined;
  city: string;
  postcode: string;
  phone: string;
  email: string;
}

/** The update body, members in the order the shop reads them; texts go untrimmed. */
export function accountUpdateBody(user: User, form: AccountForm) {
  return {
    user_id: user.user_id,
    first_name: form.firstName,
    last_name: form.lastName,
    phone: form.phone,
    shipping: {
      first_name: form.firstName,
      last_name: form.lastName,
      email: form.email,
      phone: form.phone,
      city: form.city,
      state: form.state ?? null,
      country: 'US',
      postcode: form.postcode,
      address_1: form.address1,
      address_2: form.address2,
      company: form.company,
    },
  };
}

/**
 * True once the shop took the change and its answer is stored under "user_json". False when the shop
 * refused it or answered something other than a customer (the stored one stays). Transport and decoding
 * errors reject.
 */
export async function updateAccount(user: User, form: AccountForm): Promise<boolean> {
  const answer = await send({
    method: 'POST',
    url: UrlManager.updateUserAccountUrl,
    authorized: true,
    body: { kind: 'json', value: accountUpdateBody(user, form) },
  });
  if (answer.status !== 200) return false;
  const json = decodeJson(answer.body);
  if (!isJsonObject(json) || json.status !== 'success') return false;
  const dataText = JSON.stringify(json.data ?? null);
  // A "success" without a readable customer would log the customer out in effect.
  if (!customerFromJsonText(dataText)) return false;
  await writeStoredCustomer(dataText);
  return true;
}
