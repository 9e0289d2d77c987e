import type { OrderQuery } from './types';

export type QueryValue = string | string[] | undefined;

/** A parameter WooCommerce refuses with 400 rest_invalid_param. */
export class InvalidParamError extends Error {
  constructor(
    readonly param: string,
    message: string,
  ) {
    super(message);
    this.name = 'InvalidParamError';
  }
}

const WHOLE_NUMBER = /^\d+$/;

function single(value: QueryValue): string | undefined {
  return Array.isArray(value) ? value[value.length - 1] : value;
}

function integerParam(name: string, value: QueryValue, min: number, max?: number): number | undefined {
  const text = single(value);
  if (text === undefined) return undefined;
  if (!WHOLE_NUMBER.test(text)) throw new InvalidParamError(name, `${name} is not of type integer.`);
  const number = Number(text);
  if (max !== undefined && (number < min || number > max)) {
    throw new InvalidParamError(name, `${name} must be between ${min} (inclusive) and ${max} (inclusive)`);
  }
  if (number < min) throw new InvalidParamError(name, `${name} must be greater than or equal to ${min}`);
  return number;
}

/** "include" as WordPress reads it: a comma list ("5,7") or repeated include[] values. */
function idList(value: QueryValue): number[] | undefined {
  if (value === undefined) return undefined;
  const ids = (Array.isArray(value) ? value : [value])
    .flatMap((part) => part.split(','))
    .map((part) => part.trim())
    .filter((part) => part !== '');
  ids.forEach((id, index) => {
    if (!WHOLE_NUMBER.test(id)) throw new InvalidParamError('include', `include[${index}] is not of type integer.`);
  });
  return ids.map(Number);
}

/** The list query of GET /wp-json/wc/v3/orders with WooCommerce's defaults (page 1, 10 per page, at most 100). */
export function parseOrderQuery(query: Record<string, QueryValue>): OrderQuery {
  return {
    customer: integerParam('customer', query.customer, 0),
    include: idList(query.include ?? query['include[]']),
    page: integerParam('page', query.page, 1) ?? 1,
    perPage: integerParam('per_page', query.per_page, 1, 100) ?? 10,
  };
}
