import type { AppStatus } from './AppStatus';
import type { DeliveryType } from './DeliveryType';
import type { FrozenShippingBox } from './FrozenShippingBox';

/** The process-wide state of one run. Plain fields: readers read them when they draw or compute. */
export class GlobalDataStore {
  private static instance: GlobalDataStore | undefined;

  appStatus: AppStatus | undefined = undefined;
  pickupDate: Date | undefined = undefined;
  pickupTime: string | undefined = undefined;
  pickupName: string | undefined = undefined;
  deliveryType: DeliveryType | undefined = undefined;
  frozenBoxList: FrozenShippingBox[] | undefined = undefined;
  coolerBoxList: FrozenShippingBox[] | undefined = undefined;
  dryShippingRate = 10.0;

  static getInstance(): GlobalDataStore {
    GlobalDataStore.instance ??= new GlobalDataStore();
    return GlobalDataStore.instance;
  }

  /** A fresh store, as at launch (tests start each case from here). */
  static resetForTesting(): GlobalDataStore {
    GlobalDataStore.instance = new GlobalDataStore();
    return GlobalDataStore.instance;
  }
}
