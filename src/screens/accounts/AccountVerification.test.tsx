/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { control, DEMO_CUSTOMER, UNVERIFIED_CUSTOMER } from '../../../devserver/src/testing';
import { DEV_OTP } from '../../../devserver/src/seed/user';
import { userAccountVerification, verifyOTP } from '@/api/apiActions';
import { getLocalItem } from '@/api/request';
import { deliverForeground } from '@/platform/push/listeners';
import type { AppStore } from '@/store';
import { GET_CONFIG_DETAILS } from '@/store/actionTypes';
import { updateUser } from '@/store/userSlice';
import { isVerificationPush } from './AccountVerification';
import { recordAlertsEachTest } from '@/testing/alerts';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { watchRequests } from '@/testing/requests';
import { freshStandInEachTest } from '@/testing/standIn';

const SEND_PATH = '/api/v3/user/send_otp';

/**
 * Neither channel is verified, so both rows start with a "Verify" button; tests override single
 * flags from here.
 */
const unverifiedUser = {
  id: UNVERIFIED_CUSTOMER.id,
  email: UNVERIFIED_CUSTOMER.email,
  phone_number: '8059876543',
  account_type: 'user',
  email_verified: false,
  phone_verified: false,
};

// An hour between polls: any refresh seen in a test came from a push message.
async function openScreen(user: Record<string, unknown> = unverifiedUser): Promise<AppStore> {
  const store = await renderScreen('account-verification', undefined, {
    login: { api_token: UNVERIFIED_CUSTOMER.api_token, account_type: 'user', email: UNVERIFIED_CUSTOMER.email },
    prepare: (fresh) => {
      fresh.dispatch(updateUser(user));
      fresh.dispatch({ type: GET_CONFIG_DETAILS, payload: { polling_interval: 3600 } });
    },
  });
  await screen.findByText('Account Verification');
  return store;
}

describe('the account verification', () => {
  freshStandInEachTest();
  const alert = recordAlertsEachTest();

  // The alert is recorded and not shown, so a test presses its button by calling `onPress` itself.
  // The buttons are the third argument of the latest call.
  const lastAlertButtons = () => alert.mock.calls[alert.mock.calls.length - 1]?.[2] as { onPress?: () => void }[];

  it('announces a phone code only when the server says it was sent, and then offers the code entry', async () => {
    // This refusal is meant for the first press; the second press below expects the server's
    // ordinary answer.
    await control().scenario('answer', { method: 'POST', path: SEND_PATH, body: { success: false, message: 'Try again in a minute.' } });
    await openScreen();
    // The e-mail row is rendered first, so the second "Verify" belongs to the phone.
    const [, phoneVerify] = screen.getAllByText('Verify');

    await fireEvent.press(phoneVerify!);
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert).not.toHaveBeenCalledWith('', 'Please check your phone for your verification.', expect.anything());
    expect(screen.queryByPlaceholderText('Enter OTP')).toBeNull();

    // Drops the first attempt's alert, so that the wait and the button lookup below can only find
    // what the second press caused.
    alert.mockClear();
    await fireEvent.press(screen.getAllByText('Verify')[1]!);
    await waitFor(() => expect(alert).toHaveBeenCalledWith('', 'Please check your phone for your verification.', expect.anything()));
    // The code field opens from the alert's OK and not from the answer itself, so OK has to be
    // pressed; `act` covers the state change this makes.
    await act(async () => lastAlertButtons()[0]?.onPress?.());

    expect(screen.getByPlaceholderText('Enter OTP')).toBeTruthy();
    // Only the e-mail row keeps its "Verify".
    expect(screen.getAllByText('Verify')).toHaveLength(1);
  });

  it('refuses a wrong code with "Incorrect OTP" and enters the older home with the right one', async () => {
    await openScreen();
    await fireEvent.press(screen.getAllByText('Verify')[1]!);
    await waitFor(() => expect(alert).toHaveBeenCalled());
    await act(async () => lastAlertButtons()[0]?.onPress?.());

    await fireEvent.changeText(screen.getByPlaceholderText('Enter OTP'), '0000');
    await fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Verification', 'Incorrect OTP', expect.anything()));
    // A refusal leaves the typed code in the field, so the customer can correct it and need not
    // start again.
    expect(screen.getByPlaceholderText('Enter OTP').props.value).toBe('0000');

    await fireEvent.changeText(screen.getByPlaceholderText('Enter OTP'), DEV_OTP.v3);
    await fireEvent.press(screen.getByText('Confirm'));
    // Leaving resets the stack, so `services` stands alone and nothing is left to go back to.
    await waitFor(() => expect(stackNames()).toEqual(['services']));
  });

  it('shows the verified mark for an e-mail address verified already, and "Verify" for the phone only', async () => {
    // The marks start from the user in the store, so the e-mail mark shows here without any
    // refresh.
    await openScreen({ ...unverifiedUser, email_verified: true });
    expect(screen.getAllByText('Verify')).toHaveLength(1);
    expect(screen.getAllByTestId('verified-mark')).toHaveLength(1);
  });

  it('refreshes at once on a push titled "Phone Verified", rewrites the stored login and enters the older home', async () => {
    const store = await openScreen();
    // The customer verifies elsewhere; the server now has the phone verified.
    await store.dispatch(userAccountVerification({ data: 'phone' }));
    // Both calls go through the API actions and not through the screen, so the screen still counts
    // the phone as unverified when the push arrives.
    await store.dispatch(verifyOTP({ data: { type: 'phone', code: DEV_OTP.v3 } }));
    // Watching starts after the set-up calls, so the list holds just the requests that the pushes
    // cause.
    const requests = watchRequests({ withBodies: true });

    // Neither of these two messages may refresh: the first has another title, and the second
    // carries the right title under `data`, where `isVerificationPush` does not look.
    await act(async () => deliverForeground({ notification: { title: 'Order delivered' } }));
    await act(async () => deliverForeground({ data: { title: 'Phone Verified' } }));
    expect(requests.sent.filter((request) => request.path === '/api/v3/user')).toEqual([]);
    expect(stackNames()).toEqual(['account-verification']);

    await act(async () => deliverForeground({ notification: { title: 'Phone Verified', body: 'Thanks' } }));

    await waitFor(() => expect(stackNames()).toEqual(['services']));
    requests.stop();
    // The refresh must merge into the stored login: the API token has to survive next to the new
    // `phone_verified`, or the customer would lose the session on the next start.
    const stored = JSON.parse((await getLocalItem('user')) ?? '{}');
    expect(stored).toMatchObject({ api_token: UNVERIFIED_CUSTOMER.api_token, phone_verified: true, id: UNVERIFIED_CUSTOMER.id });
  });

  it.each([
    ['Email Verified', true],
    ['Phone Verified', true],
    ['Phone verified', false],
    [' Email Verified', false],
    [undefined, false],
  ])('takes a push titled %p as a verification: %p', (title, expected) => {
    // The match is on the whole string: a small "v" or a leading space is enough to fail, and an
    // undefined title fails the type check before the list is searched.
    expect(isVerificationPush({ notification: { title } })).toBe(expected);
  });

  it('updates the marks but stays when the refreshed account is not a customer', async () => {
    await control().reset();
    await renderScreen('account-verification', undefined, {
      login: { api_token: DEMO_CUSTOMER.api_token, account_type: 'user' },
      prepare: (fresh) => {
        // The account type is the one thing that holds this account back; a customer with the same
        // flags would leave for `services`.
        fresh.dispatch(updateUser({ ...unverifiedUser, account_type: 'driver' }));
        fresh.dispatch({ type: GET_CONFIG_DETAILS, payload: { polling_interval: 3600 } });
      },
    });
    await screen.findByText('Account Verification');
    // The answer has a verified e-mail address, so the screen takes it as a verification and
    // copies both flags, yet the type is still "driver".
    await control().scenario('answer', {
      method: 'GET',
      path: '/api/v3/user',
      body: { ...unverifiedUser, account_type: 'driver', email_verified: true },
    });

    await act(async () => deliverForeground({ notification: { title: 'Email Verified' } }));

    // One mark and not two: the e-mail flag turned true while the phone flag in the answer stayed
    // false.
    await waitFor(() => expect(screen.getAllByTestId('verified-mark')).toHaveLength(1));
    expect(stackNames()).toEqual(['account-verification']);
  });
});
