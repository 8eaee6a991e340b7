/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_CUSTOMER } from '../../../devserver/src/testing';
import { GET_BANK_LIST, GET_T_WALLET_DETAILS_BY_ID } from '@/store/actionTypes';
import { recordAlertsEachTest } from '@/testing/alerts';
import { requestsTo } from '@/testing/journal';
import { renderScreen, stackNames, type RenderScreenOptions } from '@/testing/renderScreen';
import { answerNext, freshStandInEachTest } from '@/testing/standIn';

const WALLET = '/api/v3/user/wallets/7';
const HOLDER = 'Bank Account Holder’s Name';

// The counts and empty lists of requests below hold only if no request of an earlier test is left
// in the journal.
freshStandInEachTest({ clearJournal: true });
const alerts = recordAlertsEachTest();

/**
 * Opens the form over PaymentSettings, so that going back has a screen to land on. The wallet
 * starts with no banks, and a test's own `prepare` runs after that. The form is handed over once
 * the loader is gone, that is, once the bank list has been answered or refused.
 */
async function openForm(prepare?: RenderScreenOptions['prepare']) {
  const store = await renderScreen('BankAccount', undefined, {
    login: { id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token },
    below: ['PaymentSettings'],
    prepare: (fresh) => {
      fresh.dispatch({ type: GET_T_WALLET_DETAILS_BY_ID, payload: { id: 7, banks: [] } });
      prepare?.(fresh);
    },
  });
  await waitFor(() => expect(screen.queryByTestId('ActivityLoader')).toBeNull());
  return store;
}

async function chooseBank(name: string) {
  await fireEvent.press(screen.getByText('Select bank'));
  await fireEvent.press(screen.getByText(name));
}

/**
 * The third argument, the buttons, is left out because it holds functions, which a plain
 * comparison of texts cannot match.
 */
const alertTexts = () => alerts.mock.calls.map(([title, message]) => [title, message]);

describe('the bank account form', () => {
  it('names the bank, then the number, then the holder, and sends nothing until all are filled', async () => {
    await openForm();
    // The steps build on each other: each fills one field more on the same form, so the alert
    // moves on to the next gap. The last types only spaces, which count as an empty name.
    const steps: [() => Promise<void>, string, string][] = [
      [async () => undefined, 'Bank Account Name', 'Please select bank account name.'],
      [() => chooseBank('Zenith Bank'), 'Bank Account', 'Please enter bank account number.'],
      [() => fireEvent.changeText(screen.getByLabelText('Bank Account'), '0123456780'), HOLDER, 'Please enter bank account holder’s name.'],
      [() => fireEvent.changeText(screen.getByLabelText(HOLDER), '   '), HOLDER, 'Please enter bank account holder’s name.'],
    ];
    // The alerts are cleared after filling and before the press, so each comparison sees that
    // press alone.
    for (const [fill, title, message] of steps) {
      await fill();
      alerts.mockClear();
      await fireEvent.press(screen.getByText('Add Bank'));
      expect(alertTexts()).toEqual([[title, message]]);
    }
    expect(await requestsTo(`${WALLET}/add_bank`)).toEqual([]);
  });

  it('groups the number as typed and sends it bare with the chosen bank’s name; told once added, though the reload fails', async () => {
    const store = await openForm();
    // One request, however often the form has rendered since it opened.
    expect((await requestsTo('/api/v1/payment/banks')).length).toBe(1);
    await chooseBank('Zenith Bank');
    await fireEvent.changeText(screen.getByLabelText('Bank Account'), '0123456780');
    expect(screen.getByLabelText('Bank Account').props.value).toBe('0123 4567 80');
    await fireEvent.changeText(screen.getByLabelText(HOLDER), 'Ada Okafor');
    // Queued only now, so that it meets the reload that follows the adding.
    await answerNext('GET', WALLET, 500, { error: 'server_error', message: 'Try again later.' });
    await fireEvent.press(screen.getByText('Add Bank'));

    await waitFor(() => expect(alertTexts()).toEqual([['Add Bank', 'Your bank has been added successfully.']]));
    // The comparison is exact: a field with the holder's name would fail it, and so would spaces
    // in the number.
    expect((await requestsTo(`${WALLET}/add_bank`))[0]!.body).toEqual({
      bank_id: '6',
      bank_account_number: '0123456780',
      bank_account_name: 'Zenith Bank',
    });
    // The holder's name stays in its field as typed.
    expect(screen.getByLabelText(HOLDER).props.value).toBe('Ada Okafor');
    // Still the empty list the test began with: the reload failed, and the success was told
    // without it.
    expect(store.getState().finance.twalletDetailsById.banks).toEqual([]);
    // The form is left by the alert's first button, not by the success itself, so the test has to
    // press it.
    (alerts.mock.calls[0]![2] as { onPress?: () => void }[])[0]!.onPress?.();
    await waitFor(() => expect(stackNames()).toEqual(['PaymentSettings']));
  });

  it('a refused account shows the error and keeps the form', async () => {
    await openForm();
    await chooseBank('Zenith Bank');
    // The demo wallet holds this number already.
    await fireEvent.changeText(screen.getByLabelText('Bank Account'), '0123456789');
    await fireEvent.changeText(screen.getByLabelText(HOLDER), 'Ada Okafor');
    await fireEvent.press(screen.getByText('Add Bank'));
    await waitFor(() => expect(alertTexts()).toEqual([['Bank Exists', 'This bank account is already on your wallet.']]));
    expect(screen.getByLabelText('Bank Account').props.value).toBe('0123 4567 89');
    // After a refusal the form is still on top, with the number as typed, so the customer can
    // correct it.
    expect(stackNames()).toEqual(['PaymentSettings', 'BankAccount']);
  });

  it('a failed bank list shows nothing and offers the banks the store held', async () => {
    // This has to be queued before the form opens, since the list is requested on opening.
    await answerNext('GET', '/api/v1/payment/banks', 500, { error: 'server_error', message: 'Try again later.' });
    await openForm((fresh) => fresh.dispatch({ type: GET_BANK_LIST, payload: [{ id: 1, name: 'Access Bank' }] }));
    await fireEvent.press(screen.getByText('Select bank'));
    expect(screen.getByText('Access Bank')).toBeTruthy();
    // The other tests choose Zenith Bank from the loaded list; its absence shows that only the
    // stored list is offered.
    expect(screen.queryByText('Zenith Bank')).toBeNull();
    expect(alerts).not.toHaveBeenCalled();
  });
});
