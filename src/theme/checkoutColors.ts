import { ColorManager } from './ColorManager';

/** Colours of the checkout and order screens that the shared palette does not name. */
export const CheckoutColors = {
  quantityText: ColorManager.argb(0xffef6c00),
  mutedText: ColorManager.argb(0xff616161),
  divider: ColorManager.argb(0xffbdbdbd),
  badgeShadow: ColorManager.argb(0xff000000),
} as const;
