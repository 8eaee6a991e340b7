/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigationRef';
import { recordAlertsEachTest } from '@/testing/alerts';
import { requestsTo } from '@/testing/journal';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { control, DEMO_CUSTOMER, freshStandInEachTest } from '@/testing/standIn';

/**
 * The signed-in state handed to renderScreen; the screen takes its api_token from there for the
 * request.
 */
const login = { id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token, account_type: 'user' };
/**
 * Used both to script the answer and to look up the recorded requests, so the two cannot drift
 * apart.
 */
const LIST = '/api/v3/orders';

/**
 * Scripts the next answer for the list. Await it before rendering, because the screen sends its
 * request as soon as it mounts. A raw text is sent as text/html, which stands for a server's error
 * page rather than JSON.
 */
const answerList = (status: number, body?: unknown, raw?: string) =>
  control().scenario('answer', { method: 'GET', path: LIST, status, body, ...(raw ? { raw, contentType: 'text/html' } : {}) });

describe('ride history', () => {
  // The journal is cleared so that the first recorded request to the list belongs to the running
  // test.
  freshStandInEachTest({ clearJournal: true });
  const alerts = recordAlertsEachTest();

  it('lists every order of one unpaged request; a row opens its details, not completed', async () => {
    await renderScreen('rideHistory', undefined, { login });
    expect(screen.getByText('Loading Ride History')).toBeTruthy();
    expect(await screen.findByText('5008')).toBeTruthy();
    expect(screen.getByText('₦ 1800')).toBeTruthy();
    expect(screen.getAllByText('Adeola Odeku Street, Victoria Island, Lagos').length).toBeGreaterThan(0);
    const [asked] = await requestsTo(LIST);
    // An empty query shows that no page or limit is asked for.
    expect(asked!.query).toEqual({});
    await fireEvent.press(screen.getByText('5008'));
    await waitFor(() => expect(stackNames()).toEqual(['rideHistory', 'singleRideHistory']));
    expect(navigationRef.getRootState()?.routes.at(-1)?.params).toEqual({ order_id: 5008, isCompleted: false });
  });

  it('shows an order without waypoints by its two lines', async () => {
    // The entry has no waypoints key at all, so the row must be built from the order alone:
    // distance_km 3 and minutes 9 give "3 km • 9 min".
    await answerList(200, { orders: [{ order: { id: 77, amount_quoted: 900, distance_km: 3, minutes: 9, payment_method: 'wallet' } }] });
    await renderScreen('rideHistory', undefined, { login });
    expect(await screen.findByText('3 km • 9 min')).toBeTruthy();
    expect(screen.getByText('wallet')).toBeTruthy();
  });

  it.each`
    case                 | status | body                                                        | raw
    ${'an error body'}   | ${429} | ${{ error: 'api_limit_reached', message: 'Slow down.' }}  | ${undefined}
    ${'a 500 page'}      | ${500} | ${undefined}                                                | ${'<html>Server Error</html>'}
  `('keeps the loading page on $case', async ({ status, body, raw }) => {
    await answerList(status, body, raw);
    await renderScreen('rideHistory', undefined, { login });
    // The error body can be awaited through its alert. The HTML page should cause no visible
    // change, so the test waits 200 ms for the answer to arrive; checking at once would pass
    // before anything had happened.
    if (body) await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    else await new Promise((resolve) => setTimeout(resolve, 200));
    expect(screen.getByText('Loading Ride History')).toBeTruthy();
    if (body) {
      const [title, , buttons] = alerts.mock.calls[0]!;
      // The title is the error code made readable: 'api_limit_reached' becomes "Api Limit
      // Reached".
      expect([title, buttons!.map((button) => button.text)]).toEqual(['Api Limit Reached', ['OK']]);
      // Calls the OK handler directly, as the alert is recorded and not drawn.
      buttons![0]!.onPress!();
      await waitFor(() => expect(stackNames()).toEqual(['rideHistory', 'services']));
    } else expect(alerts).not.toHaveBeenCalled();
  });

  it('shows an answer without orders as an empty list, and goes to the services home from its back arrow', async () => {
    await answerList(200, {});
    await renderScreen('rideHistory', undefined, { login, below: ['MNPOHome'] });
    await waitFor(() => expect(screen.queryByText('Loading Ride History')).toBeNull());
    await fireEvent.press(screen.getByLabelText('Back'));
    // Services is added on top, and the history stays in the stack below it.
    expect(stackNames()).toEqual(['MNPOHome', 'rideHistory', 'services']);
  });
});
