/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import { GUEST_TOKEN, UNVERIFIED_CUSTOMER } from '../../../devserver/src/testing';
import { NEW_REGISTERED_USER, VERIFICATION_TYPE } from '@/store/actionTypes';
import { recordAlertsEachTest } from '@/testing/alerts';
import { lastRequest } from '@/testing/journal';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { watchRequestsEachTest } from '@/testing/requests';
import { freshStandInEachTest } from '@/testing/standIn';

// The unverified customer has a code waiting, as after a sign-up.
const newUser = { id: UNVERIFIED_CUSTOMER.id, email: UNVERIFIED_CUSTOMER.email };

/**
 * Opens the screen in the state that sign-up leaves behind. The screen takes the phone number from
 * its route but the new user from the store, so both have to be supplied; the verification type
 * stands for the way the last code was sent.
 */
async function openCodeEntry(verificationType = 'sms') {
  return renderScreen(
    'NewEnterOtp',
    { phone_number: '8059876543' },
    {
      login: { api_token: GUEST_TOKEN },
      prepare: (store) => {
        store.dispatch({ type: NEW_REGISTERED_USER, payload: newUser });
        store.dispatch({ type: VERIFICATION_TYPE, payload: verificationType });
      },
    },
  );
}

/**
 * Sets the whole content of the field in one change, so a later call replaces the earlier code
 * instead of adding to it.
 */
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-code-field'), code);

/**
 * Moves the fake clock inside act, so the state changes made by the timers are rendered before the
 * next expectation. It needs jest.useFakeTimers() to have been called.
 */
async function elapse(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the code entry after sign-up', () => {
  freshStandInEachTest();
  const shown = recordAlertsEachTest();
  const requests = watchRequestsEachTest();
  // Filters anew at each call, so an expectation sees the requests sent up to that moment.
  const sentTo = (path: string) => requests.sent.filter((entry) => entry.path === path);
  afterEach(() => {
    // The tests outside the inner block wait in real time for answers, so a fake clock must not
    // leak into them.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  describe('with fake timers', () => {
    it('counts down from 30 and only then offers the resend rows and an active "Skip"', async () => {
      // The clock is replaced before the screen opens, because the countdown starts as soon as the
      // screen has focus.
      jest.useFakeTimers();
      await openCodeEntry();
      expect(screen.getByText('Resend code in 30 seconds')).toBeTruthy();

      await elapse(1000);
      expect(screen.getByText('Resend code in 29 seconds')).toBeTruthy();

      // Counting: "Skip" does nothing.
      await fireEvent.press(screen.getByText('Skip'));
      expect(stackNames()).toEqual(['NewEnterOtp']);

      // One second has gone already: 1 + 28 = 29, which leaves 30 - 29 = 1, the last moment at
      // which the resend rows must still be absent.
      await elapse(28000);
      expect(screen.getByText('Resend code in 1 seconds')).toBeTruthy();
      expect(screen.queryByText('Resend code?')).toBeNull();

      await elapse(1000);
      expect(screen.queryByText(/Resend code in/)).toBeNull();
      expect(screen.getByText('Resend code?')).toBeTruthy();
      expect(screen.getByText('Call me')).toBeTruthy();
      expect(screen.getByText('WhatsApp (Coming soon)')).toBeTruthy();

      // The same press that did nothing at 29 seconds now replaces the whole stack.
      await fireEvent.press(screen.getByText('Skip'));
      expect(stackNames()).toEqual(['SignupSkip']);
    });

    it('sends nothing for five digits', async () => {
      jest.useFakeTimers();
      await openCodeEntry();
      await typeCode('48219');
      // Leaves time for a delayed send to show itself before the journal is found empty.
      await elapse(5000);
      expect(sentTo('/api/v4/user/verify-otp')).toEqual([]);
      expect(screen.queryByTestId('ActivityLoader')).toBeNull();
    });

    it('restarts the countdown at once when a new code is asked for', async () => {
      jest.useFakeTimers();
      await openCodeEntry('sms');
      await elapse(30000);
      await fireEvent.press(screen.getByText('Call me'));
      // At once, under the loader of the request still in flight.
      expect(screen.getByText('Resend code in 30 seconds', { includeHiddenElements: true })).toBeTruthy();
      // The countdown is back at 30 although this one request has not been answered yet.
      expect(sentTo('/api/v4/user/send-otp')).toHaveLength(1);
    });
  });

  it('opens the resend block at once on a wrong code, and lets a corrected code through to the login', async () => {
    await openCodeEntry();

    await typeCode('111111');
    await waitFor(() =>
      expect(shown).toHaveBeenCalledWith('Error!', 'The code you entered is not correct or has expired.', expect.any(Array)),
    );
    // Nowhere near 30 seconds have passed on the real clock, so it is the refusal that opened the
    // block, not the end of the countdown.
    expect(screen.getByText('Resend code?')).toBeTruthy();

    // The field goes from a full wrong code to five digits and then to six, as when a user
    // corrects it.
    await typeCode('48219');
    await typeCode('482193');
    await waitFor(() =>
      expect(shown).toHaveBeenLastCalledWith(
        'Success!',
        'Your phone number has been verified. Please login to continue',
        expect.any(Array),
      ),
    );
    // Alerts are recorded by a mock, so the test calls the handler of the first button itself; the
    // move to the login hangs on that press.
    const buttons = shown.mock.lastCall?.[2] as AlertButton[];
    await act(async () => buttons[0]?.onPress?.());
    await waitFor(() => expect(stackNames()).toEqual(['NewLogin']));
  });

  // The columns are the type of the last code, the two other ways offered, and the type that a
  // plain resend asks for. With an empty type both "Text me" and "Call me" are offered, and the
  // resend falls back to a call.
  it.each([
    ['call', 'Text me', 'WhatsApp (Coming soon)', 'call'],
    ['sms', 'Call me', 'WhatsApp (Coming soon)', 'sms'],
    ['', 'Text me', 'Call me', 'call'],
  ])('after a code by %p offers %p and %p, and "Resend code?" asks by %p', async (type, first, second, repeat) => {
    await openCodeEntry(type);
    // A wrong code opens the resend rows without a wait of 30 seconds.
    await typeCode('000000');
    await screen.findByText('Resend code?');
    expect(screen.getByText(first)).toBeTruthy();
    expect(screen.getByText(second)).toBeTruthy();

    await fireEvent.press(screen.getByText('Resend code?'));
    await waitFor(() => expect(sentTo('/api/v4/user/send-otp')).toHaveLength(1));
    // The comparison is exact: the body holds these two fields and nothing more.
    expect((await lastRequest('/api/v4/user/send-otp'))?.body).toEqual({ user_id: newUser.id, verification_type: repeat });
  });
});
