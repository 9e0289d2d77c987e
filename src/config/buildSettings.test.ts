/*
 * Checks how an environment becomes build settings, and which environments stop the build. Plain
 * objects stand in for the environment, and 'dev' is passed as the local shop's credential, so no
 * test touches the real process environment. Release cases start from one complete set of
 * variables and change or drop one thing, so that the expected error has a single cause. The last
 * group covers the suggestion address, both through its own check and through a whole build.
 */
import { buildKindOf, checkSuggestionAddress, readBuildSettings } from './buildSettings';

/**
 * The profile alone makes this a release build, and it must equal SITE or the build stops.
 */
const RELEASE = {
  EAS_BUILD_PROFILE: 'raduzedirarov',
  SITE: 'raduzedirarov',
  RADUZEDIRAROV_ORIGIN: 'https://shop.example',
  RADUZEDIRAROV_AUTH_TOKEN: 'first-production',
  SUGGESTED_ITEM_URL: 'https://suggest.example/live/common',
};

/**
 * Deletes from a copy, so RELEASE stays complete for the other cases.
 */
const without = (key: keyof typeof RELEASE) => {
  const env: Record<string, string> = { ...RELEASE };
  delete env[key];
  return env;
};

describe('readBuildSettings', () => {
  // 'beta' occurs inside two keys but equals neither: the site must match a key exactly.
  it('stops on an unknown site, naming the four', () => {
    expect(() => readBuildSettings({ SITE: 'beta' }, 'dev')).toThrow(
      'Build settings: unknown SITE "beta"; use one of raduzedirarov, duzudodidiroziz, beta.raduzedirarov, beta.duzudodidiroziz',
    );
  });

  it('lets a development or web build fall back to the local shop and its credential', () => {
    const settings = readBuildSettings({ SITE: 'beta.raduzedirarov', PORT: '9000' }, 'dev');
    expect(settings.sites['beta.raduzedirarov']).toEqual({
      origin: 'http://localhost:9000',
      authToken: 'dev',
    });
    // Without SUGGESTION_PORT the service is taken to be one port above the shop: 9000 + 1 = 9001.
    expect(settings.suggestedItemUrl).toBe('http://localhost:9001/live/common');
  });

  // The payment port defaults to the shop's plus two, 9000 + 2 = 9002. Once a shop origin is
  // given, by SHOP_ORIGIN or the site's own variable, that origin is used instead, and
  // PAYMENT_ORIGIN overrides both.
  it.each<[string, Record<string, string>, string]>([
    ['the local shop: its own payment port', { PORT: '9000' }, 'http://localhost:9002'],
    ['the local shop, a port set', { PORT: '9000', PAYMENT_PORT: '7000' }, 'http://localhost:7000'],
    [
      'a shop given: its checkout service',
      { SHOP_ORIGIN: 'http://127.0.0.1:5000' },
      'http://127.0.0.1:5000',
    ],
    ['a release build: its shop', RELEASE, 'https://shop.example'],
    ['an origin set', { ...RELEASE, PAYMENT_ORIGIN: 'https://pay.example' }, 'https://pay.example'],
  ])('serves the payment pages from %s', (_case, env, origin) => {
    expect(readBuildSettings(env, 'dev').paymentOrigin).toBe(origin);
  });

  it('refuses a payment origin with a path or plain http off loopback', () => {
    expect(() =>
      readBuildSettings({ PAYMENT_ORIGIN: 'https://pay.example/checkout' }, 'dev'),
    ).toThrow('scheme and host only');
    expect(() => readBuildSettings({ PAYMENT_ORIGIN: 'http://pay.example' }, 'dev')).toThrow(
      'https',
    );
  });

  it('reads a complete release build, knowing only the origins it was given', () => {
    const settings = readBuildSettings(RELEASE, 'dev');
    expect(settings.sites.raduzedirarov).toEqual({
      origin: 'https://shop.example',
      authToken: 'first-production',
    });
    // A release build has no default origin, so an unconfigured site gets '' instead of localhost;
    // its token is null because it is not the built site.
    expect(settings.sites.duzudodidiroziz).toEqual({ origin: '', authToken: null });
    // The beta site has its own origin variable, with the key's dot written as an underscore, but
    // takes its token from DUZUDODIDIROZIZ_AUTH_TOKEN. Profile and SITE change together to pass
    // the same-site check.
    const second = readBuildSettings(
      {
        ...RELEASE,
        EAS_BUILD_PROFILE: 'beta.duzudodidiroziz',
        SITE: 'beta.duzudodidiroziz',
        BETA_DUZUDODIDIROZIZ_ORIGIN: 'https://beta.k.example',
        DUZUDODIDIROZIZ_AUTH_TOKEN: 'second',
      },
      'dev',
    );
    expect(second.sites['beta.duzudodidiroziz']).toEqual({
      origin: 'https://beta.k.example',
      authToken: 'second',
    });
  });

  // Each message is a fragment of the full error, as toThrow matches substrings. The APP_BUILD
  // case lacks three settings, which are reported together with the origin first. An https
  // loopback address is refused too, because the loopback test runs before https is accepted.
  it.each<[string, Record<string, string>, string]>([
    [
      'without its origin',
      without('RADUZEDIRAROV_ORIGIN'),
      "needs RADUZEDIRAROV_ORIGIN (the shop's https origin)",
    ],
    [
      'without its credential',
      without('RADUZEDIRAROV_AUTH_TOKEN'),
      "needs RADUZEDIRAROV_AUTH_TOKEN (the shop's REST credential)",
    ],
    ['without the suggestion service', without('SUGGESTED_ITEM_URL'), 'needs SUGGESTED_ITEM_URL'],
    [
      'asked for with APP_BUILD and given nothing',
      { APP_BUILD: 'release', SITE: 'duzudodidiroziz' },
      'needs DUZUDODIDIROZIZ_ORIGIN',
    ],
    [
      'with a loopback shop',
      { ...RELEASE, RADUZEDIRAROV_ORIGIN: 'http://localhost:8080' },
      'must not be a loopback address',
    ],
    [
      'with a loopback shop over https',
      { ...RELEASE, RADUZEDIRAROV_ORIGIN: 'https://127.0.0.1' },
      'must not be a loopback address',
    ],
    [
      'with a loopback suggestion service',
      { ...RELEASE, SUGGESTED_ITEM_URL: 'http://localhost:8081/live/common' },
      'must not be a loopback',
    ],
    [
      'of a profile for another site',
      { ...RELEASE, EAS_BUILD_PROFILE: 'duzudodidiroziz' },
      'must be the same site',
    ],
    ['with journey hooks', { ...RELEASE, E2E_HOOKS: '1' }, 'never for a release build'],
  ])('stops a release build %s', (_case, env, message) => {
    expect(() => readBuildSettings(env, 'dev')).toThrow(message);
  });

  it('never names the credential in its messages', () => {
    try {
      // The ftp address parses but fails the transport rule, after the credential was already
      // read; the error quotes the address.
      readBuildSettings({ ...RELEASE, SUGGESTED_ITEM_URL: 'ftp://suggest.example' }, 'dev');
    } catch (error) {
      expect(String(error)).not.toContain('first-production');
      return;
    }
    // Stands outside the try: thrown inside, it would be caught and the test would pass without
    // any build error.
    throw new Error('The build was not stopped');
  });

  // Any non-empty profile counts, even 'x', which is no site key.
  it('tells release builds by EAS or APP_BUILD', () => {
    expect([
      buildKindOf({}),
      buildKindOf({ EAS_BUILD_PROFILE: 'x' }),
      buildKindOf({ APP_BUILD: 'release' }),
    ]).toEqual(['development', 'release', 'release']);
  });
});

describe('suggestion service address', () => {
  it.each([
    'https://suggest.example/live/common',
    'http://localhost:8081/live/common',
    'http://127.0.0.1:9/live/common',
  ])('accepts %s in development', (address) => {
    expect(checkSuggestionAddress(address)).toBe(address);
  });

  // The first two fail the transport rule; the last has no scheme and fails to parse. The pattern
  // matches the words both errors share.
  it.each([
    'http://suggest.example/live/common',
    'ws://suggest.example/live/common',
    'suggest.example/live/common',
  ])('refuses %s', (address) => {
    expect(() => checkSuggestionAddress(address)).toThrow(/Suggestion service address/);
  });

  // With nothing else set, the default localhost origins pass, leaving the suggestion address as
  // the one cause.
  it('stops a development build given a plain-http suggestion service', () => {
    expect(() =>
      readBuildSettings({ SUGGESTED_ITEM_URL: 'http://suggest.example/live/common' }, 'dev'),
    ).toThrow('must use https');
  });
});
