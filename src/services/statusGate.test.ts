/*
 * Runs the status gate against a test shop and checks which outcome each mix of status, platform
 * and site gives. A row's change is laid over a sample status, the site is switched, and then only
 * the outcome's kind is compared. Some rows set two reasons at once or give one platform another's
 * minimum, which pins the order of the checks and the choice of field.
 */
import { GlobalDataStore } from '../models/GlobalDataStore';
import type { AppPlatform } from '../platform/web/platformInfo';
import { testShopPerFile } from '../testing/testShop';
import { type GateOutcome, runStatusGate } from './statusGate';

const shop = testShopPerFile();
let sample: Record<string, unknown>;

beforeAll(() => {
  sample = shop.devshop.state.status as Record<string, unknown>;
});

type Expected = GateOutcome['kind'];

const outcome = async (platform: AppPlatform): Promise<Expected> =>
  (await runStatusGate(platform)).kind;

describe('the start-up gate', () => {
  // As text '1.0.10' sorts before '1.0.7', so the first two rows can both hold only when version
  // parts are compared as numbers.
  it.each<[string, Record<string, unknown>, AppPlatform, string, Expected]>([
    ['same minimum', { version_android: '1.0.7' }, 'android', 'raduzedirarov', 'open'],
    ['a newer patch', { version_android: '1.0.10' }, 'android', 'raduzedirarov', 'update-required'],
    ['a newer minor', { version_android: '1.1' }, 'android', 'raduzedirarov', 'update-required'],
    ['no minimum', { version_android: undefined }, 'android', 'raduzedirarov', 'open'],
    [
      'too old and closed',
      { version_ios: '1.0.5', status: false },
      'ios',
      'raduzedirarov',
      'update-required',
    ],
    [
      'iOS reads its own minimum',
      { version_android: '9.9', version_ios: '1.0.4' },
      'ios',
      'raduzedirarov',
      'open',
    ],
    [
      'the web compares nothing',
      { version_android: '9.9', version_ios: '9.9' },
      'web',
      'raduzedirarov',
      'open',
    ],
    ['closed production shop', { status: false }, 'android', 'raduzedirarov', 'closed'],
    ['closed beta shop', { status: false }, 'android', 'beta.raduzedirarov', 'open'],
    ['status without a value', { status: undefined }, 'android', 'raduzedirarov', 'open'],
  ])('%s', async (_case, change, platform, site, expected) => {
    // The change is spread last so that it wins over the 1.0.0 minimums, and an explicit undefined
    // replaces them too.
    shop.setStatus({ ...sample, version_android: '1.0.0', version_ios: '1.0.0', ...change });
    shop.switchSite(site);
    expect(await outcome(platform)).toBe(expected);
    // The gate publishes the status before it decides, so refused starts must find it in the store
    // as well.
    expect(GlobalDataStore.getInstance().appStatus).toBeDefined();
  });

  it('fails with the reading error, not the version error, on an unreadable minimum', async () => {
    shop.setStatus({ ...sample, version_android: '1.x' });
    await expect(runStatusGate('android')).rejects.toThrow(/Unreadable version/);
  });
});
