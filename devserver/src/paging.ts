import { firstQuery } from './requestChecks';
import type { DevRequest } from './router';

/**
 * One page of a list as the newer list routes answer it: the entries, the page counts and the
 * link to the next page (null on the last). A `page` that is not a whole number from 1 reads as 1.
 */
export function onePage<T>(
  req: DevRequest,
  list: readonly T[],
  size: number,
  pageLink: (req: DevRequest, page: number) => string,
): Record<string, unknown> {
  const pageText = firstQuery(req.query.page) ?? '1';
  const page = /^\d+$/.test(pageText) && Number(pageText) > 0 ? Number(pageText) : 1;
  const lastPage = Math.max(1, Math.ceil(list.length / size));
  return {
    data: list.slice((page - 1) * size, page * size),
    meta: { current_page: page, last_page: lastPage, per_page: size, total: list.length },
    links: { next: page < lastPage ? pageLink(req, page + 1) : null },
  };
}
