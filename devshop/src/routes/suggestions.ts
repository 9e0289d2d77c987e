/*
 * Scores products bought together with the SKUs in the request, reading the same catalogue as the
 * shop.
 */
import type { FastifyInstance } from 'fastify';

import { credentialCheck } from '../auth';
import { isJsonObject } from '../catalogue/json';
import { boughtTogether } from '../catalogue/queries';
import type { DevshopState } from '../state';

function skusOf(body: unknown): string[] {
  const ids = isJsonObject(body) ? body.Id : undefined;
  // Entries that are not text are skipped, and a body without an `Id` list counts as no SKUs, not
  // as an error.
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
}

/** The separate "frequently bought together" service, on its own origin: [{"Id": sku, "Score": n}, ...]. */
export function registerSuggestionService(app: FastifyInstance, state: DevshopState): void {
  app.addHook('onRequest', credentialCheck(state));
  app.post<{ Body: unknown }>('/live/common', { config: { auth: true } }, async (request) =>
    boughtTogether(state.catalogue.all(), skusOf(request.body)).map(({ sku, score }) => ({
      Id: sku,
      Score: score,
    })),
  );
}
