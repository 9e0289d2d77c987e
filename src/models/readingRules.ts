// The reading rules every record reader uses, so records read the shop's JSON alike.
// Each reader throws UnreadableRecordError rather than return a partly read record.
import { DecodeError } from '../lib/shopFailures';

/** A record in the shop's answer breaks a reading rule: an answer the app cannot read. */
export class UnreadableRecordError extends DecodeError {
  constructor(record: string, key: string, detail: string) {
    super(`Unreadable ${record}: "${key}" ${detail}`);
    this.name = 'UnreadableRecordError';
  }
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as an object, or the record is unreadable. */
export function asObject(value: unknown, record: string): JsonObject {
  if (!isJsonObject(value)) throw new UnreadableRecordError(record, '(record)', 'is not an object');
  return value;
}

/** The value as a list, or the record is unreadable. */
export function asList(value: unknown, record: string): unknown[] {
  if (!Array.isArray(value)) throw new UnreadableRecordError(record, '(record)', 'is not a list');
  return value;
}

// Names and texts are read as the shop's HTML writes them; one reader serves records and markup.
export { decodeEntities } from '../lib/htmlParser';

/** The inverse of decodeEntities: every "&" written as "&amp;", so decoding gives the text back exactly. */
export function encodeAmp(text: string): string {
  return text.split('&').join('&amp;');
}

/**
 * Deeper than anything the shop writes. Deeper values are unreadable: writing them out as text would
 * overflow the stack (a RangeError) rather than fail as a reading error.
 */
export const MAX_NESTING = 64;

/** Whether lists and objects nest deeper than the limit; walks without recursion. */
export function nestsDeeperThan(value: unknown, limit: number = MAX_NESTING): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [item, depth] = next;
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= limit) return true;
    for (const child of Object.values(item))
      if (typeof child === 'object' && child !== null) pending.push([child, depth + 1]);
  }
  return false;
}

/** The value as JSON text; a value nested too deeply is unreadable. */
export function jsonText(value: unknown, record = 'value'): string {
  if (nestsDeeperThan(value))
    throw new UnreadableRecordError(record, '(value)', 'is nested too deeply');
  return JSON.stringify(value) ?? 'null';
}

/** Any JSON value converted to text; absent or null gives "null"; a value nested too deeply is unreadable. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return jsonText(value);
}

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Parses a decimal integer text ("7", "-3"); anything else, or one too large to hold exactly, is not an integer. */
export function parseIntegerText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!INTEGER_TEXT.test(trimmed)) return undefined;
  const value = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** Parses a decimal number text ("9.99", "10", "1e3"); anything else, or one beyond a double ("1e400"), is not a number. */
export function parseDecimalText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** Reads the fields of one JSON object under the shared rules, naming the record in errors. */
export class FieldReader {
  constructor(
    readonly json: JsonObject,
    readonly record: string,
  ) {}

  static of(value: unknown, record: string): FieldReader {
    return new FieldReader(asObject(value, record), record);
  }

  private fail(key: string, detail: string): never {
    throw new UnreadableRecordError(this.record, key, detail);
  }

  has(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null;
  }

  raw(key: string): unknown {
    return this.json[key];
  }

  /** typed text: a string, or absent/null (undefined). */
  text(key: string): string | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') this.fail(key, 'is not text');
    return value;
  }

  requiredText(key: string): string {
    return this.text(key) ?? this.fail(key, 'is missing');
  }

  /** typed integer: a whole JSON number, or absent/null. */
  integer(key: string): number | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) this.fail(key, 'is not an integer');
    return value;
  }

  requiredInteger(key: string): number {
    return this.integer(key) ?? this.fail(key, 'is missing');
  }

  /** typed boolean: true/false, or absent/null. */
  boolean(key: string): boolean | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') this.fail(key, 'is not a boolean');
    return value;
  }

  /** typed number (with or without a fraction), or absent/null; one beyond a double (1e400) is unreadable. */
  number(key: string): number | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number' || !Number.isFinite(value)) this.fail(key, 'is not a number');
    return value;
  }

  /** text form: any value as text, "null" when absent. */
  textForm(key: string): string {
    const value = this.json[key];
    if (nestsDeeperThan(value)) this.fail(key, 'is nested too deeply');
    return textForm(value);
  }

  /** An integer read from the value's text form (7 or "7", not 7.5 or "x"). */
  integerFromText(key: string): number {
    return parseIntegerText(this.textForm(key)) ?? this.fail(key, 'is not an integer text');
  }

  /** A number read from the value's text form (9.99 or "9.99", not "1e400"). */
  numberFromText(key: string): number {
    return parseDecimalText(this.textForm(key)) ?? this.fail(key, 'is not a decimal text');
  }

  /** Like numberFromText, but a decimal beyond a double ("1e400") reads as ±Infinity, for the caller to refuse. */
  magnitudeFromText(key: string): number {
    const value = this.json[key];
    if (typeof value === 'number') return value;
    const text = this.textForm(key).trim();
    return DECIMAL_TEXT.test(text) ? Number(text) : this.fail(key, 'is not a decimal text');
  }

  /** A list, or absent/null (undefined); anything else is unreadable. */
  list(key: string): unknown[] | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) this.fail(key, 'is not a list');
    return value;
  }

  requiredList(key: string): unknown[] {
    return this.list(key) ?? this.fail(key, 'is missing');
  }

  /** Each element of a list read with `read`; absent gives undefined. */
  listOf<T>(key: string, read: (element: unknown) => T): T[] | undefined {
    return this.list(key)?.map(read);
  }

  /** A nested object, or absent/null. */
  object(key: string): JsonObject | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (!isJsonObject(value)) this.fail(key, 'is not an object');
    return value;
  }

  requiredObject(key: string): JsonObject {
    return this.object(key) ?? this.fail(key, 'is missing');
  }

  /** A nested record read with `read` when present; absent/null gives undefined. */
  recordOf<T>(key: string, read: (value: unknown) => T): T | undefined {
    return this.has(key) ? read(this.json[key]) : undefined;
  }

  requiredRecordOf<T>(key: string, read: (value: unknown) => T): T {
    return read(this.requiredObject(key));
  }

  /** text form of a value that must be present (absent/null is unreadable, not the text "null"). */
  requiredTextForm(key: string): string {
    return this.has(key) ? this.textForm(key) : this.fail(key, 'is missing');
  }
}
