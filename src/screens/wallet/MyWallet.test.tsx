/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { control, DEMO_CUSTOMER } from '../../../devserver/src/testing';
import { generateReference } from '@/api/apiActions';
import { navigationRef } from '@/app/navigationRef';
import { GET_TRANSACTION_LIST, GET_T_WALLET_DETAILS_BY_ID } from '@/store/actionTypes';
import { recordAlertsEachTest } from '@/testing/alerts';
import { freshStore, run } from '@/testing/calls';
import { chargeAtGateway } from '@/testing/gateway';
import { requestsTo } from '@/testing/journal';
import { renderScreen, stackNames, type RenderScreenOptions } from '@/testing/renderScreen';
import { signIn } from '@/testing/session';
import { answerNext, freshStandInEachTest } from '@/testing/standIn';
import { customerWalletIds } from './MyWallet';
import { reportGatewayDeposit } from './twalletDeposits';

const LOGIN = { id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token, account_type: 'user' };
const WALLETS = '/api/v3/user/wallets';

// The request journal is emptied too, because tests below compare complete lists of requests.
freshStandInEachTest({ clearJournal: true });
const alerts = recordAlertsEachTest();

/**
 * The default callbacks are created anew on each call, so no test sees another's mocks. Waiting
 * for the loader to disappear means that the whole load has ended, and a balance read afterwards
 * is the final one.
 */
async function openWallet(params = { onStart: jest.fn(), onStop: jest.fn() }, prepare?: RenderScreenOptions['prepare']) {
  const store = await renderScreen('MyWallet', params, { login: LOGIN, prepare });
  await waitFor(() => expect(screen.queryByTestId('ActivityLoader')).toBeNull());
  return { store, params };
}

/**
 * Rebuilds each request as path plus its type query, if it has one, so that one comparison covers
 * which requests were made and in what order.
 */
const paths = async () => (await requestsTo(WALLETS)).map((entry) => `${entry.path}${entry.query.type ? `?type=${String(entry.query.type)}` : ''}`);

describe('my wallet', () => {
  // The by-id request depends on the list's answer: the id 7 comes from there, so the order of the
  // two paths is part of what is tested.
  it('loads the customer wallets, then each customer wallet by id, and shows its balance as sent', async () => {
    await openWallet();
    expect(await paths()).toEqual([`${WALLETS}?type=customer`, `${WALLETS}/7`]);
    expect(screen.getByText('₦ 18250.00')).toBeTruthy();
  });

  // All three answer with status 200 but a body of the wrong shape. In the first, data is an
  // object instead of a list, so no wallet id is found; in the others the wallet loads with a
  // balance that is no amount.
  it.each([
    ['a wallet list that is no list', 'GET', WALLETS, { data: { id: 7, type: 'customer' } }],
    ['a null balance', 'GET', `${WALLETS}/7`, { data: { id: 7, type: 'customer', balance: null, cards: null, banks: 'none' } }],
    ['a balance record', 'GET', `${WALLETS}/7`, { data: { id: 7, type: 'customer', balance: { amount: 5 } } }],
  ])('%s shows 0 and ends the loader', async (_case, method, path, body) => {
    await answerNext(method, path, 200, body);
    await openWallet();
    expect(screen.getByText('₦ 0')).toBeTruthy();
  });

  // The store starts with 100.00, as if loaded earlier. The 404 must raise the alert and leave
  // that figure alone instead of falling to 0.
  it('a wallet that fails to load shows the error and keeps the balance it had', async () => {
    await answerNext('GET', `${WALLETS}/7`, 404, { error: 'wallet_not_found', message: 'We could not find that wallet.' });
    await openWallet(undefined, (store) => store.dispatch({ type: GET_T_WALLET_DETAILS_BY_ID, payload: { id: 7, balance: '100.00' } }));
    expect(alerts).toHaveBeenCalledWith('Wallet Not Found', 'We could not find that wallet.', expect.any(Array));
    expect(screen.getByText('₦ 100.00')).toBeTruthy();
  });

  // Functions are compared by identity here, so the route must carry the very callbacks that the
  // wallet screen was given. Both modes are opened in turn, going back in between.
  it('hands its polling callbacks to both money modes, and opens the history empty', async () => {
    const { params, store } = await openWallet();
    await fireEvent.press(screen.getByText('Withdraw'));
    await waitFor(() => expect(stackNames()).toEqual(['MyWallet', 'DWmoney']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ type: 'Withdraw', ...params });
    navigationRef.goBack();
    await waitFor(() => expect(stackNames()).toEqual(['MyWallet']));
    await fireEvent.press(screen.getByText('Deposit'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.params).toEqual({ type: 'Deposit', ...params }));
    navigationRef.goBack();
    await waitFor(() => expect(stackNames()).toEqual(['MyWallet']));

    // Fills the store with a row from an earlier search, so the last check fails unless the press
    // empties the list.
    store.dispatch({ type: GET_TRANSACTION_LIST, payload: { data: [{ notes: 'from an earlier search' }], meta: { current_page: 1 } } });
    await fireEvent.press(screen.getByText('Transactions History'));
    await waitFor(() => expect(stackNames()).toEqual(['MyWallet', 'TransactionsHistory']));
    expect(screen.queryByText('from an earlier search')).toBeNull();
  });

  // A payment of 5000 is made, but the service's answers to its first two reports are lost.
  // Opening the wallet sends the report again, and the balance becomes 18250 + 5000 = 23250, which
  // also shows that the repeated reports were counted once.
  it('sends a pending deposit report again first, so the balance it loads includes the deposit', async () => {
    await signIn(LOGIN);
    let reference = '';
    // The reference has to come from the service, as the charge and the later reports are matched
    // by it.
    await run(generateReference({ id: 7, data: { amount: '5000' }, onSuccess: (answer) => (reference = answer.data!.gateway_transaction!.reference!) }));
    await chargeAtGateway({ amount: 5000, reference });
    await control().scenario('lost-answer', { method: 'POST', path: `${WALLETS}/7/deposit`, times: 2 });
    // The report uses a store of its own, so the screen cannot learn of the pending deposit from
    // its own store's state.
    expect(await reportGatewayDeposit(freshStore().dispatch, { walletId: '7', reference, amount: '5000' })).toMatchObject({ accepted: false });

    await openWallet();
    expect(screen.getByText('₦ 23250.00')).toBeTruthy();
    // Three equal bodies: the two whose answers were lost and the one that got through, all with
    // the same reference.
    expect((await requestsTo(`${WALLETS}/7/deposit`)).map((entry) => entry.body)).toEqual(
      Array(3).fill({ gateway: 'paystack', gateway_reference: reference }),
    );
  });
});

describe('customerWalletIds', () => {
  // The first case mixes in another wallet type and a null entry, and expects the rest in list
  // order; the others are an empty list, data that is no list, and no answer at all.
  it.each([
    [{ data: [{ id: 9, type: 'cashback' }, { id: 7, type: 'customer' }, null, { id: 8, type: 'customer' }] }, [7, 8]],
    [{ data: [] }, []],
    [{ data: 'wallets' }, []],
    [null, []],
  ])('%j gives %j', (answer, ids) => {
    expect(customerWalletIds(answer)).toEqual(ids);
  });
});
