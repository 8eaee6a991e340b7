// Where a paged call asks for its next page. A next link from an answer is followed only when it
// resolves onto the API's own origin, so the bearer token never goes to another host; any other
// link is replaced by the list's own path and the page number the link names.
import { apiOrigin, apiUrl } from './endpoints';

export interface PageRequest {
  url: string;
  params?: Record<string, unknown>;
  /** Set when the page cannot be asked for: the call fails without a request. */
  refuse?: string;
}

export interface PagedList {
  /** The path of the list (its first page), or nothing when it cannot be formed. */
  path: string | undefined;
  /** Why `path` could not be formed; the refusal when it is needed. */
  noPath?: string;
  /** The list's query values: sent with its first page and with a page asked for by number. */
  params?: Record<string, unknown>;
  /** The next link of the page before; empty or absent asks for the first page. */
  next?: string | null;
  /** Query values a followed link is sent with, in place of its own. */
  resend?: Record<string, unknown>;
}

export const UNKNOWN_PAGE = 'The next page cannot be told from its link.';

const WHOLE_PAGE = /^[1-9]\d{0,8}$/;

/**
 * The link resolved against the request it came from: the list's path on the API. Without a path
 * only a link with its own path (or address) resolves.
 */
function resolve(link: string, path: string | undefined): URL | undefined {
  try {
    if (path !== undefined) return new URL(link, apiUrl(path));
    return new URL(link);
  } catch {
    try {
      // A link with its own path ("/api/...") needs only the API's origin.
      return link.startsWith('/') && !link.startsWith('//') ? new URL(link, apiUrl('/')) : undefined;
    } catch {
      return undefined;
    }
  }
}

/** The request for the next page of a paged list (the first page when there is no next link). */
export function nextPageRequest(list: PagedList): PageRequest {
  const { path, params, resend } = list;
  const missing = list.noPath ?? UNKNOWN_PAGE;
  const link = typeof list.next === 'string' ? list.next.trim() : '';
  if (!link) return path === undefined ? { url: '', refuse: missing } : { url: path, params };

  const resolved = resolve(link, path);
  if (resolved && /^https?:$/.test(resolved.protocol) && resolved.origin === apiOrigin()) {
    // No credentials of the link's own: the request carries the token and nothing else.
    resolved.username = '';
    resolved.password = '';
    if (resend) for (const key of Object.keys(resend)) resolved.searchParams.delete(key);
    return resend ? { url: resolved.toString(), params: resend } : { url: resolved.toString() };
  }

  // A link elsewhere never gets the token: the list's own path is asked for the page it names.
  if (path === undefined) return { url: '', refuse: missing };
  const named = resolved?.searchParams.get('page');
  if (named && WHOLE_PAGE.test(named)) return { url: path, params: { ...params, page: Number(named) } };
  if (params?.page !== undefined) return { url: path, params };
  return { url: '', refuse: UNKNOWN_PAGE };
}
