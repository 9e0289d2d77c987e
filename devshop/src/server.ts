import Fastify, { type FastifyInstance } from 'fastify';

import devSettings from '../dev-settings.json';
import { credentialCheck } from './auth';
import { registerCompression } from './compression';
import { allowLocalCrossOrigin } from './crossOrigin';
import { registerFaults } from './faults';
import { buildPaymentOrigin } from './paymentOrigin';
import { buildRedirectingOrigin } from './redirectingOrigin';
import { adminPathsLoopbackOnly } from './loopback';
import { registerAccountRoutes } from './routes/accounts';
import { registerAddressCheckRoutes } from './routes/addressChecks';
import { registerAdmin } from './routes/admin';
import { registerCatalogueRoutes } from './routes/catalogue';
import { registerCustomerRoutes } from './routes/customers';
import { registerOrderRoutes } from './routes/orders';
import { registerOrderReceivedPage, registerPaypalRoutes } from './routes/paypal';
import { registerPickupRoutes } from './routes/pickup';
import { registerSecurityHeaders } from './securityHeaders';
import { registerStatusRoutes } from './routes/status';
import { registerSuggestionService } from './routes/suggestions';
import { registerWebApp } from './routes/webApp';
import { DevshopState } from './state';

export interface DevshopOptions {
  /** Port of the shop; 0 picks a free one. */
  port?: number;
  /** Port of the suggestion service; 0 picks a free one. */
  suggestionPort?: number;
  host?: string;
  /** The Basic credential the shop accepts (defaults to the development credential). */
  authToken?: string;
  /** Folder of the app's web build, served at "/". */
  webRoot?: string;
  /** The origin clients reach the shop on, when not http://host:port (behind a proxy); answers' addresses use it. */
  publicOrigin?: string;
  /** A second port whose every answer redirects to the shop's origin (none unless given). */
  redirectPort?: number;
  /** A port of their own for the payment pages, which the app then frames from there (none unless given; 0 picks one). */
  paymentPort?: number;
  logger?: boolean;
}

export interface Devshop {
  state: DevshopState;
  shop: FastifyInstance;
  suggestion: FastifyInstance;
  /** Origin of the shop, like http://localhost:8080. */
  origin: string;
  /** Address of the suggestion service's /live/common. */
  suggestedItemUrl: string;
  /** The redirecting origin, when one was asked for. */
  redirectingOrigin?: string;
  /** The payment pages' own origin, when a port was given for them. */
  paymentOrigin?: string;
  close(): Promise<void>;
}

/**
 * A query as WordPress reads it (PHP's $_GET): a key sent twice keeps its last value, and a key
 * written "name[]" gathers its values in a list under "name".
 */
export function phpQuery(text: string): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  for (const [key, value] of new URLSearchParams(text)) {
    if (key.endsWith('[]')) {
      const name = key.slice(0, -2);
      const list = query[name];
      query[name] = Array.isArray(list) ? [...list, value] : [value];
    } else query[key] = value;
  }
  return query;
}

export function buildShop(state: DevshopState, options: DevshopOptions = {}): FastifyInstance {
  const shop = Fastify({
    logger: options.logger ?? false,
    forceCloseConnections: true,
    routerOptions: { querystringParser: phpQuery },
  });
  registerCompression(shop);
  shop.addHook('onRequest', adminPathsLoopbackOnly);
  registerFaults(shop, state);
  // After the faults' hook, so that an answer a fault replaced carries the headers too.
  registerSecurityHeaders(shop);
  shop.addHook('onRequest', credentialCheck(state));
  // The routes go in a scope the compression sees: it heads only routes added once it has loaded.
  shop.register(async (routes) => {
    registerAdmin(routes, state);
    registerStatusRoutes(routes, state);
    registerCatalogueRoutes(routes, state);
    registerCustomerRoutes(routes, state);
    registerAccountRoutes(routes, state);
    registerOrderRoutes(routes, state);
    registerPickupRoutes(routes, state);
    registerAddressCheckRoutes(routes);
    // The payment pages are served on the shop too, as a checkout service at its default home is.
    registerPaypalRoutes(routes, state);
    registerOrderReceivedPage(routes, state);
    registerWebApp(routes, options.webRoot, state);
  });
  return shop;
}

function portOf(app: FastifyInstance): number {
  const address = app.server.address();
  if (address === null || typeof address === 'string')
    throw new Error('devshop is not listening on a port');
  return address.port;
}

export async function startDevshop(options: DevshopOptions = {}): Promise<Devshop> {
  const host = options.host ?? 'localhost';
  const state = new DevshopState(options.authToken ?? devSettings.authToken);
  const shop = buildShop(state, options);
  const suggestion = Fastify({ logger: options.logger ?? false, forceCloseConnections: true });
  registerCompression(suggestion);
  registerFaults(suggestion, state);
  registerSecurityHeaders(suggestion);
  suggestion.addHook('onRequest', allowLocalCrossOrigin);
  suggestion.register(async (routes) => registerSuggestionService(routes, state));

  await shop.listen({ port: options.port ?? 8080, host });
  await suggestion.listen({ port: options.suggestionPort ?? portOf(shop) + 1, host });
  const origin = `http://${host}:${portOf(shop)}`;
  state.publicOrigin = options.publicOrigin ?? origin;
  const redirecting =
    options.redirectPort === undefined
      ? undefined
      : buildRedirectingOrigin(() => state.publicOrigin ?? origin);
  await redirecting?.listen({ port: options.redirectPort, host });
  const payment =
    options.paymentPort === undefined
      ? undefined
      : buildPaymentOrigin(state, () => state.publicOrigin ?? origin);
  await payment?.listen({ port: options.paymentPort, host });
  return {
    state,
    shop,
    suggestion,
    origin,
    suggestedItemUrl: `http://${host}:${portOf(suggestion)}/live/common`,
    redirectingOrigin: redirecting && `http://${host}:${portOf(redirecting)}`,
    paymentOrigin: payment && `http://${host}:${portOf(payment)}`,
    async close() {
      await Promise.all([shop.close(), suggestion.close(), redirecting?.close(), payment?.close()]);
      state.close();
    },
  };
}
