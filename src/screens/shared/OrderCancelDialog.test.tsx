/** @jest-environment node */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { getConfig } from '@/api/apiActions';
import { navigationRef } from '@/app/navigationRef';
import { recordAlertsEachTest } from '@/testing/alerts';
import { run } from '@/testing/calls';
import { clearJournal, requestsTo } from '@/testing/journal';
import { answerNext, control, DEMO_CUSTOMER, freshStandInEachTest } from '@/testing/standIn';
import { stackNames } from '@/testing/renderScreen';
import { createAppStore } from '@/store';
import { updateUser } from '@/store/userSlice';
import { OrderCancelDialog } from './OrderCancelDialog';

const ACTION = '/api/v3/order/action';
const Stack = createNativeStackNavigator();

interface Setup {
  orderId?: number;
  serviceSlug?: string;
  accountType?: 'user' | 'driver';
}

/** A screen of one order with the dialog open, the way the tracking screens hold it. */
async function openDialog({ orderId = 5002, serviceSlug = 't_send', accountType = 'user' }: Setup = {}) {
  const store = createAppStore({ logActions: false });
  // The configuration must be in the store before the first render: the reasons come from its
  // `cancel_reasons`, and without them there would be no rows to choose.
  await run(getConfig(), store);
  // The dialog reads the account's kind from this record, so this decides which reasons it offers.
  store.dispatch(updateUser({ id: DEMO_CUSTOMER.id, account_type: accountType }));
  const closes = jest.fn();
  const cancels = jest.fn();
  function OrderScreen() {
    // The screen owns the visibility, so the dialog disappears only when its `onPressClose` is
    // called.
    const [visible, setVisible] = useState(true);
    return (
      <>
        <Text onPress={() => setVisible(true)}>Reopen</Text>
        <OrderCancelDialog
          orderId={orderId}
          serviceSlug={serviceSlug}
          isVisible={visible}
          onPressCancel={cancels}
          onPressClose={() => {
            closes();
            // Only the flag changes; the dialog component stays mounted, which lets its choice
            // survive until "Reopen".
            setVisible(false);
          }}
        />
      </>
    );
  }
  const Services = () => <Text>services home</Text>;
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="SendPickup" component={OrderScreen} />
          <Stack.Screen name="services" component={Services} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Emptied last, so that requests sent during the set-up do not count as the test's own.
  await clearJournal();
  return { closes, cancels };
}

/**
 * The id is what follows the prefix in the row's testID: "CancelReasonItemList.10" gives "10".
 * Rows come in screen order, so comparing the list checks the order too.
 */
const reasonIds = () => screen.getAllByRole('radio').map((row) => String(row.props.testID).replace('CancelReasonItemList.', ''));
/**
 * Returns a list rather than one row, so a second checked row would fail the comparison.
 */
const chosen = () => screen.getAllByRole('radio').filter((row) => row.props.accessibilityState?.checked);

describe('the cancel dialog of an older order', () => {
  freshStandInEachTest({ signedIn: true });
  const alert = recordAlertsEachTest();
  // Undefined until an alert has come up, which makes an assertion inside `waitFor` fail and try
  // again.
  const lastAlert = () => alert.mock.calls.at(-1);
  const pressAlertButton = async (text: string) => {
    // The buttons are the alert's third argument. A text that matches no button presses nothing,
    // so the assertions after the press have to show its effect.
    const button = (lastAlert()?.[2] ?? []).find((entry) => entry.text === text);
    await act(async () => button?.onPress?.());
  };

  // The ids are in numeric order: 10 comes after 5, where sorting them as text would put it right
  // after 1.
  it.each([
    ['a customer', 'user' as const, ['1', '2', '3', '4', '5', '10'], 'The price changed'],
    ['a pilot', 'driver' as const, ['6', '7', '8', '9'], 'My vehicle broke down'],
  ])('offers %s the reasons of that kind, in the order of their ids', async (_case, accountType, ids, text) => {
    await openDialog({ accountType });
    expect(reasonIds()).toEqual(ids);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('asks for a reason before anything is sent, and keeps the choice when the dialog closes and opens again', async () => {
    const { closes } = await openDialog();
    await fireEvent.press(screen.getByText('Cancel'));
    // Compares the title and the message only; the buttons are left out.
    expect(lastAlert()?.slice(0, 2)).toEqual(['Cancel', 'Please select a cancel resaon.']);

    await fireEvent.press(screen.getByText('The pilot is taking too long'));
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(closes).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('Reopen'));
    expect(chosen().map((row) => row.props.accessibilityLabel)).toEqual(['The pilot is taking too long']);
    expect(await requestsTo(ACTION)).toEqual([]);
  });

  it('"Cancel anyway" sends the reason only, once however often it is pressed, and leaves for the services home', async () => {
    const { closes } = await openDialog();
    await fireEvent.press(screen.getByText('I changed my mind'));
    await fireEvent.press(screen.getByText('Cancel'));
    // With a reason chosen, "Cancel" first asks about switching pilots; the request waits for the
    // answer to that question.
    expect(screen.getByText('Would you like  to switch Pilots?')).toBeTruthy();
    // The answer comes late, so the second press lands while the first is in flight.
    await control().scenario('slow', { method: 'POST', path: ACTION, ms: 300 });
    await fireEvent.press(screen.getByText('Cancel anyway'));
    await fireEvent.press(screen.getByText('Cancel anyway'));

    await waitFor(() => expect(lastAlert()?.slice(0, 2)).toEqual(['Cancel', 'Your order has been cancelled']));
    const sent = await requestsTo(ACTION);
    // One entry proves the second press sent nothing. The numeric id 5002 arrives as text, and
    // there is no `reassign_order`, which sets this apart from "Switch Pilots".
    expect(sent.map((request) => request.body)).toEqual([{ action: 'cancel', order_id: '5002', cancel_reason_id: '1' }]);
    expect(closes).toHaveBeenCalledTimes(1);
    await pressAlertButton('Ok');
    // Leaving waits for the notice's "Ok". The stack is reset rather than pushed onto, so the
    // order screen is gone from it.
    await waitFor(() => expect(stackNames()).toEqual(['services']));
  });

  it('"Switch Pilots" asks for another pilot and stays, without a notice', async () => {
    const { closes } = await openDialog();
    await fireEvent.press(screen.getByText('Other'));
    await fireEvent.press(screen.getByText('Cancel'));
    await fireEvent.press(screen.getByText('Switch Pilots'));

    await waitFor(() => expect(closes).toHaveBeenCalledTimes(1));
    const [sent] = await requestsTo(ACTION);
    // The same cancel action as "Cancel anyway", with `reassign_order` added to ask for another
    // pilot.
    expect(sent?.body).toEqual({ action: 'cancel', order_id: '5002', cancel_reason_id: '10', reassign_order: '1' });
    expect(alert).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['SendPickup']);
    expect(screen.queryByText('Would you like  to switch Pilots?')).toBeNull();
  });

  it('a refused cancellation tells the customer to contact support, then leaves for the services home', async () => {
    // 5006 is cancelled already: the stand-in answers `success` false.
    await openDialog({ orderId: 5006 });
    await fireEvent.press(screen.getByText('I changed my mind'));
    await fireEvent.press(screen.getByText('Cancel'));
    await fireEvent.press(screen.getByText('Cancel anyway'));
    await waitFor(() => expect(lastAlert()?.slice(0, 2)).toEqual(['', 'Please contact your support']));
    await pressAlertButton('Ok');
    await waitFor(() => expect(stackNames()).toEqual(['services']));
  });

  it('a failed cancellation shows the error, whose "Ok" closes the dialog, and stays on the screen', async () => {
    const { closes } = await openDialog();
    // Set before the press, because it replaces the answer to the next POST on this path.
    await answerNext('POST', ACTION, 422, { error: 'order_not_cancellable', message: 'The pilot has picked it up.' });
    await fireEvent.press(screen.getByText('I changed my mind'));
    await fireEvent.press(screen.getByText('Cancel'));
    await fireEvent.press(screen.getByText('Cancel anyway'));
    // The title is made from the error code: `order_not_cancellable` becomes "Order Not
    // Cancellable".
    await waitFor(() => expect(lastAlert()?.slice(0, 2)).toEqual(['Order Not Cancellable', 'The pilot has picked it up.']));
    // The dialog stays open behind the error; the close comes from the alert's "Ok" below.
    expect(closes).not.toHaveBeenCalled();
    await pressAlertButton('Ok');
    expect(closes).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['SendPickup']);
  });

  it.each([
    ['with the chosen reason', 'Other', '10'],
    ['with no reason', undefined, undefined],
  ])('hands a ride or food order back to its screen %s', async (_case, reason, id) => {
    const { cancels } = await openDialog({ orderId: 5008, serviceSlug: 't_ride' });
    if (reason) await fireEvent.press(screen.getByText(reason));
    await fireEvent.press(screen.getByText('Cancel'));
    // Exactly one call with one argument. Without a reason that argument is undefined, so here the
    // missing choice raises no alert, unlike for a parcel.
    expect(cancels.mock.calls).toEqual([[id]]);
    expect(alert).not.toHaveBeenCalled();
    expect(await requestsTo(ACTION)).toEqual([]);
  });
});
