/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { DEMO_CUSTOMER } from '../../../devserver/src/testing';
import { navigationRef } from '@/app/navigationRef';
import { GET_CONFIG_DETAILS } from '@/store/actionTypes';
import type { AppStore } from '@/store';
import { recordAlertsEachTest } from '@/testing/alerts';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { settle, shows } from '@/testing/settle';
import { untilAnswered } from '@/testing/requests';
import { answerNext, control, freshStandInEachTest } from '@/testing/standIn';

const login = { id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token, account_type: 'user' };

/** One poll of the screen (15 s) and its answer. */
const poll = async (done?: () => boolean) => {
  // Matches the polling interval of 15 that `open` puts into the config. A shorter advance would
  // not trigger the screen's interval.
  await act(async () => void jest.advanceTimersByTime(15000));
  await settle(done);
};
/**
 * Describes just the parts of the control answer that the tests read. The code may be a string or
 * a number, so it is turned into text before the screen is searched for it.
 */
interface Detail {
  order: Record<string, unknown>;
  waypoints: { otp?: string | number }[];
}

const titles = (alerts: jest.Mock) => alerts.mock.calls.map(([title, message]) => [title, message]);

describe('the pickup tracking', () => {
  freshStandInEachTest();
  const alert = recordAlertsEachTest();
  // Timers are faked so that polls happen on demand, but these three stay real: the requests are
  // answered asynchronously and would hang if their callbacks were frozen too.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  async function open(id: number) {
    const withConfig = (store: AppStore) => store.dispatch({ type: GET_CONFIG_DETAILS, payload: { polling_interval: 15 } });
    await renderScreen('SendPickup', { order_id: id }, { login, below: ['services'], prepare: withConfig });
    // The pilot's name appears once the first detail has loaded, so each test starts from a known
    // order and not from an empty screen.
    await settle(shows('Emeka Nwosu'));
  }

  it('follows the order from the assignment through the pickup code to the rating, opened once', async () => {
    await open(5002);
    expect(screen.queryByText('Share OTP with your pilot')).toBeNull();

    // Statuses are given in stop order, here the pickup alone. The returned detail supplies the
    // code to look for, so the test does not depend on a fixed number.
    const arrived = (await control().moveOrder(5002, { waypoints: ['arrived'] })) as unknown as Detail;
    await poll(shows('Share OTP with your pilot'));
    expect(screen.getByText(String(arrived.waypoints[0]!.otp))).toBeTruthy();
    expect(screen.getByText('Please pay cash to your Pilot ₦ 2500')).toBeTruthy();

    await control().moveOrder(5002, { status: 'started', waypoints: ['successful', 'started'] });
    await poll(() => screen.queryByText('Share OTP with your pilot') === null);
    expect(screen.queryByText('Share OTP with your pilot')).toBeNull();
    // Opens the sheet, where the route and the cancel button live. With the pickup already
    // successful, the button must be missing.
    await fireEvent.press(screen.getByRole('button', { name: /On the way to the pickup/ }));
    expect(screen.getByText('Route')).toBeTruthy();
    expect(screen.queryByText('Cancel Request')).toBeNull();

    // Delivered but not yet paid, so the rating must stay closed. It opens after the payment is
    // completed in the next move.
    await control().moveOrder(5002, { status: 'successful', waypoints: ['successful', 'successful'] });
    await poll();
    expect(stackNames()).toEqual(['services', 'SendPickup']);
    await control().moveOrder(5002, { payment_status: 'completed' });
    await poll(() => stackNames().at(-1) === 'SubmitRating');
    // The screen keeps polling underneath the rating. Two more polls with the same finished order
    // must not push a second one.
    await poll();
    await poll();
    expect(stackNames()).toEqual(['services', 'SendPickup', 'SubmitRating']);
    // The screen was opened with the number 5002 and hands the id on as text.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ order_id: '5002' });
  });

  it('shows no code when the pilot reaches the pickup of a walk-in order', async () => {
    await open(5002);
    // The pickup has arrived and the answer does carry a code, so the missing card can be put down
    // to is_flagdown and not to missing data.
    await answerNext('GET', '/api/v3/order/details/5002', 200, {
      order: { id: 5002, status: 'assigned', service_slug: 't_send', is_flagdown: true, payment_method: 'cash', amount_quoted: 2500 },
      waypoints: [{ id: 50021, type: 'pickup', status: 'arrived', otp: '4821', address: 'Admiralty Way, Lekki Phase 1, Lagos' }],
      driver: { id: 3, name: 'Emeka Nwosu', phone: '+2348025550101' },
      payment: [{ method: 'cash', status: 'pending' }],
    });
    await poll();
    expect(screen.queryByText('Share OTP with your pilot')).toBeNull();
  });

  it('says once that a cancelled order was cancelled, and never opens the rating', async () => {
    await open(5002);
    await control().moveOrder(5002, { status: 'canceled', waypoints: ['canceled', 'canceled'] });
    await poll(() => alert.mock.calls.length > 0);
    // Another poll sees the order still cancelled, and the next move even makes it delivered and
    // paid. Neither may add an alert or open the rating, because the cancellation has already
    // ended the tracking.
    await poll();
    await control().moveOrder(5002, { status: 'successful', payment_status: 'completed' });
    await poll();
    expect(titles(alert)).toEqual([['Cancel', 'Your order has been cancelled.']]);
    expect(stackNames()).toEqual(['services', 'SendPickup']);
  });

  it('opens the search once when the order goes back to it, and the search hands back to this screen', async () => {
    await open(5002);
    /** One poll, once every detail request it sent has its answer. */
    const answeredPoll = (done?: () => boolean) =>
      untilAnswered('/api/v3/order/details/5002', () => act(async () => void jest.advanceTimersByTime(15000)), done);
    await control().moveOrder(5002, { status: 'unassigned', pilot: false });
    await answeredPoll(() => stackNames().at(-1) === 'SearchingPilots');
    // The order is still unassigned on this poll, so a search that opened on each poll would
    // appear twice in the stack.
    await answeredPoll();
    expect(stackNames()).toEqual(['services', 'SendPickup', 'SearchingPilots']);
    await control().moveOrder(5002, { status: 'assigned', pilot: true });
    await answeredPoll(() => stackNames().at(-1) === 'SendPickup');
    expect(stackNames()).toEqual(['services', 'SendPickup']);
  });

  it('keeps the last good state when an answer is malformed, and dials the pilot', async () => {
    await open(5004);
    await settle(shows('Share OTP with your pilot'));
    // Each part has the wrong type: text for the order and the stops, a number for the payment.
    // The code card from the previous answer must survive it.
    await answerNext('GET', '/api/v3/order/details/5004', 200, { order: 'broken', waypoints: 'none', payment: 7 });
    await poll();
    expect(screen.getByText('Share OTP with your pilot')).toBeTruthy();
    // The mock has to return a promise, because the screen chains a catch onto the result. It also
    // keeps the test from opening a real link.
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // With the sheet closed, the first "Call" button is the one in the panel below the map.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Call' })[0]!);
    expect(dial).toHaveBeenCalledWith('tel:+2348025550101');
    dial.mockRestore();
  });
});
