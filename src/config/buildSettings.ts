// Build settings: everything site-dependent, read from the environment when the app is built.
// Pure (no Expo or React imports) so app.config.ts, the tests and devshop can all use it.

export const SITE_KEYS = [
  'raduzedirarov',
  'duzudodidiroziz',
  'beta.raduzedirarov',
  'beta.duzudodidiroziz',
] as const;

export type SiteKey = (typeof SITE_KEYS)[number];

export interface SiteEntry {
  origin: string;
  /** Only the built site carries its credential: a build never ships another shop's secret. */
  authToken: string | null;
}

export interface BuildSettings {
  site: string;
  sites: Record<SiteKey, SiteEntry>;
  suggestedItemUrl: string;
  /**
   * Where the checkout service's payment pages are served. An origin other than the web app's keeps
   * the payment page's scripts away from the app's storage and document.
   */
  paymentOrigin: string;
  facebookUrl: string;
  twitterUrl: string;
  youtubeUrl: string;
  androidPackage: string;
  iosStoreId: string;
  /** The sibling recipe app's store listing (the home page's recipe banner). */
  recipeAndroidPackage: string;
  recipeIosStoreId: string;
  contactEmail: string;
  contactPhone: string;
  contactAddress: string;
  /** Browser journeys only: lets a journey seed the cart database before the app starts. */
  e2eHooks: boolean;
}

type Env = Record<string, string | undefined>;

/**
 * "development" covers the dev server, tests and web builds (served by the local shop);
 * "release" is a phone build for the stores, which must reach a real shop over https.
 */
export type BuildKind = 'development' | 'release';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOSTS.has(host) || /^127\.\d+\.\d+\.\d+$/.test(host);
}

/** An EAS build, or one asked for with APP_BUILD=release, is a release build. */
export function buildKindOf(env: Env): BuildKind {
  return env.EAS_BUILD_PROFILE || env.APP_BUILD === 'release' ? 'release' : 'development';
}

function parseAddress(address: string, what: string): URL {
  try {
    return new URL(address);
  } catch {
    throw new Error(`${what} is not an address: ${address}`);
  }
}

/** Both the shop and the suggestion service receive the shop credential: https, or plain http on loopback in development. */
function checkTransport(url: URL, address: string, what: string, kind: BuildKind): void {
  const loopback = isLoopbackHost(url.hostname);
  if (loopback && kind === 'release')
    throw new Error(`${what} must not be a loopback address in a release build: ${address}`);
  if (url.protocol === 'https:') return;
  if (url.protocol === 'http:' && loopback) return;
  throw new Error(`${what} must use https (plain http only on a loopback address): ${address}`);
}

/** A shop origin is scheme and host only; plain http is accepted for a loopback shop alone. */
export function checkShopOrigin(
  origin: string,
  kind: BuildKind = 'development',
  what = 'Shop origin',
): string {
  const url = parseAddress(origin, what);
  if (url.origin !== origin) {
    throw new Error(
      `${what} must be scheme and host only, without a path or trailing slash: ${origin}`,
    );
  }
  checkTransport(url, origin, what, kind);
  return origin;
}

/** The suggestion service's address, under the same transport rule as the shop origins. */
export function checkSuggestionAddress(address: string, kind: BuildKind = 'development'): string {
  checkTransport(
    parseAddress(address, 'Suggestion service address'),
    address,
    'Suggestion service address',
    kind,
  );
  return address;
}

function isSiteKey(site: string): site is SiteKey {
  return (SITE_KEYS as readonly string[]).includes(site);
}

function envKey(site: SiteKey): string {
  return site.replace('.', '_').toUpperCase();
}

/** What a release build must be given for its site; a development build falls back to the local shop. */
function checkReleaseSettings(env: Env, site: SiteKey, tokenSite: SiteKey): void {
  const profile = env.EAS_BUILD_PROFILE;
  if (profile && isSiteKey(profile) && profile !== site) {
    throw new Error(
      `Build settings: the EAS profile "${profile}" builds SITE "${site}"; they must be the same site`,
    );
  }
  const originKey = `${envKey(site)}_ORIGIN`;
  const tokenKey = `${envKey(tokenSite)}_AUTH_TOKEN`;
  const missing = [
    (env[originKey] ?? env.SHOP_ORIGIN) ? undefined : `${originKey} (the shop's https origin)`,
    (env[tokenKey] ?? env.SHOP_AUTH_TOKEN) ? undefined : `${tokenKey} (the shop's REST credential)`,
    env.SUGGESTED_ITEM_URL
      ? undefined
      : "SUGGESTED_ITEM_URL (the suggestion service's https address)",
  ].filter((name): name is string => name !== undefined);
  if (missing.length > 0) {
    throw new Error(`Build settings: the release build of "${site}" needs ${missing.join(', ')}`);
  }
  if (env.E2E_HOOKS === '1')
    throw new Error('Build settings: E2E_HOOKS is for browser journeys, never for a release build');
}

/**
 * Reads the build settings from the environment and stops the build on a setting that would fail the
 * customer. `devAuthToken` is the local sample shop's credential, used only by development builds when
 * no credential is configured for the site.
 */
/** The site a build serves when SITE is not set. */
export function siteOf(env: Env): string {
  return env.SITE ?? 'raduzedirarov';
}

export function readBuildSettings(env: Env, devAuthToken: string): BuildSettings {
  const site = siteOf(env);
  if (!isSiteKey(site))
    throw new Error(`Build settings: unknown SITE "${site}"; use one of ${SITE_KEYS.join(', ')}`);
  const kind = buildKindOf(env);
  // The second brand's beta shop shares the production credential.
  const tokenSite: SiteKey = site === 'beta.duzudodidiroziz' ? 'duzudodidiroziz' : site;
  if (kind === 'release') checkReleaseSettings(env, site, tokenSite);

  const port = env.PORT ?? '8080';
  const defaultOrigin =
    env.SHOP_ORIGIN ?? (kind === 'release' ? undefined : `http://localhost:${port}`);
  const defaultToken = env.SHOP_AUTH_TOKEN ?? (kind === 'release' ? undefined : devAuthToken);

  const entry = (key: SiteKey, tokenFrom: SiteKey = key): SiteEntry => {
    const origin = env[`${envKey(key)}_ORIGIN`] ?? defaultOrigin;
    return {
      // A release build knows only the origins it was given; its own site's is always among them.
      origin: origin === undefined ? '' : checkShopOrigin(origin, kind),
      authToken:
        key === site ? (env[`${envKey(tokenFrom)}_AUTH_TOKEN`] ?? defaultToken ?? null) : null,
    };
  };

  const suggestionPort = env.SUGGESTION_PORT ?? String(Number(port) + 1);
  const sites = {
    raduzedirarov: entry('raduzedirarov'),
    duzudodidiroziz: entry('duzudodidiroziz'),
    'beta.raduzedirarov': entry('beta.raduzedirarov'),
    // The second brand's beta shop shares the production credential.
    'beta.duzudodidiroziz': entry('beta.duzudodidiroziz', 'duzudodidiroziz'),
  };
  // The checkout service lives on its shop; the local shop serves its payment pages on a port of their own.
  const shopGiven = (env[`${envKey(site)}_ORIGIN`] ?? env.SHOP_ORIGIN) !== undefined;
  const paymentPort = env.PAYMENT_PORT ?? String(Number(port) + 2);
  const paymentOrigin =
    env.PAYMENT_ORIGIN ?? (shopGiven ? sites[site].origin : `http://localhost:${paymentPort}`);
  return {
    site,
    sites,
    paymentOrigin: checkShopOrigin(paymentOrigin, kind, 'Payment origin'),
    suggestedItemUrl: checkSuggestionAddress(
      env.SUGGESTED_ITEM_URL ?? `http://localhost:${suggestionPort}/live/common`,
      kind,
    ),
    facebookUrl: env.FACEBOOK_URL ?? 'https://www.facebook.com/',
    twitterUrl: env.TWITTER_URL ?? 'https://twitter.com/',
    youtubeUrl: env.YOUTUBE_URL ?? 'https://www.youtube.com/',
    androidPackage: env.ANDROID_PACKAGE ?? 'com.raduzedirarov.shop',
    iosStoreId: env.IOS_STORE_ID ?? '1000000000',
    recipeAndroidPackage: env.RECIPE_ANDROID_PACKAGE ?? 'com.cheftolvar.recipes',
    recipeIosStoreId: env.RECIPE_IOS_STORE_ID ?? '1000000001',
    contactEmail: env.CONTACT_EMAIL ?? 'support@example.com',
    contactPhone: env.CONTACT_PHONE ?? '+1 555 0100',
    contactAddress: env.CONTACT_ADDRESS ?? '100 Market Street, Springfield, IL 62701',
    e2eHooks: env.E2E_HOOKS === '1',
  };
}
