// Starts a devshop in the test's own process on free loopback ports and points the app at it.
import AsyncStorage from '@react-native-async-storage/async-storage';

import devSettings from '../../devshop/dev-settings.json';
import { type Devshop, startDevshop } from '../../devshop/src/server';
import type { Fault, JsonValue } from '../../devshop/src/state';
import { setAppSettingsForTesting } from '../config/appSettings';
import { readBuildSettings } from '../config/buildSettings';
import { UrlManager } from '../config/UrlManager';
import { GlobalDataStore } from '../models/GlobalDataStore';

export interface TestShop {
  devshop: Devshop;
  setStatus(status: unknown): void;
  setFault(path: string, fault: Fault): void;
  clearFaults(): void;
  /** Points the app at this shop as a build for the given site would. */
  switchSite(site: string): void;
  close(): Promise<void>;
}

export async function startTestShop(env: Record<string, string> = {}): Promise<TestShop> {
  const devshop = await startDevshop({ port: 0, suggestionPort: 0, host: '127.0.0.1' });
  const switchSite = (site: string) => {
    setAppSettingsForTesting(
      readBuildSettings(
        {
          SHOP_ORIGIN: devshop.origin,
          SUGGESTED_ITEM_URL: devshop.suggestedItemUrl,
          ...env,
          SITE: site,
        },
        devSettings.authToken,
      ),
    );
    UrlManager.website = site;
  };
  switchSite(env.SITE ?? 'raduzedirarov');
  return {
    switchSite,
    devshop,
    setStatus: (status) => {
      devshop.state.status = status as JsonValue;
    },
    setFault: (path, fault) => devshop.state.faults.set(path, fault),
    clearFaults: () => devshop.state.faults.clear(),
    close: async () => {
      setAppSettingsForTesting(undefined);
      await devshop.close();
    },
  };
}

/**
 * One devshop for a whole test file. Before each test it drops injected faults, restores the sample
 * status and catalogue, and empties the preference store and the process-wide store.
 */
export function testShopPerFile(env: Record<string, string> = {}): TestShop {
  let started: TestShop | undefined;
  const current = (): TestShop => {
    if (!started) throw new Error('The test shop starts in beforeAll');
    return started;
  };
  beforeAll(async () => {
    started = await startTestShop(env);
  });
  afterAll(async () => {
    await started?.close();
  });
  beforeEach(async () => {
    const shop = current();
    shop.clearFaults();
    shop.devshop.state.resetStatus();
    shop.devshop.state.catalogue.reset();
    shop.switchSite(env.SITE ?? 'raduzedirarov');
    GlobalDataStore.resetForTesting();
    await AsyncStorage.clear();
  });
  return {
    get devshop() {
      return current().devshop;
    },
    setStatus: (status) => current().setStatus(status),
    setFault: (path, fault) => current().setFault(path, fault),
    clearFaults: () => current().clearFaults(),
    switchSite: (site) => current().switchSite(site),
    close: () => current().close(),
  };
}
