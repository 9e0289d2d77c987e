// One place for how the app talks to the shop: a fresh fetch per call, the Basic credential,
// JSON or multipart bodies, and the status rules that every operation shares.
import { UrlManager } from '../config/UrlManager';

/** The request never got an accepted answer: no connection, a dropped one, or a status outside 200–299 and 304. */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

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
  method: 'GET' | 'POST' | 'PUT';
  url: string;
  /** Sends "Authorization: Basic" with the site credential. */
  authorized: boolean;
  body?: RequestBody;
}

function isAcceptedStatus(status: number): boolean {
  return (status >= 200 && status <= 299) || status === 304;
}

function buildInit(options: RequestOptions): RequestInit {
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
  return { method: options.method, headers, body, credentials: 'omit' };
}

/** Sends one request; resolves with any accepted answer, rejects with a TransportError otherwise. */
export async function send(options: RequestOptions): Promise<HttpAnswer> {
  let response: Response;
  try {
    response = await fetch(options.url, buildInit(options));
  } catch (cause) {
    throw new TransportError(`Connection failed: ${cause instanceof Error ? cause.message : String(cause)}`);
  }
  if (!isAcceptedStatus(response.status)) {
    throw new TransportError(`Request failed with status ${response.status}`, response.status);
  }
  let body: string;
  try {
    body = await response.text();
  } catch (cause) {
    throw new TransportError(`Answer broke off: ${cause instanceof Error ? cause.message : String(cause)}`);
  }
  return { status: response.status, body };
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
