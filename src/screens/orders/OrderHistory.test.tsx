/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_CUSTOMER } from '../../../devserver/src/testing';
import { lastRequest, requestsTo } from '@/testing/journal';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { watchRequestsEachTest } from '@/testing/requests';
import { answerNext, freshStandInEachTest } from '@/testing/standIn';

const LIST = '/api/v3/orders';
const login = { id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token, account_type: 'user' };

/**
 * Lists the pages asked for, in order, from the server's journal. Query values are text there,
 * hence "1" and not 1.
 */
const pages = async () => (await requestsTo(LIST)).map((request) => request.query.page);
const list = () => screen.getByTestId('OrderHistory.list');
/**
 * Stands for the user's swipe: the history asks for a further page only when a new one has begun
 * since the last request.
 */
const fling = () => fireEvent(list(), 'momentumScrollBegin');
/**
 * Reports the end of the list directly, as no real layout or scrolling takes place in the test.
 */
const reachEnd = () => fireEvent(list(), 'endReached', { distanceFromEnd: 10 });

describe('the older order history', () => {
  freshStandInEachTest({ clearJournal: true });
  const requests = watchRequestsEachTest();

  it('loads the first 15 orders and asks for the next page once per fling, until a short page ends the list', async () => {
    const store = await renderScreen('OrderHistory', undefined, { login });
    // Reads the ids from the store, because a FlatList draws only part of its rows and counting
    // those would not give the number loaded.
    const listed = () => store.getState().client.ordersList.map((entry) => entry.order?.id);
    await screen.findByText('Ride • 5008');
    expect((await lastRequest(LIST))?.query).toEqual({ page: '1', per_page: '15' });
    expect(listed()).toHaveLength(15);

    // The end reached before any fling, and again after one without a new fling, asks once.
    await reachEnd();
    // One swipe followed by two end reports must give one request: 15 orders from page 1 and 12
    // from page 2 make 27.
    await fling();
    await reachEnd();
    await reachEnd();
    await waitFor(() => expect(listed()).toHaveLength(27));
    expect(await pages()).toEqual(['1', '2']);
    expect(listed().at(-1)).toBe(4985);

    // Page 2 held 12 orders: the list has ended.
    await fling();
    // A page of 12 is shorter than the 15 asked for, so even a new swipe sends no request for page
    // 3.
    await reachEnd();
    expect(await pages()).toEqual(['1', '2']);
  });

  // The answer is a success with an empty list, which is told apart from the failure in the next
  // test.
  it('says so when there is no order', async () => {
    await answerNext('GET', LIST, 200, { page: '1', per_page: 15, total: 0, data: [] });
    await renderScreen('OrderHistory', undefined, { login });
    expect(await screen.findByText('You do not have an order now')).toBeTruthy();
  });

  it('leaves for the services home when a page fails', async () => {
    await answerNext('GET', LIST, 500, { error: 'server_error', message: 'Down.' });
    await renderScreen('OrderHistory', undefined, { login, below: ['MNPOHome'] });
    // The services home is put on top of the history, which stays in the stack beneath it.
    await waitFor(() => expect(stackNames()).toEqual(['MNPOHome', 'OrderHistory', 'services']));
  });

  // The details are loaded before the page changes, so a failure leaves the customer on the list,
  // where another order can still be tapped.
  it('opens a tapped order once its details have loaded, and stays when they fail', async () => {
    await renderScreen('OrderHistory', undefined, { login });
    await answerNext('GET', '/api/v3/order/details/5006', 500, { error: 'server_error', message: 'Down.' });
    await fireEvent.press(await screen.findByText('Send • 5006'));
    const detailsAsked = () => requests.sent.filter((request) => request.path.startsWith('/api/v3/order/details/')).map((request) => request.path);
    // The loader's end marks the failed request as finished; only then does an unchanged stack
    // prove that nothing was opened.
    await waitFor(() => expect(screen.queryByTestId('ActivityLoader')).toBeNull());
    expect(detailsAsked()).toEqual(['/api/v3/order/details/5006']);
    expect(stackNames()).toEqual(['OrderHistory']);

    await fireEvent.press(screen.getByText('Send • 5005'));
    await waitFor(() => expect(stackNames()).toEqual(['OrderHistory', 'singleRideHistory']));
    // Compares just the first two requests, as the opened page may load its order again by itself.
    expect(detailsAsked().slice(0, 2)).toEqual(['/api/v3/order/details/5006', '/api/v3/order/details/5005']);
  });
});
