// The tax and fees the sample shop adds to new orders while a test sets them (PUT /__devshop/order-charges),
// worked out in whole cents so the order's figures add up exactly.
import type { JsonValue } from '../state';
import type { NewOrder, OrderCharges, OrderFeeLine, OrderLine, OrderTaxLine } from './types';

// WooCommerce keeps a rate to four decimals of a percent.
const RATE_SCALE = 10_000;
const TAX_RATE_ID = 1;

/** The tax on an amount at a rate in percent, rounded half up, in integers only. */
export function taxCents(amountCents: number, ratePercent: number): number {
  const rate = Math.round(ratePercent * RATE_SCALE);
  const denominator = 2 * 100 * RATE_SCALE;
  const scaled = 2 * amountCents * rate + denominator / 2;
  return (scaled - (scaled % denominator)) / denominator;
}

/**
 * The order with the charges applied: one tax line on the line totals, whose cents are spread over
 * the lines so that they add up to it, and the fee lines.
 */
export function withCharges<T extends { lines: OrderLine[] }>(
  order: T,
  charges: OrderCharges | undefined,
): T & Pick<NewOrder, 'tax_lines' | 'fee_lines'> {
  if (!charges) return order;
  let subtotal = 0;
  let taxed = 0;
  // Each line takes the tax of the running subtotal less what the lines before it took.
  const lines = order.lines.map((line): OrderLine => {
    subtotal += line.price_cents * line.quantity;
    const upToHere = taxCents(subtotal, charges.taxRatePercent);
    const tax = upToHere - taxed;
    taxed = upToHere;
    return { ...line, tax_cents: tax };
  });
  const tax: OrderTaxLine = {
    rate_id: TAX_RATE_ID,
    // WooCommerce's code of a rate for every country and state: its name and priority.
    rate_code: `${charges.taxLabel.toUpperCase()}-1`,
    label: charges.taxLabel,
    rate_percent: charges.taxRatePercent,
    tax_cents: taxed,
  };
  return {
    ...order,
    lines,
    tax_lines: [tax],
    fee_lines: [
      ...((order as { fee_lines?: OrderFeeLine[] }).fee_lines ?? []),
      ...charges.fees.map((fee): OrderFeeLine => ({ ...fee })),
    ],
  };
}

const MONEY_TEXT = /^\d+(\.\d{1,2})?$/;

function moneyCents(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !MONEY_TEXT.test(text)) return undefined;
  const [whole = '0', fraction = ''] = text.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The charges a test asked for, or what is wrong with its body. */
export function readOrderCharges(body: unknown): OrderCharges | string {
  if (!isObject(body)) return 'The charges are a JSON object';
  const { taxRatePercent, taxLabel, fees = [] } = body;
  if (typeof taxRatePercent !== 'number' || !(taxRatePercent >= 0 && taxRatePercent <= 100)) {
    return '"taxRatePercent" is a number from 0 to 100';
  }
  if (Math.abs(taxRatePercent * RATE_SCALE - Math.round(taxRatePercent * RATE_SCALE)) > 1e-6) {
    return '"taxRatePercent" has at most four decimals';
  }
  if (typeof taxLabel !== 'string' || taxLabel.trim() === '') return '"taxLabel" is a text';
  if (!Array.isArray(fees)) return '"fees" is a list';
  const feeLines: OrderFeeLine[] = [];
  for (const fee of fees) {
    const cents = isObject(fee) ? moneyCents(fee.total) : undefined;
    if (
      !isObject(fee) ||
      typeof fee.name !== 'string' ||
      fee.name.trim() === '' ||
      cents === undefined
    ) {
      return 'Each fee has a "name" and a "total" like "2.50"';
    }
    feeLines.push({ name: fee.name, total_cents: cents });
  }
  return { taxRatePercent, taxLabel, fees: feeLines };
}

/** The charges in the shape PUT /__devshop/order-charges takes them. */
export function orderChargesJson(charges: OrderCharges): JsonValue {
  return {
    taxRatePercent: charges.taxRatePercent,
    taxLabel: charges.taxLabel,
    fees: charges.fees.map((fee) => ({
      name: fee.name,
      total: (fee.total_cents / 100).toFixed(2),
    })),
  };
}
