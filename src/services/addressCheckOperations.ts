// The two checks an address passes before an order: the checkout service's rates check and the
// site's area check. Neither carries the shop credential.
import { UrlManager } from '../config/UrlManager';
import { isJsonObject } from '../models/readingRules';
import { decodeJson, send } from './http';

/** An address form as the address pages keep it: text values under the shop's keys. */
export type AddressForm = Record<string, string>;

export interface RatesCheckAnswer {
  /** true when the address can be served; undefined when the answer holds no boolean status. */
  status: boolean | undefined;
  message: string;
}

/** Sends every entry of the form as a multipart field. Fails on a failed request or an answer that is not JSON. */
export async function checkRates(form: AddressForm): Promise<RatesCheckAnswer> {
  const answer = await send({ method: 'POST', url: UrlManager.validateAddress, authorized: false, body: { kind: 'multipart', fields: { ...form } } });
  const json = decodeJson(answer.body);
  if (!isJsonObject(json)) return { status: undefined, message: '' };
  return {
    status: typeof json.status === 'boolean' ? json.status : undefined,
    message: typeof json.message === 'string' ? json.message : '',
  };
}

/**
 * The area check: the refusal message when the site refuses the address or e-mail (status 200 with
 * `ismatch` true), undefined when checkout may go on. Fails on a failed request or an unreadable body.
 */
export async function checkArea(form: AddressForm): Promise<string | undefined> {
  const answer = await send({ method: 'POST', url: UrlManager.checkOrderReceivedInArea, authorized: false, body: { kind: 'json', value: form } });
  const json = decodeJson(answer.body);
  const data = isJsonObject(json) ? json.data : undefined;
  if (answer.status !== 200 || !isJsonObject(data) || data.ismatch !== true) return undefined;
  return typeof data.message === 'string' ? data.message : '';
}
