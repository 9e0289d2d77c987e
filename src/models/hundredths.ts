// Money in cents and weights in hundredths of a pound, as integers read from the shop's decimal texts,
// so no float sum decides a box, a limit or a charge.

const DECIMAL_PARTS = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

// Past this many digits a value is no longer a safe integer of hundredths.
const MAX_WHOLE_DIGITS = 16;

/**
 * A decimal text ("2.49", "10", "1e3", " 0.125 ") in units of 10^-`decimals`, rounded half away from
 * zero on the text's own digits; anything else, or a value too large to hold exactly, is undefined.
 */
export function parseScaled(text: string, decimals: number): number | undefined {
  const parts = DECIMAL_PARTS.exec(text.trim());
  if (!parts) return undefined;
  const [, sign = '', whole = '', fraction = '', exponentText = '0'] = parts;
  if (whole === '' && fraction === '') return undefined;

  const digits = (whole + fraction).replace(/^0+/, '');
  if (digits === '') return 0;
  // Where the point falls in `digits` once the value is scaled.
  const leadingZeros =
    whole.length + fraction.length - (whole + fraction).replace(/^0+/, '').length;
  const exponent = Number(exponentText);
  const point = whole.length - leadingZeros + exponent + decimals;
  if (point > MAX_WHOLE_DIGITS) return undefined;
  if (point < 0) return 0;

  const wholeDigits =
    point <= digits.length ? digits.slice(0, point) : digits + '0'.repeat(point - digits.length);
  const nextDigit = Number(digits[point] ?? '0');
  const magnitude = Number(wholeDigits === '' ? '0' : wholeDigits) + (nextDigit >= 5 ? 1 : 0);
  if (!Number.isSafeInteger(magnitude)) return undefined;
  return sign === '-' && magnitude !== 0 ? -magnitude : magnitude;
}

/**
 * A decimal text in hundredths, rounded half away from zero on the text's own digits (so "1.005" is
 * 101, which a float would make 100).
 */
export function parseHundredths(text: string): number | undefined {
  return parseScaled(text, 2);
}

/** A number (a box size or rate held as a number) in hundredths, read from its shortest decimal form. */
export function toHundredths(value: number): number | undefined {
  return Number.isFinite(value) ? parseHundredths(String(value)) : undefined;
}

/** Back to the unit itself (dollars, pounds), for the figures the screens read as numbers. */
export function fromHundredths(hundredths: number): number {
  return hundredths / 100;
}
