// How a shop operation fails. It sits below the records, so that a record the app cannot read is
// one of its kinds too (models/readingRules.ts → UnreadableRecordError is a DecodeError).

/**
 * How a shop operation failed, the one vocabulary every screen reads: no answer (no connection, a
 * dropped one, no answer in time), the shop failed (5xx), the shop's host is busy (429, 503: it did
 * not do the work and asks to be asked later), the shop refused (4xx), or an answer the operation
 * cannot read (not JSON, a wrong shape, an unexpected status).
 */
export type ShopFailureKind = 'unreachable' | 'failed' | 'busy' | 'refused' | 'unreadable';

/** Too Many Requests and Service Unavailable: a host's "later", often an HTML page, not the shop's "no". */
const BUSY_STATUSES = new Set([429, 503]);

export abstract class ShopError extends Error {
  abstract get kind(): ShopFailureKind;
}

/** The request never got an accepted answer: no connection, a dropped one, or a status outside 200–299 and 304. */
export class TransportError extends ShopError {
  constructor(
    message: string,
    readonly status?: number,
    /** The refusal's body, when the shop answered with one. */
    readonly body?: string,
    /** A busy host's Retry-After header, as it came. */
    readonly retryAfter?: string,
  ) {
    super(message);
    this.name = 'TransportError';
  }

  /** No answer came (no connection, a dropped one, no answer in time): the shop may or may not have done the work. */
  get unanswered(): boolean {
    return this.status === undefined;
  }

  get kind(): ShopFailureKind {
    if (this.status === undefined) return 'unreachable';
    if (BUSY_STATUSES.has(this.status)) return 'busy';
    return this.status >= 400 && this.status < 500 ? 'refused' : 'failed';
  }

  /** The shop's own words for a refusal, when its answer carries them (WooCommerce's or the custom endpoints'). */
  get shopMessage(): string | undefined {
    return this.kind === 'refused' ? refusalMessage(this.body) : undefined;
  }
}

/** The answer's body is not what the operation needs: not JSON, a wrong shape, or an unexpected status. */
export class DecodeError extends ShopError {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }

  get kind(): ShopFailureKind {
    return 'unreadable';
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** "Invalid parameter(s): billing (Invalid email address.)" from a WooCommerce-style error body; undefined without a message. */
export function refusalMessage(body: string | undefined): string | undefined {
  let answer: unknown;
  try {
    answer = body === undefined ? undefined : JSON.parse(body);
  } catch {
    return undefined;
  }
  if (!isObject(answer)) return undefined;
  const message = textOf(answer.message);
  if (!message) return undefined;
  const params = isObject(answer.data) && isObject(answer.data.params) ? answer.data.params : {};
  const details = Object.values(params)
    .map(textOf)
    .filter((detail): detail is string => detail !== undefined);
  return details.length > 0 ? `${message} (${details.join(' ')})` : message;
}

/** The kind of any error an operation threw; an error that is none of ours counts as an unreadable answer. */
export function failureKind(error: unknown): ShopFailureKind {
  return error instanceof ShopError ? error.kind : 'unreadable';
}

/** Decodes a JSON body whatever content type the answer declared. */
export function decodeJson(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    throw new DecodeError('The answer is not JSON');
  }
}
