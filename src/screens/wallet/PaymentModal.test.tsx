/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { GET_USER_DETAIL } from '@/store/actionTypes';
import { updateUser } from '@/store/userSlice';
import { recordAlertsEachTest } from '@/testing/alerts';
import { chargeAtGateway, checkoutReports, openCheckout } from '@/testing/gateway';
import { requestsTo } from '@/testing/journal';
import { demoUserRecord } from '@/testing/session';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { control, freshStandInEachTest } from '@/testing/standIn';
import type { PaymentOption } from '@/types/routes';

freshStandInEachTest({ signedIn: true, clearJournal: true });
const alerts = recordAlertsEachTest();

/**
 * Opens the picker above 'legal' with a recording callback. `paymentMethod` becomes the customer's
 * default method; left out, the store holds undefined for it, which the default row shows as
 * "Cash".
 */
async function openPicker(paymentMethod?: string) {
  const onSelectedMethod = jest.fn<void, [PaymentOption]>();
  const store = await renderScreen('PaymentModal', { serviceType: 't_ride', onSelectedMethod }, {
    below: ['legal'],
    // Both records go into the store before the first render, so the charge has its user and the
    // default row its method from the start.
    prepare: (created) => {
      created.dispatch(updateUser(demoUserRecord));
      created.dispatch({ type: GET_USER_DETAIL, payload: { id: 1, payment_method: paymentMethod } });
    },
  });
  await screen.findByText('Visa ****5399');
  // A card row can appear while the other opening request is still running, so the loader must be
  // gone too before a test presses anything.
  await waitFor(() => expect(screen.queryByTestId('ActivityLoader')).toBeNull());
  return { store, onSelectedMethod };
}

/**
 * Reads each row's text from its `children` prop, which holds as long as the row renders that text
 * as one string.
 */
const cardRows = () => screen.queryAllByText(/^Visa \*{4}\d{4}$/).map((node) => node.props.children as string);

/** Presses `button` of the latest alert, as the customer would. */
async function answerAlert(button: string) {
  // An alert's buttons are the third argument of its call. With no alert, or no button of that
  // name, nothing is pressed, and it is the test's later expectations that fail.
  const options = alerts.mock.calls.at(-1)?.[2] ?? [];
  // `act` lets the state updates set off by the button settle before the test goes on.
  await act(async () => options.find((option) => option.text === button)?.onPress?.());
}

describe('the payment-method picker', () => {
  it('stays busy until both opening requests have answered', async () => {
    // Holding back the card answer by 600 ms makes the wallet answer arrive first, which creates
    // the half-loaded moment this test looks at.
    await control().scenario('slow', { method: 'GET', path: '/api/v3/payment_card', ms: 600 });
    const store = await renderScreen('PaymentModal', {}, { below: ['legal'] });
    // Balance present and cards still empty proves that one of the two requests has answered, so
    // the loader found next must be waiting for the other.
    await waitFor(() => expect(store.getState().common.walletDetails.balance).toBe('12500.00'));
    expect(store.getState().common.cards).toEqual([]);
    expect(screen.getByTestId('ActivityLoader')).toBeTruthy();
    await screen.findByText('Visa ****4081');
    expect(screen.queryByTestId('ActivityLoader')).toBeNull();
    // Exactly one wallet request was sent. Query values travel as text, hence 'true' as a string.
    expect((await requestsTo('/api/v3/wallet')).map((seen) => seen.query)).toEqual([{ limited: 'true' }]);
  });

  it.each([
    ['Cash', { payment_mode: 'cash', service_mode: 'instant' }],
    ['T-Wallet', { payment_mode: 'wallet', service_mode: 'instant' }],
    ['Visa ****5399', { payment_mode: 'card', service_mode: 'instant', card_token: 'AUTH_demo5399' }],
  ])('hands back %s and goes back', async (row, option) => {
    const { onSelectedMethod } = await openPicker();
    // "Cash" is on screen twice here, as a method and as the default method's value. The method
    // box is rendered higher up, so index 0 picks it.
    await fireEvent.press(screen.getAllByText(row)[0]!);
    // The nested array checks for a single call with a single argument, so a repeated hand-back
    // would fail too.
    expect(onSelectedMethod.mock.calls).toEqual([[option]]);
    await waitFor(() => expect(stackNames()).toEqual(['legal']));
  });

  it.each([
    [undefined, 'Cash'],
    ['wallet', 'Wallet'],
    ['card', 'Card'],
  ])('names the default method %p as %p', async (method, shown) => {
    await openPicker(method);
    expect(within(screen.getByTestId('DefaultPaymentMethodRow')).getByText(shown)).toBeTruthy();
  });

  it('refuses an empty wallet and opens the wallet on "Ok"', async () => {
    // A balance of 0 makes the wallet unselectable, so the tap leads to the alert instead of a
    // choice.
    await control().scenario('older-wallet-balance', { balance: 0 });
    const { onSelectedMethod } = await openPicker();
    await fireEvent.press(screen.getByText('T-Wallet'));
    expect(alerts).toHaveBeenCalledWith('Payment', 'Wallet balance not sufficient.', [expect.objectContaining({ text: 'Ok' })]);
    await answerAlert('Ok');
    // The picker is still in the stack under the wallet screen: a refused choice does not close
    // it.
    await waitFor(() => expect(stackNames()).toEqual(['legal', 'PaymentModal', 'wallet']));
    expect(onSelectedMethod).not.toHaveBeenCalled();
  });

  it('after removing any card hands back cash, stays open and shows the list without it', async () => {
    const { onSelectedMethod } = await openPicker();
    await fireEvent.press(screen.getByRole('button', { name: 'Remove card ending 5399' }));
    expect(alerts).toHaveBeenCalledWith('Remove Card', 'Are you sure want to remove card?', [
      expect.objectContaining({ text: 'Yes' }),
      expect.objectContaining({ text: 'No', style: 'cancel' }),
    ]);
    await answerAlert('Yes');

    await waitFor(() => expect(cardRows()).toEqual(['Visa ****4081']));
    // The removed card need not have been the chosen one; cash is handed back in either case.
    expect(onSelectedMethod.mock.calls).toEqual([[{ payment_mode: 'cash', service_mode: 'instant' }]]);
    // Removal calls the opener's callback without going back, unlike a tap on a method.
    expect(stackNames()).toEqual(['legal', 'PaymentModal']);
    // The journal masks the token, so this checks that the field was sent, not which value it had.
    expect((await requestsTo('/api/v3/payment_card/remove')).map((seen) => seen.body)).toEqual([{ card_token: '[hidden]' }]);
  });

  it('adds a card charged at the gateway, chooses nothing, and shows a refused one\'s error', async () => {
    const { onSelectedMethod } = await openPicker();
    await fireEvent.press(screen.getByText('Add New Card  (₦1)'));
    // The row says ₦1 but the amount is 100, because Paystack counts in kobo, a hundredth of a
    // naira.
    expect(openCheckout().setup).toMatchObject({ amount: 100, channels: ['card'], email: demoUserRecord.email });
    const charged = await chargeAtGateway({ amount: 1 });
    await checkoutReports({ charged });
    await waitFor(() => expect(cardRows()).toHaveLength(3));
    // The reference that the gateway gave for the charge is what the add request carries.
    expect((await requestsTo('/api/v3/payment_card/add')).map((seen) => seen.body)).toEqual([{ reference: charged, gateway: 'paystack' }]);

    await fireEvent.press(screen.getByText('Add New Card  (₦1)'));
    // This reference belongs to no charge, so the checkout itself reports success and the refusal
    // comes when the card is added.
    await checkoutReports({ charged: 'never-charged' });
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('Invalid Payment', 'We could not find this payment.', expect.any(Array)));
    // Still 3: the two original cards and the one added above.
    expect(cardRows()).toHaveLength(3);
    expect(onSelectedMethod).not.toHaveBeenCalled();
  });
});
