/*
 * Checks that recipeAppListingUrl builds its address from the recipe app's own build settings.
 * Each case installs settings first, as the address is put together from them when the function is
 * called.
 */
import { setAppSettingsForTesting } from '../../config/appSettings';
import { readBuildSettings } from '../../config/buildSettings';
import { recipeAppListingUrl } from './storeOpener';

afterAll(() => setAppSettingsForTesting(undefined));

describe('recipeAppListingUrl', () => {
  it.each([
    ['android', 'https://play.google.com/store/apps/details?id=com.example.recipes&hl=en'],
    ['web', 'https://play.google.com/store/apps/details?id=com.example.recipes&hl=en'],
    ['ios', 'https://apps.apple.com/app/id987654321?ls=1'],
  ] as const)(
    'opens the recipe app’s listing from its two build settings on %s',
    (platform, url) => {
      // The shop app's two ids are set to different values, so an address built from the wrong
      // pair would not match.
      setAppSettingsForTesting(
        readBuildSettings(
          {
            RECIPE_ANDROID_PACKAGE: 'com.example.recipes',
            RECIPE_IOS_STORE_ID: '987654321',
            ANDROID_PACKAGE: 'com.other',
            IOS_STORE_ID: '1',
          },
          'dev',
        ),
      );
      expect(recipeAppListingUrl(platform)).toBe(url);
    },
  );
});
