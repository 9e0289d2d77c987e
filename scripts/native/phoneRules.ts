// What each site's phone projects must say, checked against what the generated projects do say. Pure.
import type { PlatformFacts } from './nativeFacts';

/**
 * The values are compared as plain strings, so a build of "7" does not match "07".
 */
export interface SiteExpectation {
  id: string;
  name: string;
  android: { version: string; build: string };
  ios: { version: string; build: string };
  scheme: string;
  /** Every Android permission the merged manifest may hold. */
  allowedPermissions: readonly string[];
}

export interface CheckLine {
  check: string;
  ok: boolean;
  shown: string;
}

/**
 * The scheme must start with a lower-case letter: "shop-app" passes, "Shop" and "1shop" do not.
 */
const LINK_SCHEME = /^[a-z][a-z0-9+.-]*$/;
/**
 * A permission from another namespace keeps its full name, since only the leading
 * "android.permission." is cut.
 */
const short = (permission: string) => permission.replace(/^android\.permission\./, '');

function line(check: string, ok: boolean, shown: string): CheckLine {
  return { check, ok, shown };
}

/**
 * Equal values are shown once; differing ones are labelled by platform.
 */
function bothOrEach(android: string, ios: string): string {
  return android === ios ? android : `android ${android} · ios ${ios}`;
}

/** The merged manifest's permissions: the app's own and the libraries', less those the app removes. */
function androidPermissions(
  android: PlatformFacts,
  libraries: ReadonlyMap<string, readonly string[]>,
): Map<string, string> {
  // The app's own permissions go in first, so one that a library also asks for stays credited to
  // "the app".
  const merged = new Map<string, string>(
    android.permissions.map((permission) => [permission, 'the app']),
  );
  for (const [permission, from] of libraries) {
    // Removal touches the libraries' permissions only: one that the app itself asks for stays in
    // the result even when it is also listed as removed.
    if (!android.removedPermissions.includes(permission) && !merged.has(permission))
      merged.set(permission, from.join(', '));
  }
  return merged;
}

export function checkPhoneProjects(
  expected: SiteExpectation,
  android: PlatformFacts,
  ios: PlatformFacts,
  libraries: ReadonlyMap<string, readonly string[]>,
): CheckLine[] {
  // The iOS list needs its own length check because `every` is true for an empty list, which would
  // pass a project without any identifier. Repeated iOS identifiers are fine as long as they all
  // match.
  const idsOk =
    android.ids.length === 1 &&
    android.ids[0] === expected.id &&
    ios.ids.length > 0 &&
    ios.ids.every((id) => id === expected.id);
  const versions = (facts: PlatformFacts) => `${facts.version ?? '?'} (${facts.build ?? '?'})`;
  // A value missing from a project is undefined, which equals no expected string, so it fails here
  // and shows as "?".
  const versionsOk =
    android.version === expected.android.version &&
    android.build === expected.android.build &&
    ios.version === expected.ios.version &&
    ios.build === expected.ios.build;
  // The expected scheme is tested too, so a malformed one fails even when both projects list it.
  const schemeOk =
    LINK_SCHEME.test(expected.scheme) &&
    android.schemes.includes(expected.scheme) &&
    ios.schemes.includes(expected.scheme);

  const merged = androidPermissions(android, libraries);
  // This looks for extras only: an allowed permission that the merged manifest lacks is no
  // failure.
  const unwanted = [...merged].filter(
    ([permission]) => !expected.allowedPermissions.includes(permission),
  );
  const permissionsShown = unwanted.length
    ? `android also ${unwanted.map(([permission, from]) => `${short(permission)} (from ${from})`).join(', ')}`
    : `android ${[...merged.keys()].map(short).join(', ') || 'none'}`;
  const iosPermissions = ios.permissions.length
    ? `ios asks for ${ios.permissions.join(', ')}`
    : 'ios none';

  const clearText = [
    ...android.clearText.map((found) => `android ${found}`),
    ...ios.clearText.map((found) => `ios ${found}`),
  ];
  const icons = [
    ...android.iconProblems.map((found) => `android ${found}`),
    ...ios.iconProblems.map((found) => `ios ${found}`),
  ];
  const launch = [
    ...android.launchScreenProblems.map((found) => `android ${found}`),
    ...ios.launchScreenProblems.map((found) => `ios ${found}`),
  ];

  // On iOS there is no list of allowed permissions, so a single usage description fails the
  // permissions line. The three problem lists pass when empty and then show a fixed text.
  return [
    line(
      'app id',
      idsOk,
      idsOk
        ? expected.id
        : `expected ${expected.id}: android ${android.ids.join(', ') || 'none'} · ios ${[...new Set(ios.ids)].join(', ') || 'none'}`,
    ),
    line(
      'name',
      android.name === expected.name && ios.name === expected.name,
      bothOrEach(android.name ?? 'none', ios.name ?? 'none'),
    ),
    line('version', versionsOk, `android ${versions(android)} · ios ${versions(ios)}`),
    line(
      'link scheme',
      schemeOk,
      schemeOk
        ? expected.scheme
        : `expected ${expected.scheme}: android ${android.schemes.join(', ') || 'none'} · ios ${ios.schemes.join(', ') || 'none'}`,
    ),
    line(
      'permissions',
      unwanted.length === 0 && ios.permissions.length === 0,
      `${permissionsShown} · ${iosPermissions}`,
    ),
    line('clear text', clearText.length === 0, clearText.join('; ') || 'not allowed (https only)'),
    line(
      'icons',
      icons.length === 0,
      icons.join('; ') || 'android 5 densities · ios app icon without alpha',
    ),
    line('launch screen', launch.length === 0, launch.join('; ') || 'picture and colour on both'),
  ];
}
