/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_CUSTOMER, DEMO_PILOT } from '../../../devserver/src/testing';
import { getOrderStatus, type LegacyAnswer } from '@/api/legacyFetchApi';
import { getLocalItem } from '@/api/storage';
import { navigationRef } from '@/app/navigationRef';
import { endSessionOnForcedLogout } from '@/app/session';
import { recordAlertsEachTest } from '@/testing/alerts';
import { lastRequest } from '@/testing/journal';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { watchRequestsEachTest } from '@/testing/requests';
import { answerNext, control, freshStandInEachTest } from '@/testing/standIn';
import { INVALID_ORDER_TEXT } from './pilotScreen';

const login = { id: DEMO_PILOT.id, api_token: DEMO_PILOT.api_token, account_type: 'driver' };
const ACCEPT = '/api/v3/driver/action';
const WAYPOINT = '/api/v3/driver/order/action';
// An order the demo pilot already drives, its pickup 50021 and drop-off 50022.
const DRIVEN = 5002;
const DETAILS = `/api/v3/order/details/${DRIVEN}`;
/**
 * Name of the route now on top, which the tests use to tell whether a screen was left or kept.
 */
const top = () => navigationRef.getCurrentRoute()?.name;

describe('the pilot order screens', () => {
  freshStandInEachTest();
  const requests = watchRequestsEachTest();
  const alert = recordAlertsEachTest();
  // Filters the recorded requests anew at every call, so a count taken later includes what went
  // out in between.
  const sent = (path: string) => requests.sent.filter((request) => request.path === path);
  const alertTitled = (title: string) => alert.mock.calls.find((call) => call[0] === title);
  // An alert call holds title, message and buttons, hence index 2. A missing title or button
  // presses nothing without failing, so callers wait for the title first.
  const pressAlertButton = async (title: string, text: string) => {
    const button = (alertTitled(title)?.[2] ?? []).find((entry) => entry.text === text);
    await act(async () => button?.onPress?.());
  };

  describe('the incoming request', () => {
    it('accepts an offer and opens the pickup of that order', async () => {
      // The id is given as text on purpose: `routeOrderId` turns '5001' into the number 5001,
      // which the request body and the pickup's params must both carry.
      await renderScreen('ride-request', { order_id: '5001' }, { login });
      expect(screen.getByText('0:60')).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
      await waitFor(() => expect(top()).toBe('pickup'));
      expect((await lastRequest(ACCEPT))?.body).toEqual({ action: 'accept', order_id: 5001 });
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ order_id: 5001 });
    });

    it('refuses an order another pilot took: its message shows and the offer stays', async () => {
      // 5002 is the order already being driven, so accepting it brings the refusal instead of the
      // pickup.
      await renderScreen('ride-request', { order_id: 5002 }, { login });
      await fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
      await waitFor(() => expect(alert).toHaveBeenCalled());
      expect(alert.mock.calls[0]?.[1]).toBe('Another pilot took this order.');
      expect(top()).toBe('ride-request');
    });

    it('rejects with the red cross and goes to the services home', async () => {
      await renderScreen('ride-request', { order_id: 5001 }, { login });
      await fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
      await waitFor(() => expect(top()).toBe('services'));
      expect((await lastRequest(ACCEPT))?.body).toEqual({ action: 'reject', order_id: 5001 });
    });

    it('an offer left unanswered counts down to 0:0 and is rejected once, the cross adding nothing', async () => {
      // The slow answer keeps the reject under way while the cross is pressed further down.
      await control().scenario('slow', { method: 'POST', path: ACCEPT, ms: 1500 });
      // Only the clock is faked: the stand-in is still reached over the network.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        await renderScreen('ride-request', { order_id: 5001 }, { login });
        // The countdown starts at 60 seconds, so after 59,000 ms one second is left, written "0:1"
        // without padding, and nothing may have been sent yet.
        await act(async () => jest.advanceTimersByTime(59_000));
        expect(screen.getByText('0:1')).toBeTruthy();
        expect(sent(ACCEPT)).toEqual([]);
        await act(async () => jest.advanceTimersByTime(1000));
        // The busy overlay covers the sheet while the reject is out.
        expect(screen.getByText('0:0', { includeHiddenElements: true })).toBeTruthy();
        // The countdown has already sent its reject, so this press must meet the guard in `reject`
        // and add no second request.
        await fireEvent.press(screen.getByRole('button', { name: 'Reject', includeHiddenElements: true }));
        // Runs the clock well past zero, to show that the finished countdown does not fire again.
        await act(async () => jest.advanceTimersByTime(5000));
      } finally {
        // Restored in `finally`, so that a failed expectation cannot leave later tests on the
        // faked clock.
        jest.useRealTimers();
      }
      await waitFor(() => expect(top()).toBe('services'), { timeout: 5000 });
      // The count is taken once the services home is open, when the timeout, the cross and the
      // extra five seconds have all had their chance to send.
      expect(sent(ACCEPT)).toHaveLength(1);
      expect((await lastRequest(ACCEPT))?.body).toEqual({ action: 'reject', order_id: 5001 });
    });

    it('the cross rejects once: a second press while the reject is out sends nothing', async () => {
      // Holds the first reject long enough for the second press to land before its answer.
      await control().scenario('slow', { method: 'POST', path: ACCEPT, ms: 800 });
      await renderScreen('ride-request', { order_id: 5001 }, { login });
      await fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
      // Pressed through the busy overlay.
      await fireEvent.press(screen.getByRole('button', { name: 'Reject', includeHiddenElements: true }));
      await waitFor(() => expect(top()).toBe('services'));
      expect(sent(ACCEPT)).toHaveLength(1);
      expect((await lastRequest(ACCEPT))?.body).toEqual({ action: 'reject', order_id: 5001 });
    });

    it('keeps the pilot under an error alert until "OK" opens the services home', async () => {
      await renderScreen('ride-request', { order_id: 5001 }, { login });
      // Queued after the screen is up, so the accept below is the request that gets this error.
      await answerNext('POST', ACCEPT, 404, { error: 'order_not_found', message: 'We could not find that order.' });
      await fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
      await waitFor(() => expect(alertTitled('Order Not Found')).toBeDefined());
      expect(top()).toBe('ride-request');
      // Only the button's handler navigates; until it runs the pilot stays on the offer, as the
      // line before checks.
      await pressAlertButton('Order Not Found', 'OK');
      expect(top()).toBe('services');
    });
  });

  // One bad id for each screen: not a number, not whole, and negative. None passes as an order id,
  // so each screen shows the notice instead of its flow.
  it.each([
    ['ride-request', 'abc'],
    ['pickup', '12.5'],
    ['dropoff', '-3'],
  ] as const)('%s with the order "%s" says so and sends nothing', async (route, orderId) => {
    await renderScreen(route, { order_id: orderId }, { login });
    expect(screen.getByText(INVALID_ORDER_TEXT)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
    // Absence can't be waited for, so a short real pause gives a stray request time to go out
    // before the list is checked.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    // The prefix covers the details request as well as the actions, so loading the order would
    // fail this too.
    expect(requests.sent.filter((request) => request.path.startsWith('/api/v3/'))).toEqual([]);
  });

  it("gives the order's pilot its details without the stop codes, which the customer keeps", async () => {
    // The same order is read with two tokens, so any difference between the answers comes from who
    // asks.
    const asPilot = await getOrderStatus({ order_id: DRIVEN, api_token: DEMO_PILOT.api_token });
    const asCustomer = await getOrderStatus({ order_id: DRIVEN, api_token: DEMO_CUSTOMER.api_token });
    const codes = (answer: LegacyAnswer) => (answer.waypoints as { otp?: unknown }[]).map((stop) => stop.otp);
    // One entry per stop: both of the order's stops are listed for the pilot, each without a code.
    expect(codes(asPilot)).toEqual([undefined, undefined]);
    expect(codes(asCustomer)).toEqual([expect.any(String), expect.any(String)]);
    // An order the pilot does not drive stays closed.
    expect(await getOrderStatus({ order_id: 5001, api_token: DEMO_PILOT.api_token })).toMatchObject({ error: 'order_not_found' });
  });

  describe('at the pickup', () => {
    // The "order found" alert marks the details as loaded; the steps that follow need the order's
    // stops, such as waypoint 50021.
    async function openPickup() {
      await renderScreen('pickup', { order_id: DRIVEN }, { login });
      await waitFor(() => expect(alertTitled('order found')).toBeDefined());
    }

    it('moves to "I\'ve Arrived" at once, even when the start report fails', async () => {
      await openPickup();
      // This failure meets the start report, the first waypoint request after opening.
      await answerNext('POST', WAYPOINT, 422, { error: 'invalid_action', message: 'That waypoint action is not known.' });
      await fireEvent.press(screen.getByText('Start Order'));
      expect(screen.getByText("I've Arrived")).toBeTruthy();
      await waitFor(() => expect(alertTitled('Invalid Action')).toBeDefined());
      // A failed start moves the button on but must not open the code entry; that takes the
      // arrival below.
      expect(screen.queryByText('Enter the OTP')).toBeNull();

      // The arrival opens the entry without waiting for its answer.
      await fireEvent.press(screen.getByText("I've Arrived"));
      expect(screen.getByText('Enter the OTP')).toBeTruthy();
      // Two requests are the start and the arrival; waiting for both makes the last one the
      // arrival that is checked next.
      await waitFor(() => expect(sent(WAYPOINT)).toHaveLength(2));
      expect((await lastRequest(WAYPOINT))?.body).toEqual({ order_id: DRIVEN, waypoint_id: 50021, action: 'arrived' });
    });

    it('leaves the code to the server: empty sends nothing, a wrong one then the right one', async () => {
      await openPickup();
      await fireEvent.press(screen.getByText('Start Order'));
      await waitFor(() => expect(screen.getByText('Enter the OTP')).toBeTruthy());
      const field = screen.getByTestId('pickup-code-field');
      // The start report is already counted, so the empty entry is judged against this number and
      // not against zero.
      const before = sent(WAYPOINT).length;

      await fireEvent(field, 'submitEditing');
      expect(screen.getByText('Wrong OTP')).toBeTruthy();
      // The "Wrong OTP" for an empty field is decided on the device: the count has not moved.
      expect(sent(WAYPOINT)).toHaveLength(before);
      await fireEvent.press(screen.getByText('Try Again'));
      expect(screen.queryByText('Wrong OTP')).toBeNull();

      await fireEvent.changeText(field, '0000');
      await fireEvent(field, 'submitEditing');
      await waitFor(() => expect(screen.getByText('Wrong OTP')).toBeTruthy());
      const check = await lastRequest(WAYPOINT);
      expect(check?.contentType).toContain('multipart/form-data');
      // This request is a multipart form, so the ids come back as text, '5002' and not 5002. The
      // recorded code is masked, which shows that one was sent but not which.
      expect(check?.body).toEqual({ order_id: '5002', waypoint_id: '50021', otp: '[hidden]', action: 'verify_otp' });
      await fireEvent.press(screen.getByText('Try Again'));

      // The customer's code as the seed sets it; the pilot's details never carry it.
      await fireEvent.changeText(field, String(1000 + ((50021 * 7919) % 9000)));
      await fireEvent(field, 'submitEditing');
      await waitFor(() => expect(screen.getByText('OTP confirmed!')).toBeTruthy());
      await fireEvent.press(screen.getByText('Proceed'));
      await waitFor(() => expect(top()).toBe('dropoff'));
    });

    it('logs out on an expired token without an alert', async () => {
      await answerNext('GET', DETAILS, 401, { error: 'invalid_api_key', message: 'Your session has expired.' });
      // Starts as a no-op and is replaced in `prepare`, which has the store; calling it at the end
      // detaches the listener from this test's store.
      let stopListening = () => undefined as void;
      await renderScreen('pickup', { order_id: DRIVEN }, { login, prepare: (store) => (stopListening = endSessionOnForcedLogout(store)) });
      await waitFor(() => expect(stackNames()).toEqual(['NewLandingPage']));
      stopListening();
      // The session ends silently: the landing page is the whole stack, no alert was raised and
      // the stored user is gone.
      expect(alert).not.toHaveBeenCalled();
      expect(await getLocalItem('user')).toBeNull();
    });
  });

  describe('at the drop-off', () => {
    async function endRide(detailsAnswer?: Record<string, unknown>) {
      if (detailsAnswer) await answerNext('GET', DETAILS, 200, detailsAnswer);
      await renderScreen('dropoff', { order_id: DRIVEN }, { login });
      await waitFor(() => expect(alertTitled('order found')).toBeDefined());
      await fireEvent.press(screen.getByText('End Ride'));
      // Hidden under the busy overlay is not gone: the card must leave the tree.
      await waitFor(() => expect(screen.queryByText('End Ride', { includeHiddenElements: true })).toBeNull());
    }
    const stops = { waypoints: [{ id: 50021, type: 'pickup' }, { id: 50022, type: 'dropoff' }] };

    // A missing payment list and an empty one differ: the first leaves no summary and no "Finish",
    // while the second counts as a card payment, just like a completed one.
    it.each([
      { name: 'no payment list', answer: stops, summary: null },
      { name: 'an empty list', answer: { ...stops, payment: [] }, summary: 'Card' },
      { name: 'a paid order', answer: { ...stops, payment: [{ status: 'completed' }] }, summary: 'Card' },
    ])('$name: the summary after "End Ride" and where "Finish" leads', async ({ answer, summary }) => {
      await endRide(answer);
      if (summary === null) {
        expect(screen.queryByText('Finish')).toBeNull();
        return;
      }
      expect(screen.getByText(summary)).toBeTruthy();
      await fireEvent.press(screen.getByText('Finish'));
      await waitFor(() => expect(top()).toBe('singleRideHistory'));
      // A card order finishes by navigation alone; the waypoint action is kept for collected cash.
      expect(sent(WAYPOINT)).toEqual([]);
    });

    it('collects cash of a pending payment through the waypoint action, then opens the details', async () => {
      await endRide();
      // These figures are the fixed `sampleDropOff` texts, not values of the order; "Cash" is what
      // depends on the payment.
      expect(screen.getByText('₦ 12,460')).toBeTruthy();
      expect(screen.getByText('12km  •  24min')).toBeTruthy();
      expect(screen.getByText('Cash')).toBeTruthy();
      await fireEvent.press(screen.getByText('Finish'));
      await waitFor(() => expect(top()).toBe('singleRideHistory'));
      expect((await lastRequest(WAYPOINT))?.body).toEqual({ order_id: DRIVEN, waypoint_id: 50022, action: 'completed-cash-collected' });
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ order_id: DRIVEN });
    });

    it('an error on "Finish" alerts, and "OK" opens the services home', async () => {
      await endRide();
      // Queued only after the ride has ended, so that it answers the request sent by "Finish".
      await answerNext('POST', WAYPOINT, 404, { error: 'waypoint_not_found', message: 'We could not find that stop.' });
      await fireEvent.press(screen.getByText('Finish'));
      await waitFor(() => expect(alertTitled('Waypoint Not Found')).toBeDefined());
      expect(top()).toBe('dropoff');
      await pressAlertButton('Waypoint Not Found', 'OK');
      expect(top()).toBe('services');
    });

    it('a failed opening leaves the list empty: "Card", and the alert only closes', async () => {
      await answerNext('GET', DETAILS, 404, { error: 'order_not_found', message: 'We could not find that order.' });
      await renderScreen('dropoff', { order_id: DRIVEN }, { login });
      await waitFor(() => expect(alertTitled('Order Not Found')).toBeDefined());
      // Unlike the error on "Finish", this "OK" does not navigate, and the pilot can still end the
      // ride with no details loaded.
      await pressAlertButton('Order Not Found', 'OK');
      expect(top()).toBe('dropoff');
      await fireEvent.press(screen.getByText('End Ride'));
      await waitFor(() => expect(screen.getByText('Card')).toBeTruthy());
    });
  });
});
