/** A version text that is not digits and dots. */
export class VersionReadError extends Error {
  constructor(version: string) {
    super(`Unreadable version "${version}"`);
    this.name = 'VersionReadError';
  }
}

function versionParts(version: string): number[] {
  if (!/^[\d.]*\d[\d.]*$/.test(version)) throw new VersionReadError(version);
  return version.split('.').map((part) => (part === '' ? 0 : Number.parseInt(part, 10)));
}

/**
 * True when the app's version is older than the shop's minimum. Parts are compared as integers
 * from the left, a missing part counting as 0: "1.0.7" is older than "1.1" and than "1.0.10".
 */
export function compareVersion(appVersion: string, serverVersion: string): boolean {
  const app = versionParts(appVersion);
  const server = versionParts(serverVersion);
  const length = Math.max(app.length, server.length);
  for (let i = 0; i < length; i += 1) {
    const a = app[i] ?? 0;
    const s = server[i] ?? 0;
    if (a !== s) return a < s;
  }
  return false;
}
