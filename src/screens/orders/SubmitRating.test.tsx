/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_CUSTOMER } from '../../../devserver/src/testing';
import { navigationRef } from '@/app/navigationRef';
import { ORDER_DETAIL } from '@/store/actionTypes';
import type { AppStore } from '@/store';
import { recordAlertsEachTest } from '@/testing/alerts';
import { lastRequest, requestsTo } from '@/testing/journal';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { answerNext, control, freshStandInEachTest } from '@/testing/standIn';

const login = { id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token, account_type: 'user' };
const ACTION = '/api/v3/order/action';

/**
 * Returns only once the pilot's name is drawn, which means the order record has arrived. The
 * wording and the step after a rating both depend on that record's service slug, so acting earlier
 * would test the parcel defaults. The options are spread last and can therefore replace the login
 * or the stack below.
 */
async function openRating(orderId: number, options: Parameters<typeof renderScreen>[2] = {}, isCompleted?: boolean) {
  await renderScreen('SubmitRating', { order_id: orderId, isCompleted }, { login, below: ['MNPOHome'], ...options });
  await screen.findByText('Emeka Nwosu');
}

/**
 * Does not wait for the answer to the request, so a caller has to wait for the outcome it expects.
 */
const rate = async (stars: number) => {
  await fireEvent.press(screen.getByRole('radio', { name: `${stars} stars` }));
  await fireEvent.press(screen.getByText('Submit'));
};

describe('the pilot rating', () => {
  freshStandInEachTest({ clearJournal: true });
  const alert = recordAlertsEachTest();

  it('asks for stars before it sends anything, then sends four stars with an empty comment for the pilot', async () => {
    await openRating(5005);
    expect(screen.getByText('Parcel Pickup')).toBeTruthy();
    expect(screen.getByText('How was the pickup?')).toBeTruthy();
    await fireEvent.press(screen.getByText('Submit'));
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual(['Rate', 'Please select rating.']);
    // With no stars the handler returns before it makes the call, so the journal holds nothing for
    // this path.
    expect(await requestsTo(ACTION)).toEqual([]);

    await rate(4);
    await screen.findByText('Order Successful');
    // The ids and stars are compared as text: order 5005 appears as '5005'. An empty comment is
    // sent as an empty string, not left out.
    expect((await lastRequest(ACTION))?.body).toEqual({ action: 'rate', order_id: '5005', rating: '4', feedback: '', for: 'driver' });
    await fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(stackNames()).toEqual(['services']));
  });

  // Both cases start from MNPOHome with SubmitRating on top. Food replaces the top route, so the
  // rating disappears from the stack; a ride navigates, so the rating stays beneath the details.
  // Only the ride passes isCompleted on, although both screens were opened with it.
  it.each([
    ['a food order replaces the rating by its details', 5012, 'How was your delivery', 'How was your delivery?', ['MNPOHome', 'singleRideHistory'], { order_id: 5012 }],
    ['a ride opens its details above the rating, as finished', 5009, 'Parcel Pickup', 'How was the pickup?', ['MNPOHome', 'SubmitRating', 'singleRideHistory'], { order_id: 5009, isCompleted: true }],
  ])('%s', async (_case, id, title, question, stack, params) => {
    await openRating(id, {}, true);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(question)).toBeTruthy();
    await fireEvent.changeText(screen.getByPlaceholderText('Enter your comment…'), 'Quick and kind');
    await rate(5);
    await waitFor(() => expect(stackNames()).toEqual(stack));
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    expect((await lastRequest(ACTION))?.body).toMatchObject({ order_id: String(id), rating: '5', feedback: 'Quick and kind' });
  });

  it('rates the order of its route even when the store holds another, and sends once while the answer is on its way', async () => {
    // The other order is a ride, so using it by mistake would show twice: the body would carry
    // 5009, and the ride details would open instead of the success page.
    const holdOther = (store: AppStore) => store.dispatch({ type: ORDER_DETAIL, payload: { order: { id: 5009, service_slug: 't_ride' } } });
    await openRating(5005, { prepare: holdOther });
    // The 300 ms delay keeps the first call in flight while the second press lands. With a quick
    // answer the second press could count as a new, legitimate submit.
    await control().scenario('slow', { method: 'POST', path: ACTION, ms: 300 });
    const submit = screen.getByText('Submit');
    await fireEvent.press(screen.getByRole('radio', { name: '3 stars' }));
    await fireEvent.press(submit);
    await fireEvent.press(submit);
    await screen.findByText('Order Successful');
    const sent = await requestsTo(ACTION);
    expect(sent.map((request) => request.body)).toEqual([{ action: 'rate', order_id: '5005', rating: '3', feedback: '', for: 'driver' }]);
  });

  it('keeps the stars and the comment after a failure and a refusal, for another try', async () => {
    await openRating(5005);
    // The answer is queued before the press that will consume it.
    await answerNext('POST', ACTION, 500, { error: 'server_error', message: 'Please try again.' });
    await fireEvent.changeText(screen.getByPlaceholderText('Enter your comment…'), 'Careful driver');
    await rate(2);
    await waitFor(() => expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual(['Server Error', 'Please try again.']));

    // This answer has status 200, so the call itself succeeds and the refusal is recognised by its
    // success flag. That is why the alert is titled 'Rate' and not 'Server Error'.
    await answerNext('POST', ACTION, 200, { success: false, message: 'Only a completed order can be rated.' });
    // Only Submit is pressed here; the stars and the comment must come from the state kept after
    // the first failure.
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    await waitFor(() => expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual(['Rate', 'Only a completed order can be rated.']));
    expect(screen.getByRole('radio', { name: '2 stars' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByDisplayValue('Careful driver')).toBeTruthy();
    expect(screen.queryByText('Order Successful')).toBeNull();
    expect(stackNames()).toEqual(['MNPOHome', 'SubmitRating']);
  });
});
