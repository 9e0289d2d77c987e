// A shop over real HTTP that answers every request with the body a test sets, and records what it was sent:
// for answers devshop never gives (an unknown status, a "success" without a customer).
import { createServer, type IncomingMessage, type Server } from 'node:http';

import devSettings from '../../devshop/dev-settings.json';
import { setAppSettingsForTesting } from '../config/appSettings';
import { readBuildSettings } from '../config/buildSettings';

export interface CannedRequest {
  url: string;
  contentType: string;
  raw: string;
}

export interface CannedShop {
  /** Points the app at this shop, which answers 200 with the body after the delay from now on. */
  answerWith(body: string, delayMs?: number): void;
  /** What was sent since the last answerWith. */
  readonly requests: readonly CannedRequest[];
}

/** One canned shop for a whole test file; each test that uses it points the app at it with answerWith. */
export function cannedShopPerFile(): CannedShop {
  let body = '{}';
  let delayMs = 0;
  let requests: CannedRequest[] = [];
  let server: Server | undefined;
  let origin = '';

  beforeAll(async () => {
    server = createServer((request: IncomingMessage, response) => {
      let raw = '';
      request.on('data', (chunk: Buffer) => (raw += chunk.toString()));
      request.on('end', () => {
        requests.push({
          url: request.url ?? '',
          contentType: request.headers['content-type'] ?? '',
          raw,
        });
        setTimeout(
          () => response.writeHead(200, { 'content-type': 'application/json' }).end(body),
          delayMs,
        );
      });
    });
    await new Promise<void>((resolve) => server?.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    origin = typeof address === 'object' && address ? `http://127.0.0.1:${address.port}` : '';
  });
  afterAll(async () => {
    await new Promise((resolve) => server?.close(resolve));
  });

  return {
    answerWith(answer, delay = 0) {
      body = answer;
      delayMs = delay;
      requests = [];
      setAppSettingsForTesting(readBuildSettings({ SHOP_ORIGIN: origin }, devSettings.authToken));
    },
    get requests() {
      return requests;
    },
  };
}
