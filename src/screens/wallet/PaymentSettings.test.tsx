/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_CUSTOMER } from '../../../devserver/src/testing';
import { getTWalletDetailsById } from '@/api/apiActions';
import { GET_T_WALLET_DETAILS_BY_ID } from '@/store/actionTypes';
import { updateUser } from '@/store/userSlice';
import { recordAlertsEachTest } from '@/testing/alerts';
import { openCheckout, payAtCheckout } from '@/testing/gateway';
import { requestsTo } from '@/testing/journal';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { demoUserRecord } from '@/testing/session';
import { answerNext, freshStandInEachTest } from '@/testing/standIn';

/**
 * Path of wallet 7, the one `openSettings` loads; the removal endpoint is built on it.
 */
const WALLET = '/api/v3/user/wallets/7';

freshStandInEachTest({ clearJournal: true });
const alerts = recordAlertsEachTest();

/** Payment settings on the wallet record My wallet loaded (or `wallet`). */
async function openSettings(wallet?: Record<string, unknown>) {
  const store = await renderScreen('PaymentSettings', undefined, {
    login: { id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token },
    prepare: (fresh) => {
      fresh.dispatch(updateUser(demoUserRecord));
      // A given record goes straight into the store, which allows shapes such as a wallet without
      // banks.
      if (wallet) fresh.dispatch({ type: GET_T_WALLET_DETAILS_BY_ID, payload: wallet });
    },
  });
  // Without a given record, wallet 7 is fetched after the render, and the screen fills in from the
  // store once the answer is there.
  if (!wallet) await store.dispatch(getTWalletDetailsById({ walletId: 7 }));
  await screen.findByText('Payment Methods');
  return store;
}

/**
 * Expects the bank row to be closed: the first tap opens it, and the remove button exists only
 * while it is open. Called with the row open, that tap would close it and the button would not be
 * found.
 */
async function askToRemove() {
  await fireEvent.press(screen.getByText('Bank Account'));
  await fireEvent.press(screen.getByLabelText('Remove bank account'));
  expect(screen.getByText('Are you sure you want to remove this bank account from your payment method options?')).toBeTruthy();
}

describe('payment settings', () => {
  it('lists the banks under their row only when opened, and the cards', async () => {
    await openSettings();
    expect(screen.queryByText('Ada Okafor')).toBeNull();
    expect(screen.getByText('****4081')).toBeTruthy();
    await fireEvent.press(screen.getByText('Bank Account'));
    expect(screen.getByText('0123456789')).toBeTruthy();
    // The same row toggles, so a second tap hides the accounts again.
    await fireEvent.press(screen.getByText('Bank Account'));
    expect(screen.queryByText('Ada Okafor')).toBeNull();
  });

  it('a wallet without banks shows no bank row, but its cards and the add row', async () => {
    // An empty bank list hides the row altogether instead of showing one that opens onto nothing.
    await openSettings({ id: 7, banks: [], cards: [{ id: 31, last4: '4081' }] });
    expect(screen.queryByText('Bank Account')).toBeNull();
    expect(screen.getByText('****4081')).toBeTruthy();
    expect(screen.getByText('Add New Payment Method')).toBeTruthy();
  });

  it('"Cancel" on the prompt leaves the account; "Yes, remove" removes it and reloads, and the last one takes its row along', async () => {
    await openSettings();
    await askToRemove();
    await fireEvent.press(screen.getByText('Cancel'));
    // The removal endpoint got no request, so "Cancel" only closed the prompt.
    expect(await requestsTo(`${WALLET}/remove_bank`)).toEqual([]);
    expect(screen.getByText('Ada Okafor')).toBeTruthy();

    // Presses the button directly instead of calling `askToRemove`, because the bank row is still
    // open from the first round.
    await fireEvent.press(screen.getByLabelText('Remove bank account'));
    await fireEvent.press(screen.getByText('Yes, remove'));
    // The wallet had one account, so the reload leaves no banks and the row itself goes.
    await waitFor(() => expect(screen.queryByText('Bank Account')).toBeNull());
    const sent = (await requestsTo(WALLET)).map((entry) => [entry.method, entry.path, entry.body]);
    // The opening load also hit the wallet's path, so just the last two entries are compared.
    // Their order matters: the reload must follow the removal, or it would bring back the old
    // list.
    expect(sent.slice(-2)).toEqual([
      ['POST', `${WALLET}/remove_bank`, { bank_id: '41' }],
      ['GET', WALLET, undefined],
    ]);
  });

  it('a failed removal shows the error and leaves the account listed', async () => {
    await openSettings();
    // The next removal request gets a 404. Its code 'bank_not_found' becomes the alert title "Bank
    // Not Found", and its message the text.
    await answerNext('POST', `${WALLET}/remove_bank`, 404, { error: 'bank_not_found', message: 'We could not find that bank account.' });
    await askToRemove();
    await fireEvent.press(screen.getByText('Yes, remove'));
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('Bank Not Found', 'We could not find that bank account.', expect.any(Array)));
    // A failed removal is not followed by a change to the store, so the account is still there.
    expect(screen.getByText('Ada Okafor')).toBeTruthy();
  });

  it('adds a card through a charge of 1 and lists it; the bank row of the sheet opens the form', async () => {
    const store = await openSettings();
    await fireEvent.press(screen.getByText('Add New Payment Method'));
    await fireEvent.press(screen.getByText('New Credit/Debit Card'));
    // `waitFor` retries while its callback throws, so the test goes on once `openCheckout()`
    // returns normally.
    await waitFor(() => openCheckout());
    // A charge of 1 naira is 100 in kobo, the unit Paystack counts in.
    expect(openCheckout().setup).toMatchObject({ amount: 100, channels: ['card'] });
    await payAtCheckout();
    // One card was listed before, so two rows mean the new one was added beside it.
    await waitFor(() => expect(screen.getAllByText('Credit/Debit Card')).toHaveLength(2));
    expect(store.getState().finance.twalletDetailsById.cards).toHaveLength(2);
    expect(alerts).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText('Add New Payment Method'));
    await fireEvent.press(screen.getByText('New Bank Account'));
    // The sheet's bank row opens the form on top of the settings, so going back returns here.
    await waitFor(() => expect(stackNames()).toEqual(['PaymentSettings', 'BankAccount']));
  });
});
