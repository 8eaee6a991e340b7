/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_CUSTOMER } from '../../../devserver/src/testing';
import { GET_USER_DETAIL } from '@/store/actionTypes';
import type { AppStore } from '@/store';
import { recordAlertsEachTest } from '@/testing/alerts';
import { chargeAtGateway, checkoutReports, openCheckout, payAtCheckout } from '@/testing/gateway';
import { requestsTo } from '@/testing/journal';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { demoUserRecord } from '@/testing/session';
import { answerNext, control, freshStandInEachTest } from '@/testing/standIn';
import { CHECKING_TEXT } from './DWmoney';
import { CONFIRMING_TEXT } from './waitingDeposits';

const WALLET = '/api/v3/user/wallets/7';
const LOGIN = { id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token, account_type: 'user' };

freshStandInEachTest({ clearJournal: true });
const alerts = recordAlertsEachTest();

/** DWmoney over My wallet, which has loaded wallet 7 (balance 18250.00, withdrawable 15000.00). */
async function openMoney(type: 'Deposit' | 'Withdraw') {
  // The screen gets these two as route parameters and calls them to pause and resume polling. The
  // tests count the calls, since a pause without a resume would leave the wallet below without
  // updates.
  const polling = { onStart: jest.fn(), onStop: jest.fn() };
  const store = await renderScreen(
    'DWmoney',
    { type, ...polling },
    {
      login: LOGIN,
      below: ['MyWallet'],
      // The home has loaded the customer's details; the user record stays as the login left it.
      prepare: (fresh) => fresh.dispatch({ type: GET_USER_DETAIL, payload: demoUserRecord }),
    },
  );
  // The wallet is awaited before the loader: a loader that has not appeared yet would look the
  // same as one that has gone.
  await waitFor(() => expect(store.getState().finance.twalletDetailsById).toMatchObject({ id: 7 }));
  await waitFor(() => expect(screen.queryByTestId('ActivityLoader')).toBeNull());
  return { store, ...polling };
}

/**
 * Goes through focus and blur as a customer would, because the field changes what it shows on
 * both: focus empties the "0", and blur brings it back if nothing was typed.
 */
async function typeAmount(text: string) {
  const field = screen.getByLabelText('Amount');
  await fireEvent(field, 'focus');
  await fireEvent.changeText(field, text);
  await fireEvent(field, 'blur');
}

const alertTexts = () => alerts.mock.calls.map(([title, message]) => [title, message]);

/**
 * Presses the first button of the latest alert, which is where a success goes back from.
 */
async function pressAlertOk() {
  const buttons = alerts.mock.calls.at(-1)?.[2] as { onPress?: () => void }[];
  buttons[0]?.onPress?.();
}

/**
 * The balance is kept as text with two decimals, so the tests compare strings such as "23250.00".
 */
const balanceOf = (store: AppStore) => store.getState().finance.twalletDetailsById.balance;

describe('the amount field', () => {
  it('shows "0", empties on focus, shows "0" again when left empty, and takes only amounts', async () => {
    await openMoney('Deposit');
    const field = screen.getByLabelText('Amount');
    expect(field.props.value).toBe('0');
    await fireEvent(field, 'focus');
    expect(screen.getByLabelText('Amount').props.value).toBe('');
    // Neither a lone "0" nor "5a" may leave anything in the field. It is looked up again for each
    // check, to read the value now shown.
    await fireEvent.changeText(field, '0');
    await fireEvent.changeText(field, '5a');
    expect(screen.getByLabelText('Amount').props.value).toBe('');
    await fireEvent(field, 'blur');
    expect(screen.getByLabelText('Amount').props.value).toBe('0');
    expect(screen.getByText('Minimum amount is ₦1')).toBeTruthy();
  });

  it.each([
    ['Deposit', '1,5', 'Deposit (Paystack)'],
    ['Deposit', '-5', 'Deposit (Paystack)'],
    ['Deposit', '0', 'Deposit (Paystack)'],
    ['Withdraw', '1,5', 'Withdraw'],
  ] as const)('%s with %j says the amount must be at least 1 and sends nothing', async (type, amount, button) => {
    const { onStop } = await openMoney(type);
    await typeAmount(amount);
    // The button of a withdrawal belongs to a bank's row and shows only once the row is tapped.
    if (type === 'Withdraw') await fireEvent.press(screen.getByText('Ada Okafor'));
    await fireEvent.press(screen.getAllByText(button).at(-1)!);
    expect(alertTexts()).toEqual([['Amount', 'The amount must be at least 1.']]);
    expect(await requestsTo(`${WALLET}/`)).toEqual([]);
    // The amount is checked before polling is paused, so a refused amount has nothing to resume.
    expect(onStop).not.toHaveBeenCalled();
  });
});

describe('deposits', () => {
  it('through the gateway: a reference for the amount, the page with it, the report, the alert; polling paused and resumed once', async () => {
    const { store, onStart, onStop } = await openMoney('Deposit');
    await typeAmount('5000');
    await fireEvent.press(screen.getByText('Deposit (Paystack)'));

    // Polling is paused by the time the page is up, so this wait also lets `openCheckout` find it.
    await waitFor(() => expect(onStop).toHaveBeenCalledTimes(1));
    const [generate] = await requestsTo(`${WALLET}/generate_gateway_transaction`);
    expect(generate!.body).toEqual({ amount: '5000', gateway: 'paystack' });
    // Paystack counts in hundredths, so 5000 becomes 500000 on the page, while the request for the
    // reference above carries the amount as typed.
    expect(openCheckout().setup).toMatchObject({
      ref: expect.stringMatching(/^vw7-/),
      amount: 500000,
      channels: ['card', 'bank', 'ussd'],
      email: DEMO_CUSTOMER.email,
    });
    // While the page is open polling stays paused; it resumes only after the payment has ended.
    expect(onStart).not.toHaveBeenCalled();

    const reference = await payAtCheckout();
    await waitFor(() => expect(alertTexts()).toEqual([['Deposit money', 'Your amount has been deposited successfully.']]));
    // A single report, naming the payment by its reference and carrying no amount.
    expect((await requestsTo(`${WALLET}/deposit`)).map((entry) => entry.body)).toEqual([{ gateway: 'paystack', gateway_reference: reference }]);
    // 18250.00 plus the 5000 paid, read from the store, so the wallet was reloaded after the
    // report.
    expect(balanceOf(store)).toBe('23250.00');
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(onStop).toHaveBeenCalledTimes(1);

    // The screen stays until the alert is confirmed, then returns to the wallet below.
    await pressAlertOk();
    await waitFor(() => expect(stackNames()).toEqual(['MyWallet']));
  });

  it('reports the generated reference when the page names none', async () => {
    await openMoney('Deposit');
    await typeAmount('2500');
    await fireEvent.press(screen.getByText('Deposit (Paystack)'));
    // `waitFor` tries again for as long as its callback throws, so no separate check for the page
    // is needed.
    await waitFor(() => openCheckout());
    // The gateway charged the page's reference, but its report names none.
    const { setup, pageToken } = openCheckout();
    // The page's amount is turned back before charging: 250000 in hundredths is the 2500 typed.
    const reference = await chargeAtGateway({ amount: setup.amount / 100, reference: setup.ref });
    // The message is built by hand because it has to lack a reference. It still carries the token
    // of the open page, as a report of that page would.
    await fireEvent(screen.getByTestId('paystack-checkout'), 'message', {
      nativeEvent: { data: JSON.stringify({ event: 'successful', transactionRef: { status: 'success' }, pageToken }), url: 'about:blank' },
    });
    await waitFor(() => expect(alertTexts()).toEqual([['Deposit money', 'Your amount has been deposited successfully.']]));
    // The reference charged is the one the page was set up with, so the deposit can be reported
    // without the page naming it.
    expect((await requestsTo(`${WALLET}/deposit`))[0]!.body).toEqual({ gateway: 'paystack', gateway_reference: reference });
  });

  it('a cancelled page resumes polling and reports nothing', async () => {
    const { onStart, onStop } = await openMoney('Deposit');
    await typeAmount('5000');
    await fireEvent.press(screen.getByText('Deposit (Paystack)'));
    await waitFor(() => openCheckout());
    await checkoutReports('cancelled');
    // One pause and one resume: giving up the payment must restart polling just as a finished one
    // does.
    expect([onStop.mock.calls.length, onStart.mock.calls.length]).toEqual([1, 1]);
    expect(await requestsTo(`${WALLET}/deposit`)).toEqual([]);
  });

  it('from a saved card: the row shows its button, which sends the amount and card_id', async () => {
    const { store } = await openMoney('Deposit');
    await typeAmount('1000');
    // A text is matched whole, so "Deposit (Paystack)" does not count here, and nothing found
    // means that the row's own button is hidden.
    expect(screen.queryByText('Deposit')).toBeNull();
    await fireEvent.press(screen.getByText('****4081'));
    await fireEvent.press(screen.getByText('Deposit'));
    await waitFor(() => expect(alertTexts()).toEqual([['Deposit money', 'Your amount has been deposited successfully.']]));
    // A saved card is charged by its id, so the body has the amount and no gateway reference.
    expect((await requestsTo(`${WALLET}/deposit`))[0]!.body).toEqual({ amount: '1000', card_id: '31' });
    expect(balanceOf(store)).toBe('19250.00');
    // The reloaded record brings fresh rows: the button is hidden again.
    expect(screen.queryByText('Deposit')).toBeNull();
  });

  it('a refused deposit shows its error and no success', async () => {
    await openMoney('Deposit');
    // Takes the place of the next answer to a deposit. The alert below is made from it, its title
    // matching the code card_declined and its text the message.
    await answerNext('POST', `${WALLET}/deposit`, 422, { error: 'card_declined', message: 'Your card was declined.' });
    await typeAmount('1000');
    await fireEvent.press(screen.getByText('****4081'));
    await fireEvent.press(screen.getByText('Deposit'));
    await waitFor(() => expect(alertTexts()).toEqual([['Card Declined', 'Your card was declined.']]));
  });
});

describe('withdrawals', () => {
  it('shows the balance, refuses more than the withdrawable balance without a request, and sends a smaller amount', async () => {
    const { store } = await openMoney('Withdraw');
    expect(screen.getByText('Available amount is ₦ 18250.00')).toBeTruthy();
    // 16000 lies between the withdrawable 15000.00 and the balance of 18250.00, so only a check
    // against the withdrawable amount refuses it.
    await typeAmount('16000');
    await fireEvent.press(screen.getByText('Ada Okafor'));
    await fireEvent.press(screen.getByText('Withdraw'));
    expect(alertTexts()).toEqual([['Amount', 'Withdrawable balance is not sufficient to complete the transaction.']]);
    expect(await requestsTo(`${WALLET}/withdraw`)).toEqual([]);

    // The row is not tapped again: the refusal left its button showing, and a second tap would
    // hide it.
    await typeAmount('2000');
    // Queued after the screen has loaded, so it is the reload after the withdrawal that fails.
    await answerNext('GET', WALLET, 500, { error: 'server_error', message: 'Try again later.' });
    await fireEvent.press(screen.getByText('Withdraw'));
    // Told on the withdrawal's own answer, though the reload failed.
    await waitFor(() => expect(alertTexts().at(-1)).toEqual(['Withdraw money', 'Your amount has been successfully withdrawn.']));
    // The refusal and the success, with no third alert for the failed reload.
    expect(alertTexts()).toHaveLength(2);
    expect((await requestsTo(`${WALLET}/withdraw`))[0]!.body).toEqual({ amount: '2000', bank_id: '41', gateway: 'paystack' });
    // The old balance, not 16250.00: the store changes with a reload, not with the withdrawal's
    // answer.
    expect(balanceOf(store)).toBe('18250.00');
  });

  it('tapping a row twice hides its button again', async () => {
    await openMoney('Withdraw');
    await fireEvent.press(screen.getByText('Ada Okafor'));
    expect(screen.getByText('Withdraw')).toBeTruthy();
    await fireEvent.press(screen.getByText('Ada Okafor'));
    expect(screen.queryByText('Withdraw')).toBeNull();
  });
});

describe('a withdrawal or card deposit whose answer is lost', () => {
  // The request is carried out and only its answer goes missing, which is why the reloaded
  // balances below have moved.
  const loseNext = (path: string) => control().scenario('lost-answer', { method: 'POST', path: `${WALLET}/${path}` });

  // The expected balances start from 18250.00: less 2000 gives 16250.00 for the withdrawal, plus
  // 1000 gives 19250.00 for the card deposit.
  it.each([
    ['Withdraw', 'Ada Okafor', 'Withdraw', 'withdraw', '2000', '16250.00', ['Withdraw money', 'Your amount has been successfully withdrawn.']],
    ['Deposit', '****4081', 'Deposit', 'deposit', '1000', '19250.00', ['Deposit money', 'Your amount has been deposited successfully.']],
  ] as const)('%s: says it is checking, finds the move in the reloaded wallet and tells it once', async (type, row, button, path, amount, after, told) => {
    const { store } = await openMoney(type);
    // Both scenarios are set after the screen has opened, so they meet the move and the reload
    // after it, not the first load of the wallet.
    await loseNext(path);
    // The reload answers late enough for the notice to be read.
    await control().scenario('slow', { method: 'GET', path: WALLET, ms: 300, times: 1 });
    await typeAmount(amount);
    await fireEvent.press(screen.getByText(row));
    await fireEvent.press(screen.getAllByText(button).at(-1)!);

    // The notice shows only until the outcome is known, so it has to be caught before waiting for
    // the alert.
    await screen.findByText(CHECKING_TEXT);
    await waitFor(() => expect(alertTexts()).toEqual([told]));
    expect(screen.queryByText(CHECKING_TEXT)).toBeNull();
    expect(balanceOf(store)).toBe(after);
    // Sent once: with the answer lost, the outcome is looked up rather than the request repeated,
    // which could move the money twice.
    const sent = await requestsTo(`${WALLET}/${path}`);
    expect(sent).toHaveLength(1);
    // The key has the 36 characters of a UUID in lower case, eight-four-four-four-twelve with
    // dashes.
    expect(sent[0]!.idempotencyKey).toMatch(/^[0-9a-f-]{36}$/);
    // The wallet's transactions are read once, to find the move among them.
    expect((await requestsTo(`${WALLET}/wallet_transactions`)).map((entry) => entry.method)).toEqual(['GET']);
  });

  it('a new withdrawal after a settled one gets a new key', async () => {
    await openMoney('Withdraw');
    await typeAmount('1000');
    // The amount stays typed between the rounds, but the row is tapped each time, since the
    // reloaded wallet brings fresh rows with their buttons hidden. Both withdrawals together take
    // 2000, well within the withdrawable 15000.00.
    for (let round = 0; round < 2; round += 1) {
      await fireEvent.press(screen.getByText('Ada Okafor'));
      await fireEvent.press(screen.getByText('Withdraw'));
      await waitFor(() => expect(alertTexts()).toHaveLength(round + 1));
    }
    const keys = (await requestsTo(`${WALLET}/withdraw`)).map((entry) => entry.idempotencyKey);
    expect(keys).toHaveLength(2);
    // Under the first key the second withdrawal could be taken for a repeat of the first, though
    // the amount and bank are the same on purpose.
    expect(keys[0]).not.toBe(keys[1]);
  });
});

describe('a gateway deposit whose reports are both lost', () => {
  it('says the payment is being confirmed and refuses a new gateway payment', async () => {
    await openMoney('Deposit');
    // Two losses, because a lost report is sent a second time; with one, the repeat would be
    // answered.
    await control().scenario('lost-answer', { method: 'POST', path: `${WALLET}/deposit`, times: 2 });
    await typeAmount('5000');
    await fireEvent.press(screen.getByText('Deposit (Paystack)'));
    await waitFor(() => openCheckout());
    await payAtCheckout();

    await screen.findByText(CONFIRMING_TEXT);
    await waitFor(() => expect(screen.queryByTestId('ActivityLoader')).toBeNull());
    // The outcome is unknown, so neither a success nor a failure may be told; the notice stands in
    // for both.
    expect(alerts).not.toHaveBeenCalled();
    const reports = await requestsTo(`${WALLET}/deposit`);
    expect(reports).toHaveLength(2);
    // The repeat carries the key of the first report, which lets the server see one deposit in the
    // two.
    expect(reports[1]!.idempotencyKey).toBe(reports[0]!.idempotencyKey);

    await fireEvent.press(screen.getByText('Deposit (Paystack)'));
    // Still the one request from the first payment: the second press asked for no reference, so
    // the customer cannot pay twice while the first is unsettled.
    expect(await requestsTo(`${WALLET}/generate_gateway_transaction`)).toHaveLength(1);
  });

  it('opened with such a payment still waiting, shows the notice too', async () => {
    // Its reports keep getting lost: the one My wallet sends as it opens, and the screen's own.
    await control().scenario('lost-answer', { method: 'POST', path: `${WALLET}/deposit`, times: 5 });
    // The entry names the signed-in customer and wallet 7, both ids as text, so it belongs to the
    // wallet being opened.
    const waiting = { userId: String(DEMO_CUSTOMER.id), wallet: 'customer', walletId: '7', reference: 'vw7-1', amount: '5000', chargedAt: 1 };
    const polling = { onStart: jest.fn(), onStop: jest.fn() };
    // Rendered directly rather than through `openMoney`, because the waiting payment has to be in
    // storage before the screens open.
    await renderScreen('DWmoney', { type: 'Deposit', ...polling }, { login: LOGIN, below: ['MyWallet'], storage: { pendingDeposits: [waiting] } });
    await screen.findByText(CONFIRMING_TEXT);
  });
});

describe('adding a card', () => {
  it('charges 1 on the card page 500 ms after the sheet, posts its reference and lists the new card without an alert', async () => {
    const { store, onStart, onStop } = await openMoney('Deposit');
    await fireEvent.press(screen.getByText('Add New Payment Method'));
    await fireEvent.press(screen.getByText('New Credit/Debit Card'));
    // The page does not open with the press but after a delay, so at this moment there must be
    // none.
    expect(screen.queryByTestId('paystack-checkout')).toBeNull();
    await waitFor(() => expect(onStop).toHaveBeenCalledTimes(1));
    // A charge of 1 is 100 in hundredths, and only the card channel is offered, since the payment
    // serves to add a card.
    expect(openCheckout().setup).toMatchObject({ amount: 100, channels: ['card'] });

    const reference = await payAtCheckout();
    // The demo wallet starts with one card; the second comes with the reload after the reference
    // is posted.
    await waitFor(() => expect(store.getState().finance.twalletDetailsById.cards).toHaveLength(2));
    expect((await requestsTo(`${WALLET}/add_card`))[0]!.body).toEqual({ gateway: 'paystack', gateway_reference: reference });
    expect(onStart).toHaveBeenCalledTimes(1);
    // Whole texts are compared, so the sheet's "New Credit/Debit Card" is not counted and the two
    // found are the wallet's cards.
    expect(screen.getAllByText('Credit/Debit Card')).toHaveLength(2);
    expect(alerts).not.toHaveBeenCalled();
  });
});
