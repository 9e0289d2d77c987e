// One place for how the app talks to the shop: a fresh fetch per call, the Basic credential,
// JSON or multipart bodies, and the status rules that every operation shares.
import { UrlManager } from '../config/UrlManager';

/** The request never got an accepted answer: no connection, a dropped one, or a status outside 200–299 and 304. */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    /** The refusal's body, when the shop answered with one. */
    readonly body?: string,
  ) {
    super(message);
    this.name = 'TransportError';
  }

  /** No answer came (no connection, a dropped one, no answer in time): the shop may or may not have done the work. */
  get unanswered(): boolean {
    return this.status === undefined;
  }
}

/** How long a request may take before it counts as unanswered. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/** The answer's body is not the JSON the operation needs. */
export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

export interface HttpAnswer {
  status: number;
  body: string;
}

export type RequestBody =
  | { kind: 'json'; value: unknown }
  | { kind: 'multipart'; fields: Record<string, string> };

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

/** Sends one request; resolves with any accepted answer, rejects with a TransportError otherwise. */
export async function send(options: RequestOptions): Promise<HttpAnswer> {
  const controller = new AbortController();
  const timeoutMs = options.timeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  const failure = (what: string, cause: unknown) =>
    new TransportError(controller.signal.aborted ? `No answer within ${timeoutMs} ms` : `${what}: ${cause instanceof Error ? cause.message : String(cause)}`);
  try {
    let response: Response;
    try {
      response = await fetch(options.url, buildInit(options, controller.signal));
    } catch (cause) {
      throw failure('Connection failed', cause);
    }
    let body: string;
    try {
      body = await response.text();
    } catch (cause) {
      if (!isAcceptedStatus(response.status)) throw new TransportError(`Request failed with status ${response.status}`, response.status);
      throw failure('Answer broke off', cause);
    }
    if (!isAcceptedStatus(response.status)) {
      throw new TransportError(`Request failed with status ${response.status}`, response.status, body);
    }
    return { status: response.status, body };
  } finally {
    clearTimeout(timer);
  }
}

/** Decodes a JSON body whatever content type the answer declared. */
export function decodeJson(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    throw new DecodeError('The answer is not JSON');
  }
}

/** Sends the request and insists on the operation's success status; else fails with its own text. */
export async function sendExpecting(
  options: RequestOptions,
  failureText: string,
  successStatus = 200,
): Promise<HttpAnswer> {
  const answer = await send(options);
  if (answer.status !== successStatus) throw new Error(failureText);
  return answer;
}

/** Encodes one value placed into a query string; separators stay the caller's. */
export function queryValue(value: string | number): string {
  return encodeURIComponent(String(value));
}
