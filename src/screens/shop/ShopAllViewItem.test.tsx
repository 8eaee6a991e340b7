/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { httpClient } from '@/api/request';
import { navigationRef } from '@/app/navigationRef';
import { recordAlertsEachTest } from '@/testing/alerts';
import { requestsTo } from '@/testing/journal';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { answerNext, control, DEMO_CUSTOMER, freshStandInEachTest } from '@/testing/standIn';
import type { AppStore } from '@/store';
import { SET_CHECKOUT_ADDRESS } from '@/store/actionTypes';

const LIST = '/api/v3/shop/list_v2';
const login = { id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token, account_type: 'user' };
/**
 * Puts the delivery address in the store before the screen renders. This matters because the
 * screen fixes its list query at the first render.
 */
const ikeja = (store: AppStore) => store.dispatch({ type: SET_CHECKOUT_ADDRESS, payload: { address: 'Allen Avenue, Ikeja, Lagos', lat: 6.6, lng: 3.35 } });

/**
 * The queries of the list requests in the journal, in order. Tests compare the whole array, so an
 * extra request fails them as well as a missing one.
 */
const pages = async () => (await requestsTo(LIST)).map((request) => request.query);
const list = () => screen.getByTestId('ShopAllViewItem.list');
/**
 * A fling and a reached end are separate events here because the screen loads a further page only
 * when both have happened.
 */
const fling = () => fireEvent(list(), 'momentumScrollBegin');
const reachEnd = () => fireEvent(list(), 'endReached', { distanceFromEnd: 10 });
/**
 * The values are strings because they are read back from a query string: the stored 6.6 arrives as
 * "6.6". The page argument lets the same shape describe later pages.
 */
const firstPage = (type: string, page = '1') => ({ latitude: '6.6', longitude: '3.35', per_page: '15', page, query_type: type });

describe('the shops of one category', () => {
  // The exact request lists below hold only if no requests of an earlier test are left in the
  // journal.
  freshStandInEachTest({ clearJournal: true });
  const alerts = recordAlertsEachTest();

  // Each row gives the route's header name, the title made from it and the query type sent; for
  // example, all_restaurants is sent as "all".
  it.each([
    ['all_restaurants', 'All Restaurants', 'all'],
    ['most_popular', 'Most Popular', 'popular'],
    ['new_in_town', 'New In Town', 'new_in_town'],
  ])('asks for %s, titled "%s", as query type "%s"', async (headerName, title, type) => {
    await renderScreen('ShopAllViewItem', { headerName }, { login, prepare: ikeja });
    await waitFor(async () => expect(await pages()).toEqual([firstPage(type)]));
    // The journal has the request once it is answered; the title shows when the screen has taken that answer in.
    expect(await screen.findByText(title)).toBeTruthy();
  });

  it('follows the next link unchanged, one page per fling, then asks by number once the links end', async () => {
    const store = await renderScreen('ShopAllViewItem', { headerName: 'all_restaurants' }, { login, prepare: ikeja });
    await screen.findByText('Lagos Eatery 1');
    expect(store.getState().tShop.shopList).toHaveLength(15);

    // No fling yet: reaching the end asks for nothing.
    await reachEnd();
    // One fling followed by two ends must load a single page. The first 15 shops plus the 7 of
    // page 2 make 22; a second load would also show up in the request list checked below.
    await fling();
    await reachEnd();
    await reachEnd();
    await waitFor(() => expect(store.getState().tShop.shopList).toHaveLength(22));
    // The link as the stand-in gave it: its own query, nothing added.
    expect(await pages()).toEqual([firstPage('all'), firstPage('all', '2')]);

    // The second page had no next link: the following page goes by number with the first page's query.
    await fling();
    // Two pages have succeeded, so the page counter stands at 3 even though page 2 was reached by
    // its link.
    await reachEnd();
    await waitFor(async () => expect(await pages()).toHaveLength(3));
    expect((await pages())[2]).toEqual(firstPage('all', '3'));
    // Page 3 adds no shops, so the length stays at 22.
    expect(store.getState().tShop.shopList).toHaveLength(22);
  });

  it("an end reached while a page is still loading is not lost: that fling's page follows it", async () => {
    await renderScreen('ShopAllViewItem', { headerName: 'all_restaurants' }, { login, prepare: ikeja });
    await screen.findByText('Lagos Eatery 1');
    // Page 1 must be in the journal before the delay is set, or the single slow answer could be
    // spent on it instead of on page 2.
    await waitFor(async () => expect(await pages()).toHaveLength(1));
    // Holding page 2 for 500 ms leaves time for the second fling and end to happen while it is
    // still loading.
    await control().scenario('slow', { method: 'GET', path: LIST, ms: 500, times: 1 });
    await fling();
    await reachEnd();
    // Page 2 is out: the list reports this end once, and never again for the same length.
    await fling();
    // This end starts no request of its own. It is remembered, and page 3 goes out once page 2 has
    // come.
    await reachEnd();
    await waitFor(async () => expect(await pages()).toHaveLength(3));
    expect((await pages()).map((query) => query.page)).toEqual(['1', '2', '3']);
  });

  it('asks the stand-in by number for a next link to another host, and asks the same page again after a failure', async () => {
    const sent: string[] = [];
    const watch = httpClient.interceptors.request.use((config) => {
      sent.push(`${config.url ?? ''} ${JSON.stringify(config.params ?? {})}`);
      return config;
    });
    try {
      // A first page with one shop, whose next link names page 2 on a foreign host.
      await answerNext('GET', LIST, 200, {
        data: [{ id: 201, title: 'Mama Put Kitchen', images: [] }],
        current_page: 1,
        links: { next: 'https://elsewhere.example/api/v3/shop/list_v2?page=2&per_page=15' },
      });
      const store = await renderScreen('ShopAllViewItem', { headerName: 'all_restaurants' }, { login, prepare: ikeja });
      await screen.findByText('Mama Put Kitchen');
      // Set only after the first page is on screen, so that the failure falls on page 2.
      await answerNext('GET', LIST, 500, { error: 'server_error', message: 'Down.' });
      await fling();
      await reachEnd();
      await waitFor(() => expect(sent).toHaveLength(2));
      // The failed page has answered once its spinner has gone.
      await waitFor(() => expect(screen.queryByTestId('ShopAllViewItem.loadingMore')).toBeNull());
      // The failed page used up its fling, so the retry needs a new one.
      await fling();
      await reachEnd();
      // The one shop of the prepared first page plus the 7 of page 2 make 8, which shows that the
      // failure did not skip a page.
      await waitFor(() => expect(store.getState().tShop.shopList).toHaveLength(8));
      expect(sent.some((request) => request.includes('elsewhere.example'))).toBe(false);
      // The failed page and its retry both went to the stand-in; only the retry answered from the route.
      expect(sent.slice(1).every((request) => request.includes(LIST) && request.includes('"page":2'))).toBe(true);
      expect(await pages()).toEqual([firstPage('all', '2')]);
      // A further page that fails is dropped quietly; only opening a shop raises an alert on this
      // screen.
      expect(alerts).not.toHaveBeenCalled();
    } finally {
      // The interceptor sits on the shared client, so it is removed even when an expectation
      // fails; otherwise it would go on recording in later tests.
      httpClient.interceptors.request.eject(watch);
    }
  });

  it('opens a tapped shop loaded at the delivery address, offline ones too, and stays when it fails', async () => {
    await renderScreen('ShopAllViewItem', { headerName: 'all_restaurants' }, { login, prepare: ikeja });
    // The failure is for one answer only, so the second tap on the same shop gets the normal one.
    await answerNext('GET', '/api/v3/shop/204', 404, { error: 'shop_not_found', message: 'We could not find that shop.' });
    await fireEvent.press(await screen.findByText('Ikeja Bukka'));
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('Shop Not Found', 'We could not find that shop.', expect.anything()));
    expect(stackNames()).toEqual(['ShopAllViewItem']);

    await fireEvent.press(screen.getByText('Ikeja Bukka'));
    await waitFor(() => expect(stackNames()).toEqual(['ShopAllViewItem', 'ShopDetails']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ shopId: 204 });
    // The last request is the one that succeeded. Its coordinates are those of the delivery
    // address, not of the shop.
    expect((await requestsTo('/api/v3/shop/204')).at(-1)?.query).toMatchObject({ latitude: '6.6', longitude: '3.35' });
  });
});
