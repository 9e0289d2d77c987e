import { openWithLaterCode } from '../../components/laterOverlays';
import { laterCode } from '../../lib/laterCode';
import { showDialog } from '../../platform/widgets/dialogs';

// Opened from the delivery bar, never drawn by the first screen: its code comes when it opens.
const dialogCode = laterCode(() => import('./ShippingDetailsDialog'));

/** Fetches the dialog's code ahead of its first opening. */
export const preloadShippingDetails = dialogCode.preload;

/** Opens the "Shipping Details" dialog with the box prices of this moment. */
export async function openShippingAlert(prices: { large: string; small: string }): Promise<void> {
  await openWithLaterCode(dialogCode, ({ ShippingDetailsDialog, shippingDetailsHtml }) => {
    const html = shippingDetailsHtml(prices.large, prices.small);
    return showDialog<void>((close) => (
      <ShippingDetailsDialog html={html} onClose={() => close()} />
    ));
  });
}
