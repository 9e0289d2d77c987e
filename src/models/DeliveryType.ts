export type DeliveryKind = 'shipping' | 'pickup';

/** One way to receive an order, as offered on the delivery choice. */
export interface DeliveryType {
  title: string;
  /** Asset name of the icon shown beside the title. */
  icon: string;
  type: DeliveryKind;
}

export const SHIPPING_DELIVERY: DeliveryType = {
  title: 'Ship To Address',
  icon: 'assets/icon-shipping.png',
  type: 'shipping',
};
export const PICKUP_DELIVERY: DeliveryType = {
  title: 'Pickup From Store',
  icon: 'assets/icon-basket.png',
  type: 'pickup',
};

export const DELIVERY_TYPES: readonly DeliveryType[] = [SHIPPING_DELIVERY, PICKUP_DELIVERY];
