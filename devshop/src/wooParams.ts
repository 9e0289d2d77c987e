// WordPress REST argument checks; ./wooError answers the problems they find.
import type { ParamProblem } from './wooError';

export type QueryValue = string | string[] | undefined;

/**
 * Holds either a value or a problem; checkAll tells them apart by the "problem" key.
 */
export type Checked<T> = { value: T } | { problem: ParamProblem };

/** A repeated argument counts once, with its last value, as PHP reads it. */
function single(value: QueryValue): string | undefined {
  return Array.isArray(value) ? value[value.length - 1] : value;
}

/**
 * Only a single text is split at commas; the items of a repeated argument are kept whole. Blank
 * items are dropped, so "5,,7," gives 5 and 7.
 */
function listOf(value: QueryValue): string[] {
  const items = Array.isArray(value) ? value : value === undefined ? [] : value.split(',');
  return items.map((item) => item.trim()).filter((item) => item !== '');
}

const isInteger = (text: string) => /^-?\d+$/.test(text.trim());

/**
 * An absent or empty argument takes the fallback, which is not checked against the range.
 * Otherwise the type is checked before the bounds: for per_page, "abc" is a type problem and "101"
 * is out of bounds.
 */
export function integerParam(
  param: string,
  value: QueryValue,
  fallback: number,
  min: number,
  max?: number,
): Checked<number> {
  const text = single(value);
  if (text === undefined || text === '') return { value: fallback };
  if (!isInteger(text))
    return {
      problem: { param, code: 'rest_invalid_type', message: `${param} is not of type integer.` },
    };
  const number = Number(text);
  if (number < min || (max !== undefined && number > max)) {
    const message =
      max === undefined
        ? `${param} must be greater than or equal to ${min}`
        : `${param} must be between ${min} (inclusive) and ${max} (inclusive)`;
    return { problem: { param, code: 'rest_out_of_bounds', message } };
  }
  return { value: number };
}

/**
 * One bad item refuses the whole list and is named by its place after blanks are dropped: "4,,x"
 * reports item 1.
 */
export function idListParam(param: string, value: QueryValue): Checked<number[]> {
  const items = listOf(value);
  const bad = items.findIndex((item) => !isInteger(item) || Number(item) < 0);
  if (bad !== -1)
    return {
      problem: {
        param,
        code: 'rest_invalid_type',
        message: `${param}[${bad}] is not of type integer.`,
      },
    };
  return { value: items.map(Number) };
}

export function textListParam(value: QueryValue): string[] {
  return listOf(value);
}

/**
 * The comma before "and" stays even with two items: "asc, and desc".
 */
function spokenList(items: readonly string[]): string {
  return items.length < 2
    ? items.join('')
    : `${items.slice(0, -1).join(', ')}, and ${items[items.length - 1]}`;
}

export function enumParam<T extends string>(
  param: string,
  value: QueryValue,
  allowed: readonly T[],
  fallback: T,
): Checked<T> {
  const text = single(value);
  if (text === undefined || text === '') return { value: fallback };
  // The match is exact, so "ASC" is refused where "asc" is allowed.
  const found = allowed.find((item) => item === text);
  if (found) return { value: found };
  return {
    problem: {
      param,
      code: 'rest_not_in_enum',
      message: `${param} is not one of ${spokenList(allowed)}.`,
    },
  };
}

/**
 * Unwraps each check to its value's type, so a caller gets perPage as a number without a cast.
 */
type Values<T> = { [K in keyof T]: T[K] extends Checked<infer V> ? V : never };

/** Either every argument's value, or the problems of the bad ones. */
export function checkAll<T extends Record<string, Checked<unknown>>>(
  checks: T,
): { values: Values<T> } | { problems: ParamProblem[] } {
  const problems: ParamProblem[] = [];
  const values: Record<string, unknown> = {};
  // Values are keyed by the caller's property name (orderBy), while a problem carries the
  // request's own name (orderby). One problem withholds all the values.
  for (const [name, check] of Object.entries(checks)) {
    if ('problem' in check) problems.push(check.problem);
    else values[name] = check.value;
  }
  return problems.length > 0 ? { problems } : { values: values as Values<T> };
}
