/*
 * Tests the close button together with the store values behind it, so the cancel limit is followed
 * from dispatched details to the dialog on screen. `renderControl` fills a fresh store, renders
 * `Host` and hands back the press callback and the store. The tests press the control and check
 * whether the callback ran at once, after a confirmation, or not at all because a refusal was
 * shown. The limit cases are tables whose rows carry the input and, where they differ, the
 * expected texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { CloseButton } from '@/components';
import { links } from '@/platform/links';
import { supportChat } from '@/platform/supportChat';
import { createAppStore } from '@/store';
import { GET_CONFIG_DETAILS, GET_USER_DETAIL } from '@/store/actionTypes';
import { useCloseControl } from './pilotScreen';

interface Account {
  account_type: 'user' | 'driver';
  driver?: { orders_cancelled?: number };
}

function Host({ onClosePress }: { onClosePress: () => void }) {
  return <CloseButton {...useCloseControl()} onClosePress={onClosePress} />;
}

/** The close control over a store holding `account` and, when given, the limit `max`. */
async function renderControl(account: Account, max?: number) {
  const store = createAppStore({ logActions: false });
  store.dispatch({ type: GET_USER_DETAIL, payload: { id: 3, ...account } });
  // Without `max` the key is left out of the payload altogether, so the "no maximum" row covers a
  // config that lacks the setting.
  store.dispatch({ type: GET_CONFIG_DETAILS, payload: max === undefined ? {} : { max_pilots_cancel_orders: max } });
  const onClosePress = jest.fn();
  await render(
    <Provider store={store}>
      <Host onClosePress={onClosePress} />
    </Provider>,
  );
  return { onClosePress, store };
}

/**
 * `pilot()` has no `driver` record at all, while `pilot(0)` has one with a zero count. Both read
 * as 0% used, but only the second shows the "0 of 5" pill.
 */
const pilot = (orders_cancelled?: number): Account =>
  orders_cancelled === undefined ? { account_type: 'driver' } : { account_type: 'driver', driver: { orders_cancelled } };

/**
 * Matches either icon, so the same press serves pilots below and at the limit.
 */
const pressControl = () =>
  fireEvent.press(screen.getByTestId(/^close-(plain|warning)$/));
const refusal = (max: number) =>
  `You have reached daily limit of ${max} cancelations. If you still want to cancel, contact customer service.`;
const confirmation = (max: number) => `You have only ${max} cancelations per day. Do you still want to cancel?`;

describe('the close control of the pilot map screens', () => {
  it('closes at once for a customer: no pill, no dialog', async () => {
    const { onClosePress } = await renderControl({ account_type: 'user' }, 5);
    expect(screen.getByTestId('close-plain')).toBeTruthy();
    expect(screen.queryByText(/ of /)).toBeNull();
    await pressControl();
    expect(onClosePress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Cancel Ride')).toBeNull();
  });

  // The ring's two parts are joined before comparing, so 4 of 5 reads "4/5", and 4 / 5 gives "80%
  // used". A missing maximum counts as 0 in the texts, yet the share stays 0% even with 2
  // cancellations, and the pilot may still confirm.
  it.each([
    { name: '0 of 5', account: pilot(0), max: 5, icon: 'close-plain', pill: '0 of 5', ring: ['0/', '5'], used: '0% used', text: confirmation(5) },
    { name: '4 of 5', account: pilot(4), max: 5, icon: 'close-plain', pill: '4 of 5', ring: ['4/', '5'], used: '80% used', text: confirmation(5) },
    { name: 'no maximum', account: pilot(2), max: undefined, icon: 'close-plain', pill: null, ring: ['2/', '0'], used: '0% used', text: confirmation(0) },
    { name: 'no driver record', account: pilot(), max: 5, icon: 'close-plain', pill: null, ring: ['0/', '5'], used: '0% used', text: confirmation(5) },
  ])('a pilot under the limit ($name) confirms, and "Cancel Ride" cancels', async ({ account, max, icon, pill, ring, used, text }) => {
    const { onClosePress } = await renderControl(account, max);
    expect(screen.getByTestId(icon)).toBeTruthy();
    if (pill) expect(screen.getByText(pill)).toBeTruthy();
    else expect(screen.queryByText(/^\d+ of \d+$/)).toBeNull();

    await pressControl();
    expect(onClosePress).not.toHaveBeenCalled();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText(used)).toBeTruthy();
    const centre = screen.getByTestId('cancel-ring');
    expect(centre).toHaveTextContent(ring.join(''));
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel Ride' }));
    expect(onClosePress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(text)).toBeNull();
  });

  // The limit is reached when the count equals or passes the maximum: 5 of 5, 6 of 5 and 0 of 0. A
  // configured 0 therefore refuses at once, unlike the missing maximum above.
  it.each([
    { name: '5 of 5', account: pilot(5), max: 5 },
    { name: '6 of 5', account: pilot(6), max: 5 },
    { name: 'a maximum of 0', account: pilot(0), max: 0 },
  ])('a pilot at the limit ($name) sees the warning and only the refusal', async ({ account, max }) => {
    const { onClosePress } = await renderControl(account, max);
    expect(screen.getByTestId('close-warning')).toBeTruthy();
    expect(screen.queryByText(/^\d+ of \d+$/)).toBeNull();
    await pressControl();
    expect(screen.getByText("Why can't I cancel ride?")).toBeTruthy();
    expect(screen.getByText(refusal(max))).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancel Ride' })).toBeNull();
    expect(onClosePress).not.toHaveBeenCalled();
  });

  it('follows refreshed details at once', async () => {
    const { store } = await renderControl(pilot(4), 5);
    expect(screen.getByText('4 of 5')).toBeTruthy();
    // The fifth cancellation arrives through the store alone, with no second render call; `act`
    // lets the subscribed control redraw before the check.
    await act(async () => {
      store.dispatch({ type: GET_USER_DETAIL, payload: { id: 3, ...pilot(5) } });
    });
    expect(screen.getByTestId('close-warning')).toBeTruthy();
  });

  describe('the refusal offers support', () => {
    // The chat opens on a delay, so the clock is faked to step up to it exactly; real timers
    // return after each test.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('"Contact Support" closes the dialog first and opens the chat 500 ms later', async () => {
      const shown = jest.spyOn(supportChat, 'showConversations');
      await renderControl(pilot(5), 5);
      await pressControl();
      await fireEvent.press(screen.getByRole('button', { name: 'Contact Support' }));
      expect(screen.queryByText(refusal(5))).toBeNull();
      // 499 ms must not open the chat and the next 1 ms must, which pins the delay to 500 ms.
      await act(async () => jest.advanceTimersByTime(499));
      expect(shown).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(shown).toHaveBeenCalledTimes(1);
      shown.mockRestore();
    });
  });

  it('"Call on support?" dials the pilot support line', async () => {
    // The mock keeps the test from dialling; only the `tel:` scheme is checked, so the number
    // itself may change.
    const dialled = jest.spyOn(links, 'openURL').mockResolvedValue(true);
    await renderControl(pilot(5), 5);
    await pressControl();
    await fireEvent.press(screen.getByRole('button', { name: 'Call on support?' }));
    expect(dialled).toHaveBeenCalledWith(expect.stringMatching(/^tel:/));
    dialled.mockRestore();
  });
});
