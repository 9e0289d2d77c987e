/*
 * Checks how the chosen site key and the build settings together decide the shop's name, picture,
 * origin, credential and request addresses. Each case first installs settings read from a made-up
 * environment and then sets the site on UrlManager, both of which are shared state that stays
 * until the next case replaces it. The remaining cases cover which origins are accepted and that
 * the early request paths match the app's own addresses.
 */
import { setAppSettingsForTesting } from './appSettings';
import { checkShopOrigin, readBuildSettings } from './buildSettings';
import { START_REQUEST_PATHS } from './startRequests';
import { UrlManager } from './UrlManager';

/**
 * The second brand has no beta token of its own here: its beta case below expects `second-brand`,
 * the token of its production site, together with the beta origin.
 */
const env = {
  RADUZEDIRAROV_ORIGIN: 'https://shop.example',
  RADUZEDIRAROV_AUTH_TOKEN: 'first-production',
  BETA_RADUZEDIRAROV_ORIGIN: 'https://beta.shop.example',
  BETA_RADUZEDIRAROV_AUTH_TOKEN: 'first-beta',
  DUZUDODIDIROZIZ_ORIGIN: 'https://kestrune.example',
  DUZUDODIDIROZIZ_AUTH_TOKEN: 'second-brand',
  BETA_DUZUDODIDIROZIZ_ORIGIN: 'https://beta.kestrune.example',
  SUGGESTED_ITEM_URL: 'https://suggest.example/live/common',
};

// Clears the settings installed by the cases, which are shared through the module.
afterAll(() => setAppSettingsForTesting(undefined));

describe('UrlManager', () => {
  it.each([
    [
      'raduzedirarov',
      'RaduzedIrarov',
      'assets/splash-gif.gif',
      'https://shop.example',
      'first-production',
      false,
    ],
    [
      'beta.raduzedirarov',
      'RaduzedIrarov',
      'assets/splash-gif.gif',
      'https://beta.shop.example',
      'first-beta',
      true,
    ],
    [
      'duzudodidiroziz',
      'The Kestrune Company',
      'assets/kestrune_co.png',
      'https://kestrune.example',
      'second-brand',
      false,
    ],
    [
      'beta.duzudodidiroziz',
      'The Kestrune Company',
      'assets/kestrune_co.png',
      'https://beta.kestrune.example',
      'second-brand',
      true,
    ],
  ])('serves %s', (site, header, icon, origin, token, beta) => {
    // The settings are built for the same site that is selected next; the credential depends on
    // the two agreeing.
    setAppSettingsForTesting(readBuildSettings({ ...env, SITE: site }, 'dev-token'));
    UrlManager.website = site;
    expect([
      UrlManager.getHeaderName(),
      UrlManager.getSplashIcon(),
      UrlManager.getBaseUrl(),
      UrlManager.getAuthToken(),
    ]).toEqual([header, icon, origin, token]);
    expect(UrlManager.isBetaSite()).toBe(beta);
    expect(UrlManager.appStatus).toBe(`${origin}/wp-data/api/qv-status`);
    expect(UrlManager.getAislesWithDetails).toBe(`${origin}/wp-data/api/aisle/`);
    expect(UrlManager.suggestedItemUrl).toBe('https://suggest.example/live/common');
    // The suggestions come from a host of their own, so their address must not follow the shop's
    // origin.
    expect(UrlManager.suggestedItemUrl.startsWith(origin)).toBe(false);
  });

  it('carries the credential of the built site only', () => {
    setAppSettingsForTesting(readBuildSettings({ ...env, SITE: 'raduzedirarov' }, 'dev-token'));
    // Switching the site after the build settings were read changes the origin but yields no
    // token: the one belonging to `raduzedirarov` is not handed to another shop.
    UrlManager.website = 'duzudodidiroziz';
    expect(UrlManager.getBaseUrl()).toBe('https://kestrune.example');
    expect(UrlManager.getAuthToken()).toBeNull();
  });

  it('gives no value for a site key outside the four', () => {
    UrlManager.website = 'elsewhere';
    expect([
      UrlManager.getBaseUrl(),
      UrlManager.getAuthToken(),
      UrlManager.getHeaderName(),
      UrlManager.getSplashIcon(),
    ]).toEqual([null, null, null, null]);
  });
});

describe('shop origins', () => {
  // Plain http passes only for the local machine, by name or by IPv4 or IPv6 loopback address,
  // with a port allowed.
  it.each([
    'https://shop.example',
    'http://localhost:8080',
    'http://127.0.0.1:9000',
    'http://[::1]:8080',
  ])('accepts %s', (origin) => {
    expect(checkShopOrigin(origin)).toBe(origin);
  });

  // Paths starting with a slash are appended to the origin, so even a lone trailing slash is
  // refused, as are a path, another scheme, a missing scheme and http to a remote host.
  it.each([
    'http://shop.example',
    'https://shop.example/',
    'https://shop.example/wp',
    'ftp://localhost',
    'shop.example',
  ])('refuses %s', (origin) => {
    expect(() => checkShopOrigin(origin)).toThrow();
  });
});

it("the page's early requests name exactly the start's own addresses, so the app takes their answers", () => {
  setAppSettingsForTesting(readBuildSettings(env, 'dev'));
  // Compared as lists, so the order of the paths counts as well as their text.
  expect(START_REQUEST_PATHS.map((path) => `${UrlManager.apiBaseUrl}${path}`)).toEqual([
    UrlManager.appStatus,
    UrlManager.getAislesWithDetails,
    UrlManager.getFeaturedProductsUrl,
    UrlManager.getProductBrands,
  ]);
});
