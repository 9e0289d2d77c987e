/** Phones have no page that asks ahead: every request is the app's own. */
export function takeEarlyAnswer(_address: string): Promise<Response> | undefined {
  return undefined;
}
