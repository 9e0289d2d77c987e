/** JSON as the catalogue keeps and sends it. */
export type Json = null | boolean | number | string | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

/** Any JSON object; what tests place through the catalogue's seams is taken as it is. */
export type LooseObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is LooseObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Shop names arrive HTML-escaped ("Mac &amp; Cheese"); matching and sorting use the plain text. */
export function plainText(value: string): string {
  return value.replace(/&amp;/g, '&');
}
