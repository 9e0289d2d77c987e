// The two checks an address passes before an order: the checkout service's rates check and the
// site's area check. Neither carries the shop credential.
import { UrlManager } from '../../config/UrlManager';
import { isJsonObject } from '../../models/readingRules';
import { DecodeError, decodeJson, send } from './http';

/** An address form as the address pages keep it: text values under the shop's keys. */
export type AddressForm = Record<string, string>;

export interface RatesCheckAnswer {
  /** true when the address can be served. */
  status: boolean;
  message: string;
}

/**
 * Sends every entry of the form as a multipart field. Fails on a failed request, and with a DecodeError
 * on an answer without a boolean "status".
 */
export async function checkRates(form: AddressForm): Promise<RatesCheckAnswer> {
  const answer = await send({
    method: 'POST',
    url: UrlManager.validateAddress,
    authorized: false,
    body: { kind: 'multipart', fields: { ...form } },
  });
  const json = decodeJson(answer.body);
  if (!isJsonObject(json) || typeof json.status !== 'boolean')
    throw new DecodeError('The rates check cannot be read');
  return { status: json.status, message: typeof json.message === 'string' ? json.message : '' };
}

/**
 * The area check: the refusal message when the site refuses the address or e-mail (`ismatch` true
 * in a 200 answer), undefined when checkout may go on (`ismatch` false, or any other accepted status:
 * the site's refusal is a 200). An answer without a boolean `ismatch` cannot be read and fails with
 * a DecodeError, so checkout never goes on without the site's answer.
 */
export async function checkArea(form: AddressForm): Promise<string | undefined> {
  const answer = await send({
    method: 'POST',
    url: UrlManager.checkOrderReceivedInArea,
    authorized: false,
    body: { kind: 'json', value: form },
  });
  const json = decodeJson(answer.body);
  const data = isJsonObject(json) ? json.data : undefined;
  if (!isJsonObject(data) || typeof data.ismatch !== 'boolean')
    throw new DecodeError('The area check cannot be read');
  if (answer.status !== 200 || !data.ismatch) return undefined;
  return typeof data.message === 'string' ? data.message : '';
}
