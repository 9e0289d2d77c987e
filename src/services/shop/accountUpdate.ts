// Sends the account page's changes to the shop and keeps the customer it answers with.
import { UrlManager } from '../../config/UrlManager';
import type { User } from '../../models/User';
import { customerFromJsonText, writeStoredCustomer } from '../customerStore';
import { DecodeError } from './http';
import { sendForStatus } from './statusAnswer';

/** The form's texts as the form's input rules cleaned them; `state` is the chosen abbreviation, if any. */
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

/** The update body, members in the order the shop reads them; texts go as the form gives them. */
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

export type AccountUpdateOutcome =
  { kind: 'updated' } | { kind: 'refused'; message: string | undefined };

/**
 * "updated" once the shop took the change and its answer is stored under "user_json"; "refused" when
 * the shop said "failed" or answered 4xx (the stored customer stays). No answer, a failing shop, a
 * status other than 200 or an answer that is not a customer reject with a ShopError.
 */
export async function updateAccount(user: User, form: AccountForm): Promise<AccountUpdateOutcome> {
  const answer = await sendForStatus(
    {
      method: 'POST',
      url: UrlManager.updateUserAccountUrl,
      authorized: true,
      body: { kind: 'json', value: accountUpdateBody(user, form) },
    },
    200,
  );
  if (answer.kind === 'refused') return answer;
  const dataText = JSON.stringify(answer.data ?? null);
  // A "success" without a readable customer would log the customer out in effect.
  if (!customerFromJsonText(dataText))
    throw new DecodeError('The answer carries no readable customer');
  await writeStoredCustomer(dataText);
  return { kind: 'updated' };
}
