/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GET_CARD_DETAILS, GET_USER_DETAIL } from '@/store/actionTypes';
import { recordAlertsEachTest } from '@/testing/alerts';
import { watchRequests } from '@/testing/requests';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { answerNext, freshStandInEachTest } from '@/testing/standIn';
import type { UserDetails } from '@/types/users';

/**
 * Each token ends in the same digits as last4, so a saved token can be matched by eye with the row
 * that was pressed.
 */
const CARDS = [
  { card_token: 'AUTH_demo4081', last4: '4081' },
  { card_token: 'AUTH_demo5399', last4: '5399' },
];
const SAVE_PATH = '/api/v3/user/set_payment_method';

freshStandInEachTest({ signedIn: true });
const alerts = recordAlertsEachTest();
// What the app sends, bodies included: the stand-in's journal hides card tokens.
let requests: ReturnType<typeof watchRequests>;
// A new recorder for each test keeps one test's saves out of the next one's list; afterEach stops
// it again.
beforeEach(() => {
  requests = watchRequests({ withBodies: true });
});
afterEach(() => requests.stop());

/**
 * Opens the screen above PaymentModal, so that going back has a place to land, and returns the
 * store for later checks. Details given by a test are merged over a user with only an id, which
 * stands for no default method.
 */
async function openDefaultMethod(details: UserDetails = {}) {
  const store = await renderScreen('DefaultPaymentMethod', undefined, {
    below: ['PaymentModal'],
    // The store must be filled before the first render: the screen copies the cards and the
    // default method into its own state once, so later dispatches would not change its rows.
    prepare: (created) => {
      created.dispatch({ type: GET_USER_DETAIL, payload: { id: 1, ...details } });
      created.dispatch({ type: GET_CARD_DETAILS, payload: CARDS });
    },
  });
  await screen.findByText('Visa ***5399');
  // The picker below loads the older wallet as it opens; wait for it so the wallet row is settled.
  await waitFor(() => expect(store.getState().common.walletDetails.balance).toBe('12500.00'));
  return store;
}

/**
 * Gives the labels of the checked rows in screen order. A label joins the method and its price
 * tag, as in "Debit Card, Visa ***5399", so two cards can be told apart.
 */
const ticked = () =>
  screen
    .getAllByRole('radio')
    .filter((row) => (row.props.accessibilityState as { checked?: boolean }).checked)
    .map((row) => row.props.accessibilityLabel as string);

/**
 * The bodies of the save requests alone, in the order sent. Comparing the whole list with one body
 * also shows that "Save" sent a single request.
 */
const saved = () => requests.sent.filter((sent) => sent.path === SAVE_PATH).map((sent) => sent.body);

describe('the default payment method', () => {
  // The columns are the stored details, the rows pressed in turn, the labels then ticked, and the
  // body saved. With no default the method falls back to "card" while no card is ticked, so the
  // body carries no card_token; a default token that matches no saved card ends the same way.
  it.each([
    ['no default, "Save" at once', {}, [], [], { payment_method: 'card' }],
    ['no default, a card ticked', {}, ['Visa ***5399'], ['Debit Card, Visa ***5399'], { payment_method: 'card', card_token: 'AUTH_demo5399' }],
    ['one card, then another', {}, ['Visa ***4081', 'Visa ***5399'], ['Debit Card, Visa ***5399'], { payment_method: 'card', card_token: 'AUTH_demo5399' }],
    ['a card, then cash', {}, ['Visa ***5399', 'Cash'], ['Cash'], { payment_method: 'cash' }],
    ['the wallet as default', { payment_method: 'wallet' }, [], ['T-Wallet, ₦ 12500.00'], { payment_method: 'wallet' }],
    ['its default card', { payment_method: 'card', card_token: 'AUTH_demo4081' }, [], ['Debit Card, Visa ***4081'], { payment_method: 'card', card_token: 'AUTH_demo4081' }],
    ['a default card no longer saved', { payment_method: 'card', card_token: 'AUTH_gone' }, [], [], { payment_method: 'card' }],
  ])('with %s, ticks what was chosen and saves it', async (_label, details, taps, shown, body) => {
    await openDefaultMethod(details as UserDetails);
    for (const row of taps) await fireEvent.press(screen.getByText(row));
    expect(ticked()).toEqual(shown);
    await fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(saved()).toEqual([body]));
  });

  // The screen goes back only after the refresh has succeeded, so once the stack is down to
  // PaymentModal the store can be read without another wait.
  it('saves, refreshes the user details and goes back', async () => {
    const store = await openDefaultMethod({ payment_method: 'cash' });
    await fireEvent.press(screen.getByText('Visa ***5399'));
    await fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(stackNames()).toEqual(['PaymentModal']));
    expect(store.getState().common.userDetails).toMatchObject({ payment_method: 'card', card_token: 'AUTH_demo5399' });
  });

  // Covers the three places where saving can stop: a 200 answer whose body says no, an error
  // status, and a refresh that fails after a good save. The alert titles come from the error
  // codes, such as card_not_found giving "Card Not Found".
  it.each([
    ['a save refused in its answer', () => answerNext('POST', SAVE_PATH, 200, { success: false, error: 'payment_method_locked', message: 'Try again later.' }), 'Payment Method Locked'],
    ['a failed save', () => answerNext('POST', SAVE_PATH, 422, { error: 'card_not_found', message: 'Try again later.' }), 'Card Not Found'],
    ['a failed refresh', () => answerNext('GET', '/api/v3/user', 500, { error: 'server_error', message: 'Try again later.' }), 'Server Error'],
  ])('shows %s and keeps the choice', async (_label, arrange, title) => {
    await openDefaultMethod({ payment_method: 'cash' });
    // Arranged after the screen has opened, so that the prepared answer is left for the save or
    // the refresh.
    await arrange();
    await fireEvent.press(screen.getByText('Visa ***5399'));
    await fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(alerts).toHaveBeenCalledWith(title, 'Try again later.', expect.any(Array)));
    expect(stackNames()).toEqual(['PaymentModal', 'DefaultPaymentMethod']);
    // The pressed card stays ticked although cash is the stored default, so the customer can press
    // "Save" again without choosing anew.
    expect(ticked()).toEqual(['Debit Card, Visa ***5399']);
  });
});
