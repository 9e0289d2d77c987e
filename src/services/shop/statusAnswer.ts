// The custom endpoints' answers: a "status" of "success" (with the customer as "data") or "failed"
// (perhaps with the shop's words). A refusal is an answer; everything else fails with a ShopError.
import { isJsonObject } from '../../models/readingRules';
import { DecodeError, decodeJson, type RequestOptions, send, TransportError } from './http';

export type StatusAnswer =
  | { kind: 'success'; data: unknown }
  /** "failed", or a 4xx: the shop refused, with its words when it gave some. */
  | { kind: 'refused'; message: string | undefined };

/** Reads a status answer's body; anything but "success" or "failed" is unreadable. */
export function readStatusAnswer(body: string): StatusAnswer {
  const json = decodeJson(body);
  if (!isJsonObject(json)) throw new DecodeError('The answer is not an object');
  if (json.status === 'success') return { kind: 'success', data: json.data };
  if (json.status === 'failed') {
    const message =
      typeof json.message === 'string' && json.message.trim() !== '' ? json.message : undefined;
    return { kind: 'refused', message };
  }
  throw new DecodeError('The answer has no known status');
}

/**
 * Sends the request and reads its status answer. A 4xx is a refusal like "failed"; no answer, a
 * failing shop, another status than `successStatus` (when given) or an unreadable body reject.
 */
export async function sendForStatus(
  options: RequestOptions,
  successStatus?: number,
): Promise<StatusAnswer> {
  let body: string;
  try {
    const answer = await send(options);
    if (successStatus !== undefined && answer.status !== successStatus)
      throw new DecodeError(`Unexpected status ${answer.status}`);
    body = answer.body;
  } catch (error) {
    if (error instanceof TransportError && error.kind === 'refused')
      return { kind: 'refused', message: error.shopMessage };
    throw error;
  }
  return readStatusAnswer(body);
}
