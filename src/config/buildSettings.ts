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

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOSTS.has(host) || /^127\.\d+\.\d+\.\d+$/.test(host);
}

/** A shop origin is scheme and host only; plain http is accepted for a loopback shop alone. */
export function checkShopOrigin(origin: string): string {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    throw new Error(`Shop origin is not an address: ${origin}`);
  }
  if (url.origin !== origin) {
    throw new Error(`Shop origin must be scheme and host only, without a path or trailing slash: ${origin}`);
  }
  if (url.protocol === 'https:') return origin;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return origin;
  throw new Error(`Shop origin must use https (plain http only on a loopback address): ${origin}`);
}

function envKey(site: SiteKey): string {
  return site.replace('.', '_').toUpperCase();
}

/**
 * Reads the build settings from the environment. `devAuthToken` is the local sample shop's
 * credential, used only when no credential is configured for a site.
 */
export function readBuildSettings(env: Env, devAuthToken: string): BuildSettings {
  const site = env.SITE ?? 'raduzedirarov';
  const port = env.PORT ?? '8080';
  const defaultOrigin = env.SHOP_ORIGIN ?? `http://localhost:${port}`;
  const defaultToken = env.SHOP_AUTH_TOKEN ?? devAuthToken;

  const entry = (key: SiteKey, tokenFrom: SiteKey = key): SiteEntry => ({
    origin: checkShopOrigin(env[`${envKey(key)}_ORIGIN`] ?? defaultOrigin),
    authToken: key === site ? (env[`${envKey(tokenFrom)}_AUTH_TOKEN`] ?? defaultToken) : null,
  });

  const suggestionPort = env.SUGGESTION_PORT ?? String(Number(port) + 1);
  return {
    site,
    sites: {
      raduzedirarov: entry('raduzedirarov'),
      duzudodidiroziz: entry('duzudodidiroziz'),
      'beta.raduzedirarov': entry('beta.raduzedirarov'),
      // The second brand's beta shop shares the production credential.
      'beta.duzudodidiroziz': entry('beta.duzudodidiroziz', 'duzudodidiroziz'),
    },
    suggestedItemUrl: env.SUGGESTED_ITEM_URL ?? `http://localhost:${suggestionPort}/live/common`,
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
