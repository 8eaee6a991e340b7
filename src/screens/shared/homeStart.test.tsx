/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_CUSTOMER } from '../../../devserver/src/testing';
import { navigationRef } from '@/app/navigationRef';
import { appCenterAnalytics } from '@/platform/analytics';
import { disconnectRealtimeClient } from '@/platform/realtime';
import { fakeLocation } from '@/testing/fakeLocation';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { watchRequestsEachTest } from '@/testing/requests';
import { freshStandInEachTest } from '@/testing/standIn';

const LOGIN = { id: DEMO_CUSTOMER.id, api_token: DEMO_CUSTOMER.api_token, account_type: 'user' };
const USER = '/api/v3/user';
const ORDERS = '/api/v4/orders';

/**
 * Waits in real time inside act, so state updates from answers arriving meanwhile are applied
 * before the test goes on.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('a home coming back into focus', () => {
  freshStandInEachTest();
  const requests = watchRequestsEachTest();
  beforeEach(() => fakeLocation.reset());
  afterAll(() => disconnectRealtimeClient());

  const visits = (name: string) => appCenterAnalytics.events().filter((event) => event.name === name).length;

  it.each([
    ['MNPOHome' as const, { [USER]: 1, [ORDERS]: 1 }, 'Navigated to MNPO Home'],
    ['services' as const, { [USER]: 1, [ORDERS]: 0 }, undefined],
  ])('%s asks again on each return, and counts the returns, not the opening, as visits', async (route, perReturn, visitName) => {
    await renderScreen(route, undefined, { login: LOGIN });
    await screen.findByText(/^Hello, /);
    // The first focus calls onFocus with `again` false, so opening the home must leave this count
    // at zero.
    const visitsAtOpen = visitName ? visits(visitName) : 0;
    expect(visitsAtOpen).toBe(0);

    for (const round of [1, 2]) {
      await fireEvent.press(screen.getByTestId('homeMenu'));
      expect(stackNames().at(-1)).toBe('SideMenu');
      // Requests still starting from the opening or the previous return get time to be recorded
      // here; otherwise they would fall after `since` and count towards this return.
      await pause(100);
      const since = requests.sent.length;
      await act(async () => navigationRef.goBack());
      // Counts only what was sent after `since`, so the expected numbers are per return and stay
      // the same in both rounds.
      const gets = (path: string) => requests.sent.slice(since).filter((entry) => entry.method === 'GET' && entry.path === path).length;
      await waitFor(() => expect({ [USER]: gets(USER), [ORDERS]: gets(ORDERS) }).toEqual(perReturn));
      // waitFor stops at the first match, so a duplicate request sent slightly later would go
      // unnoticed without this second look.
      await pause(100);
      expect({ [USER]: gets(USER), [ORDERS]: gets(ORDERS) }).toEqual(perReturn);
      // Visits are not sliced like requests: the total grows, 1 after the first return and 2 after
      // the second.
      if (visitName) expect(visits(visitName)).toBe(round);
    }
  });
});
