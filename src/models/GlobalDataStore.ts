import { Notifier } from '../lib/store';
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

/** The shipping figures of one status answer; a field left out keeps its value, null clears a list. */
export interface BoxTypes {
  frozen?: FrozenShippingBox[] | null;
  cooler?: FrozenShippingBox[] | null;
  dryRate?: number;
}

/**
 * The process-wide state of one run. Its fields are read through the getters (or `useStoreValue` where
 * a screen redraws on them) and written only through the named writers, which notify listeners, so
 * every write can be found in one search.
 */
export class GlobalDataStore extends Notifier {
  private static instance: GlobalDataStore | undefined;

  private status: AppStatus | undefined = undefined;
  private chosenPickupDate: Date | undefined = undefined;
  private chosenPickupTime: string | undefined = undefined;
  private chosenPickupName: string | undefined = undefined;
  private delivery: DeliveryType | undefined = undefined;
  private frozenBoxes: FrozenShippingBox[] | undefined = undefined;
  private coolerBoxes: FrozenShippingBox[] | undefined = undefined;
  private dryRate = 10.0;

  static getInstance(): GlobalDataStore {
    GlobalDataStore.instance ??= new GlobalDataStore();
    return GlobalDataStore.instance;
  }

  /** A fresh store, as at launch (tests start each case from here). */
  static resetForTesting(): GlobalDataStore {
    GlobalDataStore.instance = new GlobalDataStore();
    return GlobalDataStore.instance;
  }

  get appStatus(): AppStatus | undefined {
    return this.status;
  }

  get pickupDate(): Date | undefined {
    return this.chosenPickupDate;
  }

  get pickupTime(): string | undefined {
    return this.chosenPickupTime;
  }

  get pickupName(): string | undefined {
    return this.chosenPickupName;
  }

  get deliveryType(): DeliveryType | undefined {
    return this.delivery;
  }

  get frozenBoxList(): FrozenShippingBox[] | undefined {
    return this.frozenBoxes;
  }

  get coolerBoxList(): FrozenShippingBox[] | undefined {
    return this.coolerBoxes;
  }

  get dryShippingRate(): number {
    return this.dryRate;
  }

  publishStatus(status: AppStatus): void {
    this.status = status;
    this.notify();
  }

  chooseDelivery(type: DeliveryType): void {
    this.delivery = type;
    this.notify();
  }

  setPickup(change: PickupChange): void {
    if (change.date !== undefined) {
      this.chosenPickupDate = change.date;
      this.chosenPickupTime = undefined;
    }
    if (change.time !== undefined) this.chosenPickupTime = change.time;
    if (change.name !== undefined) this.chosenPickupName = change.name;
    this.notify();
  }

  publishBoxTypes(boxes: BoxTypes): void {
    if (boxes.frozen !== undefined) this.frozenBoxes = boxes.frozen ?? undefined;
    if (boxes.cooler !== undefined) this.coolerBoxes = boxes.cooler ?? undefined;
    if (boxes.dryRate !== undefined) this.dryRate = boxes.dryRate;
    this.notify();
  }
}
