/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_CUSTOMER } from '../../../devserver/src/testing';
import { navigationRef } from '@/app/navigationRef';
import { GET_CONFIG_DETAILS, ORDER_DETAIL } from '@/store/actionTypes';
import type { AppStore } from '@/store';
import { recordAlertsEachTest } from '@/testing/alerts';
import { lastRequest, requestsTo } from '@/testing/journal';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { untilAnswered } from '@/testing/requests';
import { settle, shows } from '@/testing/settle';
import { answerNext, control, freshStandInEachTest } from '@/testing/standIn';

/**
 * The signed-in customer for both suites; the orders opened below, 5010 and 5012, are asked for
 * with this token.
 */
const login = { id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token, account_type: 'user' };
const ACTION = '/api/v3/order/action';

/**
 * Moves the fake clock by 15 seconds, one full period under `withConfig`, then lets the answer
 * arrive. `act` wraps the jump so that state changes made by the timer are flushed. With `done`,
 * settling goes on until that condition holds.
 */
const poll = async (done?: () => boolean) => {
  await act(async () => void jest.advanceTimersByTime(15000));
  await settle(done);
};
/**
 * The interval of 15 here and the 15000 ms in `poll` belong together: change one without the other
 * and a call of `poll` no longer stands for one tick.
 */
const withConfig = (store: AppStore) => store.dispatch({ type: GET_CONFIG_DETAILS, payload: { polling_interval: 15 } });

describe('the food order completion page', () => {
  freshStandInEachTest();
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  // The real clock comes back after each test, so the rating suite below does not run on a frozen
  // one.
  afterEach(() => jest.useRealTimers());
  // Counts the loads of order 5010 seen by the server, whichever screen sent them.
  const detailRequests = async () => (await requestsTo('/api/v3/order/details/5010')).length;

  it('asks a cash customer to pay, keeps polling, and once paid offers the pilot rating in its place', async () => {
    // The order and both stops are done, but the payment is left as it was, so the page must still
    // wait for the money.
    await control().moveOrder(5010, { status: 'successful', waypoints: ['successful', 'successful'] });
    await renderScreen('OrderCompleted', { orderId: 5010 }, { login, below: ['services'], prepare: withConfig });
    await settle(shows('Please pay to your pilot'));
    for (const text of ['Order Completed', 'Total price', 'Route Details', 'Admiralty Way, Lekki Phase 1, Lagos', 'Adeola Odeku Street, Victoria Island, Lagos']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // One whole poll with the payment still open: its answer must not raise the notice.
    await poll();
    expect(screen.queryByText('Rate Your Pilot')).toBeNull();

    // The order details stop the poll; coming back starts it again. Their own load must have
    // reached the server before the count, or it lands in the poll's time.
    const opened = () => stackNames().at(-1) === 'singleRideHistory';
    await untilAnswered('/api/v3/order/details/5010', () => fireEvent.press(screen.getByText('Order Details')), opened);
    await settle();
    // The count is compared with itself one period later, so the number of loads made so far does
    // not matter.
    const before = await detailRequests();
    await poll();
    expect(await detailRequests()).toBe(before);
    // Going back gives the page focus again, which turns its poll back on. The payment is
    // completed after that, so a poll is what has to find it.
    await act(async () => void navigationRef.goBack());
    await control().moveOrder(5010, { payment_status: 'completed' });
    await poll(shows('Rate Your Pilot'));

    await fireEvent.press(screen.getByText('Rate Your Pilot'));
    // The rating replaces the completion page, so going back from it leads to the services home.
    expect(stackNames()).toEqual(['services', 'SubmitRating']);
    // The route was opened with the number 5010, yet the rating receives the text '5010': the page
    // passes on its normalised id.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ order_id: '5010' });
  });

  it('shows the notice at once for an order already paid, and never polls', async () => {
    await renderScreen('OrderCompleted', { orderId: 5012 }, { login, below: ['services'], prepare: withConfig });
    await settle(shows('Rate Your Pilot'));
    // Takes the loads made on opening as the base; two more periods must add none to it.
    const loads = (await requestsTo('/api/v3/order/details/5012')).length;
    await poll();
    await poll();
    expect((await requestsTo('/api/v3/order/details/5012')).length).toBe(loads);
  });

  it.each([
    ['card', 'Amount Paid'],
    ['wallet', 'Amount Paid'],
    ['cash', 'Please pay to your pilot'],
  ])('a %s order says "%s"', async (method, text) => {
    // Puts the order into the store before the page renders, so the text can be checked straight
    // away without waiting for a load. All three cases keep `payment_status` at 'pending', which
    // shows that the wording follows the payment method and not the status.
    const held = (store: AppStore) => {
      withConfig(store);
      store.dispatch({
        type: ORDER_DETAIL,
        payload: { order: { id: 5010, status: 'successful', payment_status: 'pending', payment_method: method, amount_quoted: 6300 }, waypoints: [] },
      });
    };
    await renderScreen('OrderCompleted', { orderId: 5010 }, { login, below: ['services'], prepare: held });
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the restaurant rating', () => {
  freshStandInEachTest();
  const alert = recordAlertsEachTest();
  // Keeps the title and message of each alert and drops the further arguments, such as the
  // buttons.
  const titles = () => alert.mock.calls.map(([title, message]) => [title, message]);

  // Waits for the shop's name, which shows that the order has loaded before a test touches the
  // form. The history page lies below, so a test can tell whether it is removed as well.
  async function open(orderId: number | string = 5012) {
    await renderScreen('ShopOrderRate', { order_id: orderId }, { login, below: ['services', 'singleRideHistory'] });
    await settle(shows('Mama Put Kitchen'));
  }
  // Waits for what the tap leads to, not a number of turns: a loaded machine answers late.
  const alerted = () => alert.mock.calls.length > 0;
  // True once both the rating page and the order history under it are gone and a single screen
  // remains.
  const leftAlone = () => stackNames().length === 1;
  // `done` names the result to wait for, an alert or the way back home. Without it the call just
  // lets pending work settle, which suits a test that expects nothing to happen.
  const submit = async (done?: () => boolean) => {
    await fireEvent.press(screen.getByText('Submit'));
    await settle(done);
  };

  it('asks for stars first, then rates the shop and returns to the services home alone', async () => {
    await open();
    expect(screen.getByText('Rate your food by')).toBeTruthy();
    // No picture: the shop's first letter stands in.
    expect(screen.getByText('M')).toBeTruthy();
    await submit(alerted);
    expect(titles()).toEqual([['Rate your restuarent', 'Please select rating.']]);
    // The missing rating is caught on the device: the alert appears and no action request reaches
    // the server.
    expect(await requestsTo(ACTION)).toEqual([]);

    await fireEvent.press(screen.getByTestId('ShopOrderRate.star5'));
    await submit(leftAlone);
    // The id and the stars travel as text, and an untouched comment goes out as an empty string.
    expect((await lastRequest(ACTION))?.body).toEqual({ action: 'rate', order_id: '5012', rating: '5', feedback: '', for: 'merchant' });
    expect(stackNames()).toEqual(['services']);
  });

  it.each([
    ['a refusal', 200, { success: false, message: 'No' }, ['', 'Something wrong']],
    ['a failure', 422, { error: 'validation_error', message: 'The rating must be 1 to 5.' }, [expect.any(String), 'The rating must be 1 to 5.']],
  ])('%s keeps the page, its stars and its comment', async (_case, status, body, shown) => {
    await open();
    await fireEvent.press(screen.getByTestId('ShopOrderRate.star3'));
    await fireEvent.changeText(screen.getByPlaceholderText('Enter your comment…'), 'Warm and on time');
    await answerNext('POST', ACTION, status, body);
    await submit(alerted);
    expect(titles()).toEqual([shown]);
    // After a failed send the stack is unchanged, so the user can try again from the same page.
    expect(stackNames()).toEqual(['services', 'singleRideHistory', 'ShopOrderRate']);
    // Submits again without touching the form. The '3' and the comment in the body below therefore
    // prove that the page kept both through the failure.
    await submit(leftAlone);
    expect((await lastRequest(ACTION))?.body).toEqual({ action: 'rate', order_id: '5012', rating: '3', feedback: 'Warm and on time', for: 'merchant' });
    expect(stackNames()).toEqual(['services']);
  });

  it('sends nothing for an id that is no order id', async () => {
    // The id ends in the number of a real order but is not a whole number itself, so the page must
    // turn it down as it stands.
    await renderScreen('ShopOrderRate', { order_id: '12/../5012' }, { login, below: ['services'] });
    await settle(shows('This order could not be shown.'));
    expect(screen.queryByTestId('ShopOrderRate.star5')).toBeNull();
    await submit();
    // The path is a prefix, so this covers loads of the order as well as the rating, even after
    // Submit has been pressed.
    expect(await requestsTo('/api/v3/order/')).toEqual([]);
  });
});
