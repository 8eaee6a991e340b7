/**
 * @jest-environment node
 *
 * Renders of the transaction history while "top-up" is typed into its search, one key at a time
 * and faster than the answers come, run by `npm run bench` (not part of the unit tests). Writes
 * its figure to BENCH_RENDER_COUNTS_OUT.
 */
import type { ComponentProps } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { control, DEMO_CUSTOMER } from '../../devserver/src/testing';
import { GET_T_WALLET_DETAILS_BY_ID } from '@/store/actionTypes';
import { renderScreen } from '@/testing/renderScreen';
import { writeFigures } from './figures';

const mockRenders = { count: 0 };

// The screen as the navigator shows it, counted at each render.
jest.mock('@/screens/wallet/TransactionsHistory', () => {
  const actual = jest.requireActual<typeof import('@/screens/wallet/TransactionsHistory')>('@/screens/wallet/TransactionsHistory');
  const Counted = (props: ComponentProps<typeof actual.default>) => {
    mockRenders.count += 1;
    return actual.default(props);
  };
  return { __esModule: true, default: Counted };
});

const PAGES = '/api/v3/user/wallets/7/wallet_transactions';
const FIGURE = 'TransactionsHistory renders (typing top-up)';

it('measures the transaction history while a search is typed', async () => {
  await control().reset();
  const store = await renderScreen('TransactionsHistory', undefined, {
    login: { id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token },
    prepare: (fresh) => fresh.dispatch({ type: GET_T_WALLET_DETAILS_BY_ID, payload: { id: 7 } }),
  });
  await waitFor(() => expect(store.getState().finance.transactionList).toHaveLength(10));
  await waitFor(() => expect(screen.queryByTestId('ActivityLoader')).toBeNull());

  await control().scenario('slow', { method: 'GET', path: PAGES, ms: 100 });
  mockRenders.count = 0;
  const field = screen.getByPlaceholderText('Search for transaction');
  for (let end = 1; end <= 'top-up'.length; end += 1) await fireEvent.changeText(field, 'top-up'.slice(0, end));
  await waitFor(() => expect(store.getState().finance.transactionList).toHaveLength(9));
  // Every earlier answer has come by now.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(screen.queryByTestId('SearchBarInput.spinner')).toBeNull();

  writeFigures({ [FIGURE]: mockRenders.count });
  expect(mockRenders.count).toBeGreaterThan(0);
});
