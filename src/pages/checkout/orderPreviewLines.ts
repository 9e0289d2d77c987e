// What the payment page lists before "Pay Now": the cart's lines and the addresses, as short texts.
import { formatCents, lineCents } from '../../cart/cartTotals';
import type { SharedModel } from '../../cart/SharedModel';
import type { AddressForm } from '../../services/shop/addressCheckOperations';
import { displayName } from '../../components/productTexts';

export interface PreviewLine {
  key: string;
  name: string;
  quantity: number;
  total: string;
}

/** Every cart line with its quantity and line total, in cart order. */
export function previewLines(model: Pick<SharedModel, 'cartItems'>): PreviewLine[] {
  return model.cartItems.map((item) => ({
    key: String(item.productId),
    name: displayName(item.product),
    quantity: item.quantity,
    total: formatCents(lineCents(item)),
  }));
}

export function samePreviewLines(a: readonly PreviewLine[], b: readonly PreviewLine[]): boolean {
  return (
    a.length === b.length &&
    a.every((line, index) => {
      const other = b[index];
      return (
        other !== undefined &&
        line.key === other.key &&
        line.quantity === other.quantity &&
        line.total === other.total &&
        line.name === other.name
      );
    })
  );
}

const text = (form: AddressForm, key: string) => String(form[key] ?? '').trim();

/** "Ann Lee, 12 Oak Street, Unit 2, Austin TX 73301": an address on one line. */
export function addressLine(form: AddressForm): string {
  const name = [text(form, 'first_name'), text(form, 'last_name')].filter(Boolean).join(' ');
  const place = [text(form, 'city'), text(form, 'state'), text(form, 'postcode')]
    .filter(Boolean)
    .join(' ');
  return [name, text(form, 'address_1'), text(form, 'address_2'), place].filter(Boolean).join(', ');
}

/** "5125550100 · ann@example.com" */
export function contactLine(form: AddressForm): string {
  return [text(form, 'phone'), text(form, 'email')].filter(Boolean).join(' · ');
}
