/*
 * Checks nextPageRequest in two ways: a table of fixed links with the exact request each must
 * give, and a fast-check property that throws generated links at it. The wallet and shops helpers
 * build most of the lists, one with resent query values and one without, so both ways of following
 * a link are covered. Expected addresses are built from the configured base address, so the table
 * holds for whichever API origin is set.
 */
import * as fc from 'fast-check';

import { api, apiUrl, isApiOrigin } from './endpoints';
import { nextPageRequest, UNKNOWN_PAGE, type PagedList } from './paging';

const base = new URL(api.BASE_URL);
const PATH = '/api/v3/user/wallets/7/wallet_transactions';
/**
 * Serves as both params and resend in wallet, so a followed link first loses these keys from its
 * own query and then gets them back through params.
 */
const SORT = { 'sort[by]': 'created_at', 'sort[order]': 'desc', search: 'top-up' };
const at = (path: string) => `${base.origin}${path}`;

/** A wallet-like list: its sort and search go again with a followed link. */
const wallet = (next?: string | null): PagedList => ({ path: PATH, params: SORT, next, resend: SORT });
/** A shop-like list: the caller's query names the page, a followed link keeps its own query. */
const shops = (next?: string | null): PagedList => ({ path: '/api/v3/shop/list_v2', params: { per_page: 15, page: 1 }, next });

describe('nextPageRequest', () => {
  // The expected request is compared whole, so a row also fails on stray params. The port row
  // works because an origin includes its port: the same hostname on port 1 is another origin, and
  // only page 6 is taken from the link.
  it.each<[string, PagedList, ReturnType<typeof nextPageRequest>]>([
    ['no link asks for the first page', wallet(undefined), { url: PATH, params: SORT }],
    ['a blank link asks for the first page', wallet('  '), { url: PATH, params: SORT }],
    ['a query-only link stays on the list path', wallet('?page=2'), { url: at(`${PATH}?page=2`), params: SORT }],
    ['a relative link resolves against the list path', wallet('wallet_transactions?page=2'), { url: at(`${PATH}?page=2`), params: SORT }],
    ['a link with its own path keeps it', wallet('/api/v3/user/wallets/9/wallet_transactions?page=3'), { url: at('/api/v3/user/wallets/9/wallet_transactions?page=3'), params: SORT }],
    [
      "a link on the API origin loses the sort and search it names, and the call's own go with it",
      wallet(at(`${PATH}?page=2&sort%5Bby%5D=amount&search=x`)),
      { url: at(`${PATH}?page=2`), params: SORT },
    ],
    [
      'a link on the API origin loses credentials it carries',
      wallet(`${base.protocol}//user:secret@${base.host}${PATH}?page=2`),
      { url: at(`${PATH}?page=2`), params: SORT },
    ],
    ['a link elsewhere is replaced by the list path and its page', wallet('https://collector.example/steal?page=3'), { url: PATH, params: { ...SORT, page: 3 } }],
    ['a protocol-relative link is elsewhere', wallet('//collector.example/steal?page=4'), { url: PATH, params: { ...SORT, page: 4 } }],
    ['backslashes do not hide another host', wallet('\\\\collector.example/steal?page=5'), { url: PATH, params: { ...SORT, page: 5 } }],
    ['the API host on another port is elsewhere', wallet(`${base.protocol}//${base.hostname}:1/x?page=6`), { url: PATH, params: { ...SORT, page: 6 } }],
    ['a link elsewhere without a page cannot be asked for', wallet('https://collector.example/steal'), { url: '', refuse: UNKNOWN_PAGE }],
    ['a page that is not a whole number from 1 is no page', wallet('https://collector.example/?page=0'), { url: '', refuse: UNKNOWN_PAGE }],
    ['a script link is no page', wallet('javascript:alert(1)'), { url: '', refuse: UNKNOWN_PAGE }],
    ['a list without its path refuses its first page', { path: undefined, noPath: 'No wallet.', next: '' }, { url: '', refuse: 'No wallet.' }],
    ['a list without its path cannot resolve a relative link', { path: undefined, noPath: 'No wallet.', next: '?page=2' }, { url: '', refuse: 'No wallet.' }],
    ['a list without its path follows a link on the API origin', { path: undefined, next: at(`${PATH}?page=2`) }, { url: at(`${PATH}?page=2`) }],
    ['a followed link of a list without resent values keeps its own query', shops(at('/api/v3/shop/list_v2?page=2&per_page=15')), { url: at('/api/v3/shop/list_v2?page=2&per_page=15') }],
    ["a link elsewhere without a page keeps the caller's page", shops('https://collector.example/x'), { url: '/api/v3/shop/list_v2', params: { per_page: 15, page: 1 } }],
  ])('%s', (_name, list, expected) => {
    expect(nextPageRequest(list)).toEqual(expected);
  });

  it('never hands back an address off the API origin, whatever the link', () => {
    // Plain strings rarely look like addresses, so the third source glues a tricky start to a
    // random tail: double slashes, backslashes, a leading space, an upper-case scheme or a climb
    // with "../".
    const link = fc.oneof(
      fc.string(),
      fc.webUrl({ withQueryParameters: true, withFragments: true }),
      fc.tuple(fc.constantFrom('//', '\\\\', '/\\', ' http://', 'HTTP://', `${base.protocol}//`, '?', '../', ''), fc.string()).map(([a, b]) => a + b),
    );
    fc.assert(
      fc.property(link, fc.boolean(), (next, resend) => {
        const result = nextPageRequest(resend ? wallet(next) : shops(next));
        // A refusal carries an empty url and leads to no request, so there is no address to check.
        if (result.refuse) return;
        // The url may be a bare path such as PATH or a full address; apiUrl turns either into what
        // would be requested before the origin is judged.
        expect(isApiOrigin(apiUrl(result.url))).toBe(true);
      }),
      { numRuns: 500 },
    );
  });
});
