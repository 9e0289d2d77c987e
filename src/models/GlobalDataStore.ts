import type { AppStatus } from './AppStatus';
import type { DeliveryType } from './DeliveryType';
import type { FrozenShippingBox } from './FrozenShippingBox';

/** What the pickup form has chosen so far; a field left out keeps its value. */
export interface PickupChange {
  /** A new date clears the chosen time, unless the same change sets one. */
  date?: Date;
  time?: string;
  name?: string;
}

/** The shipping figures of one status answer; a field left out keeps its value. */
export interface BoxTypes {
  frozen?: FrozenShippingBox[];
  cooler?: FrozenShippingBox[];
  dryRate?: number;
}

/**
 * The process-wide state of one run. Readers read the fields when they draw or compute; writers go
 * through the named methods below, so every write of a field can be found in one search.
 */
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

  publishStatus(status: AppStatus): void {
    this.appStatus = status;
  }

  chooseDelivery(type: DeliveryType): void {
    this.deliveryType = type;
  }

  setPickup(change: PickupChange): void {
    if (change.date !== undefined) {
      this.pickupDate = change.date;
      this.pickupTime = undefined;
    }
    if (change.time !== undefined) this.pickupTime = change.time;
    if (change.name !== undefined) this.pickupName = change.name;
  }

  publishBoxTypes(boxes: BoxTypes): void {
    if (boxes.frozen !== undefined) this.frozenBoxList = boxes.frozen;
    if (boxes.cooler !== undefined) this.coolerBoxList = boxes.cooler;
    if (boxes.dryRate !== undefined) this.dryShippingRate = boxes.dryRate;
  }
}
