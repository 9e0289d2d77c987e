// A devshop listening on a free loopback port, spoken to over real HTTP.
// (Fastify's inject cannot run under Jest here: light-my-request pulls in an ES-module-only dependency.)
import type { FastifyInstance } from 'fastify';

import devSettings from '../dev-settings.json';
import { buildShop } from '../src/server';
import { DevshopState } from '../src/state';

export const AUTH = { authorization: `Basic ${devSettings.authToken}` };

export interface Answer {
  status: number;
  headers: Headers;
  body: string;
  json<T = unknown>(): T;
}

export interface Harness {
  state: DevshopState;
  shop: FastifyInstance;
  origin: string;
  /** Sends with the shop's credential unless `authorized` is false. */
  request(method: string, path: string, body?: unknown, authorized?: boolean): Promise<Answer>;
  get(path: string): Promise<Answer>;
  post(path: string, body: unknown): Promise<Answer>;
  close(): Promise<void>;
}

export async function startHarness(): Promise<Harness> {
  const state = new DevshopState(devSettings.authToken);
  const shop = buildShop(state);
  await shop.listen({ port: 0, host: '127.0.0.1' });
  const address = shop.server.address();
  if (address === null || typeof address === 'string') throw new Error('not listening');
  const origin = `http://127.0.0.1:${address.port}`;
  state.publicOrigin = origin;
  const request: Harness['request'] = async (method, path, body, authorized = true) => {
    const headers: Record<string, string> = authorized ? { ...AUTH } : {};
    if (body !== undefined) headers['content-type'] = 'application/json; charset=utf-8';
    const response = await fetch(origin + path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return {
      status: response.status,
      headers: response.headers,
      body: text,
      json: <T>() => JSON.parse(text) as T,
    };
  };
  return {
    state,
    shop,
    origin,
    request,
    get: (path) => request('GET', path),
    post: (path, body) => request('POST', path, body),
    close: async () => {
      await shop.close();
      state.close();
    },
  };
}

/** One shop for a whole test file; before each test it drops faults and order charges and restores the sample status and catalogue. */
export function harnessPerFile(): Harness {
  let started: Harness | undefined;
  const current = (): Harness => {
    if (!started) throw new Error('The shop starts in beforeAll');
    return started;
  };
  beforeAll(async () => {
    started = await startHarness();
  });
  afterAll(async () => {
    await started?.close();
  });
  beforeEach(() => {
    const { state } = current();
    state.faults.clear();
    state.orderCharges = undefined;
    state.resetStatus();
    state.catalogue.reset();
  });
  return {
    get state() {
      return current().state;
    },
    get shop() {
      return current().shop;
    },
    get origin() {
      return current().origin;
    },
    request: (...args) => current().request(...args),
    get: (path) => current().get(path),
    post: (path, body) => current().post(path, body),
    close: () => current().close(),
  };
}
