/**
 * @jest-environment node
 *
 * The shop search while "mama" is typed one key at a time, the answers to the first three keys
 * coming back after the last one's, run by `npm run bench` (not part of the unit tests): requests
 * per keystroke and the screen's renders. Writes its figures to BENCH_RENDER_COUNTS_OUT.
 */
import type { ComponentProps } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { control, DEMO_CUSTOMER } from '../../devserver/src/testing';
import { renderScreen } from '@/testing/renderScreen';
import { writeFigures } from './figures';

const mockRenders = { count: 0 };

// The screen as the navigator shows it, counted at each render.
jest.mock('@/screens/shop/SearchRestaurantDetails', () => {
  const actual = jest.requireActual<typeof import('@/screens/shop/SearchRestaurantDetails')>('@/screens/shop/SearchRestaurantDetails');
  const Counted = (props: ComponentProps<typeof actual.default>) => {
    mockRenders.count += 1;
    return actual.default(props);
  };
  return { __esModule: true, default: Counted };
});

const SEARCH = '/api/v3/shop/search';
const TYPED = 'mama';

it('measures the shop search while a name is typed faster than the answers come', async () => {
  await control().reset();
  await control().clearRequests();
  const store = await renderScreen('SearchRestaurantDetails', undefined, { login: { id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token, account_type: 'user' } });
  await control().scenario('slow', { method: 'GET', path: SEARCH, ms: 300, times: TYPED.length - 1 });
  mockRenders.count = 0;
  const field = screen.getByPlaceholderText('Search for shops');
  for (let end = 1; end <= TYPED.length; end += 1) await fireEvent.changeText(field, TYPED.slice(0, end));
  await waitFor(() => expect(store.getState().tShop.searchShop.results).toHaveLength(1));
  // Every earlier answer has come by now.
  await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
  const requests = (await control().requestsTo(SEARCH)).length;
  expect(requests).toBe(TYPED.length);

  writeFigures({
    'SearchRestaurantDetails search requests per keystroke': requests / TYPED.length,
    'SearchRestaurantDetails renders per keystroke (earlier answers late)': mockRenders.count / TYPED.length,
  });
  expect(store.getState().tShop.searchShop).toEqual({ results: [{ id: 201, title: 'Mama Put Kitchen' }] });
});
