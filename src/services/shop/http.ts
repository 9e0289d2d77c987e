// One place for how the app talks to the shop: a fresh fetch per call, the Basic credential,
// JSON or multipart bodies, and the status rules that every operation shares.
import { UrlManager } from '../../config/UrlManager';
import { DecodeError, TransportError } from '../../lib/shopFailures';
import { ShopReach } from '../../models/ShopReach';
import { takeEarlyAnswer } from '../../platform/web/earlyAnswers';

// The failure vocabulary lives below the records, so a record that cannot be read is one of its kinds.
export {
  DecodeError,
  decodeJson,
  failureKind,
  refusalMessage,
  ShopError,
  type ShopFailureKind,
  TransportError,
} from '../../lib/shopFailures';

/** How long a request may take before it counts as unanswered. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

export interface HttpAnswer {
  status: number;
  body: string;
  /** One header of the answer, when it carries it. */
  header?: (name: string) => string | undefined;
}

export type RequestBody =
  { kind: 'json'; value: unknown } | { kind: 'multipart'; fields: Record<string, string> };

export interface RequestOptions {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  /** Sends "Authorization: Basic" with the site credential. */
  authorized: boolean;
  body?: RequestBody;
  /** Milliseconds before the request is abandoned; DEFAULT_REQUEST_TIMEOUT_MS when absent. */
  timeoutMs?: number;
}

function isAcceptedStatus(status: number): boolean {
  return (status >= 200 && status <= 299) || status === 304;
}

function buildInit(options: RequestOptions, signal: AbortSignal): RequestInit {
  const headers: Record<string, string> = {};
  if (options.authorized) headers.Authorization = `Basic ${UrlManager.wpJsonAuthToken}`;
  let body: BodyInit | undefined;
  if (options.body?.kind === 'json') {
    headers['Content-Type'] = 'application/json; charset=utf-8';
    body = JSON.stringify(options.body.value);
  } else if (options.body?.kind === 'multipart') {
    const form = new FormData();
    for (const [name, value] of Object.entries(options.body.fields)) form.append(name, value);
    body = form;
  }
  // No cookies travel with shop requests: the customer is never identified by a session.
  return { method: options.method, headers, body, credentials: 'omit', signal };
}

// A read the busy host answered is asked again after its Retry-After, within these bounds: a
// customer waits a few seconds at most before the page shows the failure.
const BUSY_RETRIES = 2;
const BUSY_WAIT_DEFAULT_MS = 1000;
const BUSY_WAIT_MAX_MS = 3000;

/** The wait a Retry-After header asks for (seconds or an HTTP date), within the bounds above. */
export function busyWaitMs(retryAfter: string | undefined, now = Date.now()): number {
  const text = retryAfter?.trim() ?? '';
  const asked = /^\d+$/.test(text)
    ? Number(text) * 1000
    : text === ''
      ? Number.NaN
      : Date.parse(text) - now;
  const wait = Number.isFinite(asked) ? asked : BUSY_WAIT_DEFAULT_MS;
  return Math.min(Math.max(wait, 0), BUSY_WAIT_MAX_MS);
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * Sends one request; resolves with any accepted answer, rejects with a TransportError otherwise. A
 * read (GET) that a busy host turns away is asked again, a bounded number of times; a write never
 * is: the customer decides, and the checkout's attempt key finds an order a write did make.
 */
export async function send(options: RequestOptions): Promise<HttpAnswer> {
  for (let retry = 0; ; retry += 1) {
    try {
      return await sendOnce(options);
    } catch (error) {
      const busy = error instanceof TransportError && error.kind === 'busy';
      if (!busy || options.method !== 'GET' || retry >= BUSY_RETRIES) throw error;
      await pause(busyWaitMs(error.retryAfter));
    }
  }
}

/** The answer, or a failure once `signal` aborts (a request sent by the page has no signal of ours). */
function withinTime(answer: Promise<Response>, signal: AbortSignal): Promise<Response> {
  return new Promise((resolve, reject) => {
    signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true });
    answer.then(resolve, reject);
  });
}

async function sendOnce(options: RequestOptions): Promise<HttpAnswer> {
  const controller = new AbortController();
  const timeoutMs = options.timeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  const failure = (what: string, cause: unknown) =>
    new TransportError(
      controller.signal.aborted
        ? `No answer within ${timeoutMs} ms`
        : `${what}: ${cause instanceof Error ? cause.message : String(cause)}`,
    );
  try {
    let response: Response;
    try {
      // A start's read the page sent before the scripts arrived is answered by that request.
      const early =
        options.method === 'GET' && options.authorized ? takeEarlyAnswer(options.url) : undefined;
      response = await (early
        ? withinTime(early, controller.signal)
        : fetch(options.url, buildInit(options, controller.signal)));
    } catch (cause) {
      ShopReach.getInstance().requestUnanswered();
      throw failure('Connection failed', cause);
    }
    ShopReach.getInstance().requestAnswered();
    // A shop address that redirects elsewhere (http to https, another host name) loses the
    // credential on the way, and its refusal would read as the shop's: it is a wrong address.
    const landed = response.redirected ? originOf(response.url) : undefined;
    if (landed !== undefined && landed !== originOf(options.url)) {
      console.warn(`The shop's address ${originOf(options.url)} redirects to ${landed}`);
      void response.text().catch(() => undefined);
      throw new TransportError(`The shop's address redirects to ${landed}`);
    }
    let body: string;
    try {
      body = await response.text();
    } catch (cause) {
      if (!isAcceptedStatus(response.status))
        throw new TransportError(`Request failed with status ${response.status}`, response.status);
      throw failure('Answer broke off', cause);
    }
    if (!isAcceptedStatus(response.status)) {
      throw new TransportError(
        `Request failed with status ${response.status}`,
        response.status,
        body,
        response.headers.get('retry-after') ?? undefined,
      );
    }
    const headers = response.headers;
    return { status: response.status, body, header: (name) => headers.get(name) ?? undefined };
  } finally {
    clearTimeout(timer);
  }
}

/** Sends the request and insists on the operation's success status; else fails with its own text. */
export async function sendExpecting(
  options: RequestOptions,
  failureText: string,
  successStatus = 200,
): Promise<HttpAnswer> {
  const answer = await send(options);
  if (answer.status !== successStatus) throw new DecodeError(failureText);
  return answer;
}

/** Encodes one value placed into a query string; separators stay the caller's. */
export function queryValue(value: string | number): string {
  return encodeURIComponent(String(value));
}
