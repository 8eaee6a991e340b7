/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_CUSTOMER, GUEST_TOKEN, UNVERIFIED_CUSTOMER } from '../../../devserver/src/testing';
import { GET_USER_DETAIL } from '@/store/actionTypes';
import { recordAlertsEachTest } from '@/testing/alerts';
import { renderScreen } from '@/testing/renderScreen';
import { freshStandInEachTest } from '@/testing/standIn';

/**
 * Looks the switch up on each call, so an assertion after a press reads the current props and not
 * those from before the re-render.
 */
const switchState = () => screen.getByTestId('autoRetrySwitch').props.accessibilityState as { checked: boolean };

/**
 * The setting is typed unknown so that malformed values can be tried. It goes into the app's store
 * only, while the account's token decides what the server accepts.
 */
async function openSettings(enable_order_and_forget: unknown, account: { id: number; api_token: string } = DEMO_CUSTOMER) {
  const login = { api_token: account.api_token, account_type: 'user' };
  return renderScreen(
    'Settings',
    { onStart: jest.fn(), onStop: jest.fn() },
    {
      login,
      // The switch takes its starting value once, on mount, so the details have to be in the store
      // by then.
      prepare: (store) =>
        store.dispatch({ type: GET_USER_DETAIL, payload: { id: account.id, account_type: 'user', enable_order_and_forget } }),
    },
  );
}

describe('the auto-retry switch', () => {
  freshStandInEachTest();
  const shown = recordAlertsEachTest();
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [1, true],
    [0, false],
    [true, false],
    ['1', false],
    [undefined, false],
  ])('shows enable_order_and_forget %p as on: %p', async (value, on) => {
    await openSettings(value);
    expect(switchState().checked).toBe(on);
  });

  it('sends the new value and refreshes the stored details when the change is accepted', async () => {
    // This account starts with the setting off on the server.
    const store = await openSettings(0, UNVERIFIED_CUSTOMER);
    await fireEvent.press(screen.getByTestId('autoRetrySwitch'));

    // The store began at 0 and a press changes only the screen's own state, so a 1 here shows that
    // the details were fetched again.
    await waitFor(() => expect(store.getState().common.userDetails.enable_order_and_forget).toBe(1));
    expect(switchState().checked).toBe(true);
  });

  it('moves back and shows the error when the change fails', async () => {
    // A guest token may read nothing of an account: the server refuses the change.
    const store = await openSettings(0, { id: DEMO_CUSTOMER.id, api_token: GUEST_TOKEN });

    await fireEvent.press(screen.getByTestId('autoRetrySwitch'));

    // The screen sets the switch back before raising the alert, so the alert marks the point from
    // which both checks below can hold.
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Unauthorized', expect.any(String), expect.any(Array)));
    expect(switchState().checked).toBe(false);
    expect(store.getState().common.userDetails.enable_order_and_forget).toBe(0);
  });
});
