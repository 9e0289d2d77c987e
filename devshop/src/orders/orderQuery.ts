import { ORDER_SORTS, ORDER_STATUSES, type OrderQuery } from './types';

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

function integerParam(
  name: string,
  value: QueryValue,
  min: number,
  max?: number,
): number | undefined {
  const text = single(value);
  if (text === undefined) return undefined;
  if (!WHOLE_NUMBER.test(text))
    throw new InvalidParamError(name, `${name} is not of type integer.`);
  const number = Number(text);
  if (max !== undefined && (number < min || number > max)) {
    throw new InvalidParamError(
      name,
      `${name} must be between ${min} (inclusive) and ${max} (inclusive)`,
    );
  }
  if (number < min)
    throw new InvalidParamError(name, `${name} must be greater than or equal to ${min}`);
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
    if (!WHOLE_NUMBER.test(id))
      throw new InvalidParamError('include', `include[${index}] is not of type integer.`);
  });
  return ids.map(Number);
}

/** WordPress's list of allowed values in a message: "a and b", "a, b, and c". */
function spokenList(items: readonly string[]): string {
  if (items.length < 3) return items.join(' and ');
  return `${items.slice(0, -1).join(', ')}, and ${items[items.length - 1]}`;
}

function enumParam<T extends string>(
  name: string,
  value: QueryValue,
  allowed: readonly T[],
): T | undefined {
  const text = single(value);
  if (text === undefined || text === '') return undefined;
  const found = allowed.find((item) => item === text);
  if (found === undefined)
    throw new InvalidParamError(name, `${name} is not one of ${spokenList(allowed)}.`);
  return found;
}

/** The search text as WordPress's sanitize_text_field leaves it: tags and runs of white space gone. */
function searchText(value: QueryValue): string | undefined {
  const text = (single(value) ?? '')
    .replace(/<[^>]*>/g, '')
    .replace(/\s+/g, ' ')
    .trim();
  return text === '' ? undefined : text;
}

/** "status" as a list query takes it: a comma list or status[] values, each a status or "any". */
function statusList(value: QueryValue): string[] | undefined {
  if (value === undefined) return undefined;
  const allowed = ['any', ...ORDER_STATUSES];
  const statuses = (Array.isArray(value) ? value : [value])
    .flatMap((part) => part.split(','))
    .map((part) => part.trim())
    .filter((part) => part !== '');
  statuses.forEach((status, index) => {
    if (!allowed.includes(status))
      throw new InvalidParamError(
        'status',
        `status[${index}] is not one of ${spokenList(allowed)}.`,
      );
  });
  return statuses.length === 0 || statuses.includes('any') ? undefined : statuses;
}

/** The list query of GET /wp-json/wc/v3/orders with WooCommerce's defaults (page 1, 10 per page, at most 100, newest first). */
export function parseOrderQuery(query: Record<string, QueryValue>): OrderQuery {
  return {
    customer: integerParam('customer', query.customer, 0),
    status: statusList(query.status),
    include: idList(query.include ?? query['include[]']),
    search: searchText(query.search),
    orderby: enumParam('orderby', query.orderby, ORDER_SORTS),
    order: enumParam('order', query.order, ['asc', 'desc'] as const),
    page: integerParam('page', query.page, 1) ?? 1,
    perPage: integerParam('per_page', query.per_page, 1, 100) ?? 10,
  };
}
