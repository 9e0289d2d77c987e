/*
 * Pins the exact address of the app's own store listing. Each case installs settings made from raw
 * build values, then names the platform itself, so the one the tests run on plays no part.
 */
import { setAppSettingsForTesting } from '../../config/appSettings';
import { readBuildSettings } from '../../config/buildSettings';
import { storeListingUrl } from './storeOpener';

afterAll(() => setAppSettingsForTesting(undefined));

describe('storeListingUrl', () => {
  it.each([
    ['android', 'https://play.google.com/store/apps/details?id=com.example.grocer&hl=en'],
    ['ios', 'https://apps.apple.com/app/id1234567890?ls=1'],
  ] as const)('opens the app’s own listing on %s', (platform, url) => {
    setAppSettingsForTesting(
      readBuildSettings(
        { ANDROID_PACKAGE: 'com.example.grocer', IOS_STORE_ID: '1234567890' },
        'dev',
      ),
    );
    expect(storeListingUrl(platform)).toBe(url);
  });
});
