/**
 * The Link header WordPress writes on a list: the previous and the next page, each the same query
 * with its page number; none past either end.
 */
export function pageLinks(
  origin: string,
  requestUrl: string,
  page: number,
  totalPages: number,
): string | undefined {
  const [path = '/', query = ''] = requestUrl.split('?');
  const link = (to: number, rel: string) => {
    const params = new URLSearchParams(query);
    params.set('page', String(to));
    return `<${origin}${path}?${params.toString()}>; rel="${rel}"`;
  };
  const links = [
    ...(page > 1 && page <= totalPages + 1 ? [link(page - 1, 'prev')] : []),
    ...(page < totalPages ? [link(page + 1, 'next')] : []),
  ];
  return links.length > 0 ? links.join(', ') : undefined;
}
