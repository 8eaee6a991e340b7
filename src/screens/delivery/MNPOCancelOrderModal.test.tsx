/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigationRef';
import { productAnalytics } from '@/platform/analytics';
import { disconnectRealtimeClient } from '@/platform/realtime';
import { GET_CONFIG_DETAILS, GET_SERVICES } from '@/store/actionTypes';
import { updateUser } from '@/store/userSlice';
import { recordAlertsEachTest } from '@/testing/alerts';
import { requestsTo } from '@/testing/journal';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { answerNext, control, DEMO_CUSTOMER, freshStandInEachTest } from '@/testing/standIn';
import { REASSIGNED_TEXT } from './MNPOCancelOrderModal';

/**
 * The action path below is built from this reference. Prepared answers, scenarios and the request
 * checks all use that path, so they stay in step.
 */
const REFERENCE = 'vnd7c0nf1';
const ACTION_PATH = `/api/v4/order/${REFERENCE}/action`;
const PROMPT = 'Would you like  to switch Pilots?';
// Keys arrive out of order, and the pilots' list reuses ids with other texts.
const REASONS = {
  user: { '2': 'The pilot is taking too long', '1': 'I changed my mind', later: 'Another reason' },
  driver: { '2': 'My vehicle broke down', '1': 'The customer asked me to' },
};

interface Setup {
  accountType?: 'user' | 'driver';
  /**
   * Pass null for a configuration without reasons: a default replaces only undefined, so null gets
   * through, and `prepare` then stores it as a missing entry.
   */
  cancelReasons?: unknown;
}

/**
 * The dialog as the pilot search shows it, opened from its close control. A home below reloads
 * the user and the configuration from the server, so a pilot account or other reasons go without one.
 */
async function openDialog({ accountType = 'user', cancelReasons = REASONS }: Setup = {}) {
  // Reasons are compared by identity. A copy of REASONS with the same content would count as other
  // reasons and open the dialog without a home below.
  const below = accountType === 'user' && cancelReasons === REASONS ? (['MNPOHome'] as const) : [];
  await renderScreen(
    'MNPOSearchingPilots',
    { reference: REFERENCE, order: { reference: REFERENCE, service_mode: 'priority' } },
    {
      below: [...below],
      prepare: (store) => {
        store.dispatch({ type: GET_CONFIG_DETAILS, payload: { polling_interval: 30, cancel_reasons: cancelReasons ?? undefined } });
        store.dispatch({ type: GET_SERVICES, payload: { region: { id: 1 } } });
        store.dispatch(updateUser({ id: DEMO_CUSTOMER.id, account_type: accountType }));
      },
    },
  );
  // The close control is pressed only once the search text is on screen, and the helper returns
  // only once the dialog's heading is there, so tests can use the dialog at once.
  await screen.findByText('Searching for available pilots...');
  await fireEvent.press(screen.getByLabelText('Cancel', { exact: false, includeHiddenElements: true }));
  await screen.findByText('Cancel Reason');
}

const reasonTexts = () => screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel as string);
/**
 * The `getAll` query above throws when there is no row; this one gives an empty list, which the
 * case without reasons needs.
 */
const reasonTextsOrNone = () => screen.queryAllByRole('radio').map((row) => row.props.accessibilityLabel as string);
const chosen = () => screen.getAllByRole('radio').filter((row) => row.props.accessibilityState?.checked).map((row) => row.props.accessibilityLabel);
/**
 * Gives the options of each recorded request in order. Comparing the whole array therefore also
 * checks how many requests went out.
 */
const sentOptions = async () => (await requestsTo(ACTION_PATH)).map((request) => (request.body as { options: unknown }).options);

/**
 * Stops at the prompt, before any request. A test can prepare the server's next answer after this
 * call and still be in time.
 */
async function askToCancel(reason: string) {
  await fireEvent.press(screen.getByText(reason));
  await fireEvent.press(screen.getByText('Cancel Order'));
  expect(screen.getByText(PROMPT)).toBeTruthy();
}

describe('the cancel dialog of a delivery order', () => {
  freshStandInEachTest({ signedIn: true, clearJournal: true });
  const alert = recordAlertsEachTest();
  // The recorded arguments are title, message and buttons, which is why tests take `slice(0, 2)`
  // for the texts and index 2 for the buttons.
  const lastAlert = () => alert.mock.calls.at(-1);
  // The alert is only recorded, not drawn, so its button is pressed by calling the handler, inside
  // `act` so that state changes are applied. With no matching button nothing happens, and the
  // expectation after it is what fails.
  const pressAlertButton = async (text: string) => {
    const button = (lastAlert()?.[2] ?? []).find((entry) => entry.text === text);
    await act(async () => button?.onPress?.());
  };
  // Runs once after the whole suite, so that no realtime connection keeps the test process busy.
  afterAll(() => disconnectRealtimeClient());

  it.each([
    ['a customer', 'user' as const, ['I changed my mind', 'The pilot is taking too long', 'Another reason']],
    ['a pilot', 'driver' as const, ['The customer asked me to', 'My vehicle broke down']],
  ])('offers %s the reasons of that kind, whole-number keys first and rising', async (_case, accountType, texts) => {
    await openDialog({ accountType });
    // The customer's keys 2, 1 and later must come out as 1, 2, later. Comparing the full list of
    // texts checks the order and also that no reason of the other kind slipped in.
    expect(reasonTexts()).toEqual(texts);
  });

  it.each([
    ['no reason picked', REASONS],
    ['a configuration without reasons', null],
  ])('with %s, "Cancel Order" asks for a reason and sends nothing', async (_case, cancelReasons) => {
    await openDialog({ cancelReasons });
    if (!cancelReasons) expect(reasonTextsOrNone()).toEqual([]);
    await fireEvent.press(screen.getByText('Cancel Order'));
    expect(lastAlert()?.slice(0, 2)).toEqual(['Cancel', 'Please select a cancel resaon.']);
    // The missing reason stops the flow before the prompt, so neither the prompt nor a request may
    // appear.
    expect(screen.queryByText(PROMPT)).toBeNull();
    expect(await requestsTo(ACTION_PATH)).toEqual([]);
  });

  it('keeps the picked reason when it is closed and opened again', async () => {
    await openDialog();
    await fireEvent.press(screen.getByText('The pilot is taking too long'));
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Cancel Reason')).toBeNull();
    // The dialog component stays mounted while hidden, and the picked key lives in its state; that
    // is what lets the choice survive.
    await fireEvent.press(screen.getByLabelText('Cancel', { exact: false, includeHiddenElements: true }));
    expect(chosen()).toEqual(['The pilot is taking too long']);
  });

  it('"Cancel anyway" sends the key of the reason once, however often pressed, and leaves for the home', async () => {
    await openDialog({ accountType: 'driver' });
    await askToCancel('My vehicle broke down');
    // Holding the answer back for 300 ms keeps the first call running, so the second press lands
    // while the dialog is busy.
    await control().scenario('slow', { method: 'POST', path: ACTION_PATH, ms: 300 });
    await fireEvent.press(screen.getByText('Cancel anyway'));
    await fireEvent.press(screen.getByText('Cancel anyway', { includeHiddenElements: true }));
    await waitFor(() => expect(lastAlert()?.slice(0, 2)).toEqual(['Order Cancelled', 'Your order has been cancelled']));
    expect(navigationRef.getCurrentRoute()?.name).toBe('MNPOHome');
    // One entry for two presses. The id is the reason's key, "2", and not its row, and 0 means no
    // other pilot is asked for.
    expect(await sentOptions()).toEqual([{ action: 'cancel', cancel_reason_id: '2', reassign_order: 0 }]);
    // A pilot's cancellation is reported with the customers' text of the same id.
    const reported = productAnalytics.events().filter((event) => event.name === 'Cancel Order');
    expect(reported.at(-1)?.params).toMatchObject({ cancellationReason: 'The pilot is taking too long' });
  });

  it('"Switch Pilots" answered with a confirmed same-day order searches again for that order', async () => {
    await openDialog();
    await askToCancel('I changed my mind');
    await fireEvent.press(screen.getByText('Switch Pilots'));
    await waitFor(() => expect(screen.queryByText(PROMPT)).toBeNull());
    expect(await sentOptions()).toEqual([{ action: 'cancel', cancel_reason_id: '1', reassign_order: 1 }]);
    // The search screen was already on top, so it gets new params instead of a second copy above
    // it.
    expect(stackNames()).toEqual(['MNPOHome', 'MNPOSearchingPilots']);
    // The order the screen was opened with had no state. Finding "confirmed" here shows that the
    // params now hold the order from the answer.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ reference: REFERENCE, order: { state: 'confirmed', service_mode: 'priority' } });
    expect(alert).not.toHaveBeenCalled();
  });

  it('"Switch Pilots" answered with anything else says the order will be re-assigned, then leaves a home alone', async () => {
    await openDialog();
    await askToCancel('I changed my mind');
    // Reference and service mode would pass the check for a new search; only the state "assigned"
    // fails it, which leads to the re-assignment text.
    await answerNext('POST', ACTION_PATH, 200, { data: { reference: REFERENCE, state: 'assigned', service_mode: 'priority' } });
    await fireEvent.press(screen.getByText('Switch Pilots'));
    await waitFor(() => expect(lastAlert()?.slice(0, 2)).toEqual(['Cancel', REASSIGNED_TEXT]));
    // The stack is reset by this button and not by the answer itself, so the test has to press it
    // before looking at the stack.
    await pressAlertButton('Ok');
    await waitFor(() => expect(stackNames()).toEqual(['MNPOHome']));
  });

  it('a refusal with an error body is shown, and its "Ok" closes the dialog and the prompt', async () => {
    await openDialog();
    await askToCancel('I changed my mind');
    await answerNext('POST', ACTION_PATH, 422, { error: 'order_not_cancellable', message: 'This order can no longer be cancelled.' });
    await fireEvent.press(screen.getByText('Cancel anyway'));
    // The title is made from the error code, order_not_cancellable, and the message is the
    // server's own.
    await waitFor(() => expect(lastAlert()?.slice(0, 2)).toEqual(['Order Not Cancellable', 'This order can no longer be cancelled.']));
    // Until "Ok" is pressed the prompt stays open behind the alert.
    expect(screen.getByText(PROMPT)).toBeTruthy();
    await pressAlertButton('Ok');
    expect(screen.queryByText(PROMPT)).toBeNull();
    expect(screen.queryByText('Cancel Reason')).toBeNull();
    // The order was not cancelled, so the user stays on the search screen.
    expect(stackNames()).toEqual(['MNPOHome', 'MNPOSearchingPilots']);
  });

  it('a failure without an answer says the connection failed and keeps the prompt for another try', async () => {
    await openDialog();
    await askToCancel('I changed my mind');
    // The raw text is not an error body, so the dialog takes the branch that reports a connection
    // problem and closes nothing.
    await control().scenario('answer', { method: 'POST', path: ACTION_PATH, status: 502, raw: 'Bad gateway' });
    await fireEvent.press(screen.getByText('Cancel anyway'));
    await waitFor(() => expect(lastAlert()?.slice(0, 2)).toEqual(['Opps!..', 'Something wrong with your connection, please try again']));
    expect(screen.getByText(PROMPT)).toBeTruthy();
    // The scenario held for one request only. The reason is still picked, so one press is enough
    // for the second try to go through.
    await fireEvent.press(screen.getByText('Cancel anyway'));
    await waitFor(() => expect(lastAlert()?.[0]).toBe('Order Cancelled'));
  });
});
