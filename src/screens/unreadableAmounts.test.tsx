/** @jest-environment node */
// Answers whose amounts are NaN, words, endless or absurdly negative: every screen shows "-" for
// such an amount, never "NaN" or a negative balance, and negative money only on a debit.
import { screen, waitFor } from '@testing-library/react-native';

import type { RouteName } from '@/screens/routeParams';
import { GET_T_WALLET_DETAILS_BY_ID } from '@/store/actionTypes';
import type { AppStore } from '@/store';
import { renderScreen } from '@/testing/renderScreen';
import { answerNext, DEMO_CUSTOMER, freshStandInEachTest } from '@/testing/standIn';

const login = { id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token, account_type: 'user' };
/**
 * The test's pattern lists this value in three spellings, grouped as 1,000,000,000,000, plain as
 * -1000000000000 and as -1e+12, so it must be extended if the number changes.
 */
const HUGE_DEBT = -1e12;

/**
 * One screen opened on one odd answer: `body` is what the GET of `path` returns, and `prepare`
 * puts into the store what the screen needs before it can ask.
 */
interface OddCase {
  route: RouteName;
  path: string;
  body: unknown;
  /** Texts that must show once the answer is drawn. */
  shown: (string | RegExp)[];
  prepare?: (store: AppStore) => void;
}

/**
 * The balance defaults to a readable 5000, so an entry is odd only in its amount unless a case
 * passes a balance too.
 */
const transaction = (amount: unknown, direction: string, notes: string, balance: unknown = 5000) => ({
  created_at: '2024-05-02 10:15:00',
  display_time: '2024-05-02 10:15:00',
  display_category: 'Wallet',
  status: 'completed',
  amount,
  direction,
  notes,
  balance_after_transaction: balance,
});

/**
 * The references are given in lower case and expected in capitals, so finding one also shows that
 * its row was drawn.
 */
const historyEntry = (id: number, reference: string, payable: unknown) => ({
  id,
  reference,
  state: 'successful',
  order_state: 'successful',
  created_at: '2024-05-10T01:00:00+01:00',
  order_finance: { payable_amount: payable },
});

/**
 * Each case mixes unreadable amounts with one that must still be shown, so a screen that drew "-"
 * for everything would fail.
 */
const cases: [string, OddCase][] = [
  [
    'the older wallet: its balance and entries',
    {
      route: 'wallet',
      path: '/api/v3/wallet',
      body: {
        balance: 'NaN',
        transactions: [
          { type: 'credit', amount: 'NaN', created_at: '2024-05-02 10:15:00', notes: 'Top-up one' },
          { type: 'debit', amount: HUGE_DEBT, created_at: '2024-05-03 13:40:00', notes: 'Debit two' },
          { type: 'credit', amount: '4000.00', created_at: '2024-05-06 08:05:00', notes: 'Top-up fine' },
        ],
      },
      shown: ['Top-up one', 'Debit two', '₦ 4000.00'],
    },
  ],
  [
    'the wallet transactions: a signed debit stays, unreadable amounts and balances do not',
    {
      route: 'TransactionsHistory',
      path: '/api/v3/user/wallets/7/wallet_transactions',
      body: {
        data: [
          transaction('abc', 'credit', 'Word amount'),
          transaction('-1500.00', 'debit', 'Signed debit', 'NaN'),
          transaction('1e999', 'credit', 'Endless amount'),
        ],
        meta: { current_page: 1 },
        links: { next: null },
      },
      shown: ['Word amount', '₦ -1500.00', 'Endless amount'],
      // The id has to be the 7 of this case's path, since the transactions are asked for by
      // wallet.
      prepare: (store) => store.dispatch({ type: GET_T_WALLET_DETAILS_BY_ID, payload: { id: 7 } }),
    },
  ],
  [
    'the delivery-order history',
    {
      route: 'NewOrderHistory',
      path: '/api/v4/orders',
      body: {
        data: [historyEntry(1, 'vndnan001', 'NaN'), historyEntry(2, 'vndneg0002', HUGE_DEBT), historyEntry(3, 'vndok00003', 2500)],
        meta: { current_page: 1, last_page: 1 },
        links: { next: null },
      },
      shown: ['VNDNAN001', 'VNDNEG0002', '₦ 2,500'],
    },
  ],
];

describe('amounts that cannot be read', () => {
  freshStandInEachTest({ clearJournal: true, signedIn: true });

  it.each(cases)('%s', async (_case, { route, path, body, shown, prepare }) => {
    // Queued before the screen is rendered, because the screen asks for its data as it opens.
    await answerNext('GET', path, 200, body);
    await renderScreen(route, undefined as never, { login, prepare });
    // These waits come first: on a screen still loading, the check for forbidden texts below would
    // pass without proving anything.
    for (const text of shown) await waitFor(() => expect(screen.getAllByText(text).length).toBeGreaterThan(0));
    // The pattern is case-sensitive, so the reference VNDNAN001 does not count as NaN. Infinity is
    // listed because JavaScript reads "1e999" as that.
    expect(screen.queryAllByText(/NaN|Infinity|e999|1,000,000,000,000|-1000000000000|-1e\+12|abc/)).toEqual([]);
    expect(screen.getAllByText('-').length).toBeGreaterThan(0);
  });
});
