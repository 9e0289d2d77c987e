/*
 * Checks that both platforms' versions reach the app through its config, that a missing one
 * throws, and how phoneVersions derives build numbers from the version texts. The throwing case
 * edits the shared config object in place, so it must put the old values back.
 */
import Constants from 'expo-constants';

import packageJson from '../../package.json';
import { appVersionOf } from './appVersion';
import { phoneVersions } from './phoneBuild';
import { UrlManager } from './UrlManager';

describe('the app version', () => {
  it("is package.json's, on Android from the config's version and on iOS from its own", () => {
    expect([UrlManager.version_android, UrlManager.version_ios]).toEqual([
      packageJson.version,
      packageJson.iosVersion,
    ]);
  });

  it('stops the start when the build carries none', () => {
    const config = Constants.expoConfig;
    if (!config) throw new Error('Jest gives the app a config');
    const kept = { version: config.version, ios: config.ios };
    // appVersionOf reads the config at each call, so the change is seen at once; the empty `ios`
    // object leaves its version undefined.
    Object.assign(config, { version: undefined, ios: {} });
    try {
      expect(() => appVersionOf('android')).toThrow(
        'The app was built without its android version',
      );
      expect(() => appVersionOf('ios')).toThrow('The app was built without its ios version');
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests without versions.
      Object.assign(config, kept);
    }
  });
});

describe('phoneVersions', () => {
  it('numbers the builds from the versions: the versionCode is the digits without the dots', () => {
    expect(phoneVersions({ version: '1.0.7', iosVersion: '1.0.4' })).toEqual({
      version: { android: '1.0.7', ios: '1.0.4' },
      build: { android: 107, ios: '1.0.4' },
    });
    // A two-digit part keeps both digits, so 2.10.3 gives 2103, while the iOS build stays text and
    // may have two parts.
    expect(phoneVersions({ version: '2.10.3', iosVersion: '2.1' }).build).toEqual({
      android: 2103,
      ios: '2.1',
    });
  });

  it.each([
    ['1.0.7-beta', '1.0.4'],
    ['', '1.0.4'],
    ['1.0.7', 'v1'],
  ])('refuses %p and %p', (version, iosVersion) => {
    expect(() => phoneVersions({ version, iosVersion })).toThrow(
      "package.json's versions must be digits and dots",
    );
  });
});
