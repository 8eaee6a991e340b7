/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_CUSTOMER } from '../../../devserver/src/testing';
import { navigationRef } from '@/app/navigationRef';
import { recordAlertsEachTest } from '@/testing/alerts';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { watchRequestsEachTest } from '@/testing/requests';
import { answerNext, freshStandInEachTest } from '@/testing/standIn';

const LOGIN = { id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token, account_type: 'user' };

describe('the pending orders', () => {
  freshStandInEachTest();
  const requests = watchRequestsEachTest();
  const alerts = recordAlertsEachTest();
  // Counts requests by method and exact path, so the list's own loading does not count towards an
  // order's details.
  const gets = (path: string) => requests.sent.filter((entry) => entry.method === 'GET' && entry.path === path).length;

  const open = async () => {
    // The home lies below the list, so the tests can tell returning to it from opening a second
    // one.
    await renderScreen('PendingOrders', undefined, { login: LOGIN, below: ['services'] });
    // A row on screen shows that the list has been filled, so a press cannot come too early.
    await screen.findByText('Send • 5001');
  };

  it('lists the open orders it loads, and resumes a parcel search on SearchingPilots whatever the customer chose', async () => {
    await open();
    expect(screen.getByText('Pending Orders')).toBeTruthy();
    expect(screen.getByText('Ride • 5008')).toBeTruthy();
    // The demo customer resumes searches on OrderProgress from the home; this list never does.
    await fireEvent.press(screen.getByText('Send • 5001'));
    // The exact stack shows that the search takes the list's place instead of lying on top of it.
    await waitFor(() => expect(stackNames()).toEqual(['services', 'SearchingPilots']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ order_id: 5001 });
  });

  it('stays on the list, with no message, when the order cannot be loaded; back returns to the home', async () => {
    await open();
    // Set before the press, so the failure meets the request which that press causes.
    await answerNext('GET', '/api/v3/order/details/5008', 500, { error: 'server_error', message: 'Down' });
    await fireEvent.press(screen.getByText('Ride • 5008'));
    // Waiting for the request comes first: the loader is also absent before the press takes
    // effect, so the next check alone could pass too soon.
    await waitFor(() => expect(gets('/api/v3/order/details/5008')).toBe(1));
    await waitFor(() => expect(screen.queryByTestId('ActivityLoader')).toBeNull());
    expect(stackNames()).toEqual(['services', 'PendingOrders']);
    expect(alerts).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stackNames()).toEqual(['services']);
  });
});
