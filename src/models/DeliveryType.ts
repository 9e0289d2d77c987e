export type DeliveryKind = 'shipping' | 'pickup';

/** One way to receive an order, as offered on the delivery choice. */
export interface DeliveryType {
  title: string;
  icon: string;
  type: DeliveryKind;
}
