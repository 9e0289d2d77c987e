import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AppStatus } from '../models/AppStatus';
import { GlobalDataStore } from '../models/GlobalDataStore';
import { testShopPerFile } from '../testing/testShop';
import { runStatusGate } from '../services/statusGate';
import { syncData, type StartupSteps } from '../startup/startupSync';

const shop = testShopPerFile();
let sample: Record<string, unknown>;

function steps(): StartupSteps & { loads: string[] } {
  const loads: string[] = [];
  return {
    loads,
    updateAppStatus: async (): Promise<AppStatus | undefined> => {
      const outcome = await runStatusGate('android');
      return outcome.kind === 'open' ? outcome.status : undefined;
    },
    model: {
      updateCartItemsFromDB: async () => {
        loads.push('cart');
      },
      updateDryShippingRate: async () => {
        loads.push('dry rate');
      },
    },
  };
}

beforeAll(() => {
  sample = shop.devshop.state.status as Record<string, unknown>;
});

describe('syncData', () => {
  it.each([
    ['ships only', { is_shipping: true, is_pickup: false }, 'home'],
    ['offers pickup', { is_shipping: true, is_pickup: true }, 'choose'],
    ['offers neither', { is_shipping: false, is_pickup: false }, 'choose'],
    ['is closed', { status: false }, 'closed'],
    ['wants a newer app', { version_android: '9.0' }, 'update-required'],
  ])('when the shop %s, ends in the matching place and still loads the cart', async (_case, change, kind) => {
    shop.setStatus({ ...sample, version_android: '1.0.0', ...change });
    const start = steps();
    const outcome = await syncData(start);
    expect(outcome.kind).toBe(kind);
    expect(GlobalDataStore.getInstance().deliveryType?.type).toBe(kind === 'home' ? 'shipping' : undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(start.loads).toEqual(['cart', 'dry rate']);
    expect(await AsyncStorage.getItem('aisleList')).not.toBeNull();
  });

  it.each([
    ['the aisles fail', '/wp-data/api/aisle/'],
    ['the status fails', '/wp-data/api/qv-status'],
  ])('fails without a status when %s, and still loads the cart', async (_case, path) => {
    shop.setStatus(sample);
    shop.setFault(path, { status: 500 });
    const start = steps();
    expect((await syncData(start)).kind).toBe('failed');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(start.loads).toEqual(['cart', 'dry rate']);
  });
});
