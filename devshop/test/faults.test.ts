/*
 * Registers faults through the shop's /__devshop/faults endpoint, sends ordinary requests to the
 * same path, and checks what comes back. Where a fault fires after the handler, the order tests
 * also read the shop's state directly, because the client's answer no longer tells whether the
 * order was stored. A fault has to be set before the request it is meant for. It then stays on its
 * path until its count runs out or it is cleared, so the tests share that state.
 */
import { randomUUID } from 'node:crypto';

import { newestOrder, orderBody } from './orderBodies';
import { harnessPerFile } from './shopHarness';

const h = harnessPerFile();
const ORDERS = '/wp-json/wc/v3/orders';
const STATUS = '/wp-data/api/qv-status';

/**
 * The 204 check makes a refused fault fail here, at the setup, and not later as a puzzling normal
 * answer. The tests of refusals post to the endpoint directly, since they expect 400.
 */
const setFault = async (fault: Record<string, unknown>) => {
  const answer = await h.post('/__devshop/faults', fault);
  expect(answer.status).toBe(204);
};

/** Creates an order marked with a fresh attempt key; the key tells whether the shop stored it. */
async function createMarked() {
  const attempt = randomUUID();
  const body = orderBody(h.state, { meta_data: [{ key: '_app_attempt', value: attempt }] });
  // The request is deliberately not awaited. The promise travels inside an object, as an async
  // function that returned it bare would wait for it, and a dropped connection would then reject
  // before the caller had the attempt key.
  const answer = h.post(ORDERS, body);
  return { attempt, answer };
}

/**
 * Looks only at the newest order and reads it from the state, not over HTTP, so a fault still
 * active on the orders path cannot distort the result.
 */
const storedAttempt = () =>
  newestOrder(h.state).meta.find((meta) => meta.key === '_app_attempt')?.value;

describe('faults after the handler', () => {
  it('stores the order and then answers the injected status instead of 201', async () => {
    await setFault({ path: ORDERS, method: 'POST', when: 'after', status: 500 });
    const { attempt, answer } = await createMarked();
    const replaced = await answer;
    expect([replaced.status, replaced.json()]).toEqual([
      500,
      { code: 'devshop_fault', message: 'Injected fault', data: { status: 500 } },
    ]);
    expect(storedAttempt()).toBe(attempt);
  });

  it('stores the order and then drops the connection, while reads of the same path answer', async () => {
    // The method is given in lower case and still has to match the POST. Because it names a
    // method, the GET further down gets its normal 200.
    await setFault({ path: ORDERS, method: 'post', when: 'after', drop: true });
    const { attempt, answer } = await createMarked();
    await expect(answer).rejects.toThrow();
    expect(storedAttempt()).toBe(attempt);
    const read = await h.get(`${ORDERS}?include=${newestOrder(h.state).id}`);
    expect(read.status).toBe(200);
  });

  it('stores the order and then answers an HTML page', async () => {
    await setFault({ path: ORDERS, when: 'after', html: true });
    const { attempt, answer } = await createMarked();
    const replaced = await answer;
    expect([replaced.status, replaced.headers.get('content-type')]).toEqual([200, 'text/html']);
    expect(replaced.body).toContain('Bad Gateway');
    expect(storedAttempt()).toBe(attempt);
  });

  it('delays the real answer', async () => {
    await setFault({ path: ORDERS, when: 'after', latencyMs: 300 });
    const started = Date.now();
    const { attempt, answer } = await createMarked();
    const delayed = await answer;
    // The bound is 10 ms under the injected 300 ms, which leaves room for a timer and a clock that
    // disagree slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(delayed.status).toBe(201);
    expect(storedAttempt()).toBe(attempt);
  });

  it('replaces an HTML page of the shop as well as its JSON', async () => {
    const { id } = newestOrder(h.state);
    await setFault({
      path: `/api/grocerypaypal/public/paypal/checkout/${id}`,
      when: 'after',
      status: 502,
    });
    const answer = await h.get(`/api/grocerypaypal/public/paypal/checkout/${id}`);
    expect([answer.status, answer.headers.get('content-type')]).toEqual([
      502,
      'application/json; charset=utf-8',
    ]);
  });
});

describe('which requests a fault takes', () => {
  it('takes only its method when it names one', async () => {
    await setFault({ path: STATUS, method: 'GET', status: 503 });
    expect((await h.get(STATUS)).status).toBe(503);
    expect((await h.request('POST', STATUS, {})).status).not.toBe(503);
  });

  it.each([
    ['before', 2],
    ['after', 3],
  ])('fires "%s" for the next %i matching requests, then removes itself', async (when, times) => {
    await setFault({ path: STATUS, method: 'GET', status: 503, when, times });
    // This POST must not use up one of the counted firings, since the fault names GET. If it did,
    // the list below would hold one 503 too few.
    await h.request('POST', STATUS, {});
    const statuses: number[] = [];
    // Sends one request more than the fault covers: with times 2, k runs 0, 1, 2 and the statuses
    // are 503, 503, 200.
    for (let k = 0; k <= times; k += 1) statuses.push((await h.get(STATUS)).status);
    expect(statuses).toEqual([...Array<number>(times).fill(503), 200]);
    expect(h.state.faults.has(STATUS)).toBe(false);
  });

  it('keeps firing without "times" until cleared', async () => {
    await setFault({ path: STATUS, status: 503 });
    for (let k = 0; k < 3; k += 1) expect((await h.get(STATUS)).status).toBe(503);
    await h.request('DELETE', '/__devshop/faults');
    expect((await h.get(STATUS)).status).toBe(200);
  });

  it.each([
    { when: 'later' },
    { times: 0 },
    { times: 1.5 },
    { method: 'PO ST' },
    { status: 99 },
    { latencyMs: -1 },
    { body: 'garbled' },
    { text: 5 },
    { headers: { 'retry-after': 1 } },
  ])('refuses %j', async (fault) => {
    // The base fault is acceptable by itself and the case is spread over it, so the one bad field
    // is what causes the 400. For example, { status: 99 } replaces the 500.
    const answer = await h.post('/__devshop/faults', { path: STATUS, status: 500, ...fault });
    expect(answer.status).toBe(400);
    expect(h.state.faults.size).toBe(0);
  });
});

describe('answers that cannot be read', () => {
  // Each row brings its own check of the raw text: a malformed body must make JSON.parse throw,
  // while a wrong-shape body parses, but to [null].
  it.each([
    ['malformed', 'before', (text: string) => expect(() => JSON.parse(text) as unknown).toThrow()],
    ['wrong-shape', 'before', (text: string) => expect(JSON.parse(text)).toEqual([null])],
    ['malformed', 'after', (text: string) => expect(() => JSON.parse(text) as unknown).toThrow()],
  ] as const)('a "%s" body %s the handler answers 200 as JSON', async (body, when, check) => {
    await setFault({ path: STATUS, body, when });
    const answer = await h.get(STATUS);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    check(answer.body);
  });
});

describe('answers of any status, body and headers', () => {
  it.each([
    ['before', { status: 429, text: 'Too many requests', headers: { 'Retry-After': '2' } }],
    ['after', { status: 503, text: '', headers: { 'retry-after': '1' } }],
    [
      'before',
      {
        status: 500,
        text: '<html><body>There has been a critical error on this website.</body></html>',
      },
    ],
  ] as const)('"%s" the handler: %j', async (when, fault) => {
    await setFault({ path: STATUS, when, ...fault });
    const answer = await h.get(STATUS);
    expect(answer.status).toBe(fault.status);
    expect(answer.body).toBe(fault.text);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    // The third case has no headers, and the "in" test also narrows the union type. Header names
    // are matched without regard to case, so a fault that sets Retry-After is found under
    // retry-after.
    if ('headers' in fault)
      expect(answer.headers.get('retry-after')).toBe(Object.values(fault.headers)[0]);
  });
});
