/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GUEST_TOKEN, UNVERIFIED_CUSTOMER } from '../../../devserver/src/testing';
import { GET_USER_DETAIL, NEW_REGISTERED_USER } from '@/store/actionTypes';
import { recordAlertsEachTest } from '@/testing/alerts';
import { lastRequest } from '@/testing/journal';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { watchRequestsEachTest } from '@/testing/requests';
import { freshStandInEachTest } from '@/testing/standIn';

describe('verifying from the home', () => {
  freshStandInEachTest();
  const shown = recordAlertsEachTest();
  const requests = watchRequestsEachTest();
  // Counts exact matches of the path, so a repeated request shows up as 2 where a look at the last
  // request would miss it.
  const sendOtpCount = () => requests.sent.filter((entry) => entry.path === '/api/v4/user/send-otp').length;
  // Runs after a failed test too, so fake timers cannot leak into the next one and stall its
  // waits.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  async function openSignedIn({ earlierSignUp = false } = {}) {
    return renderScreen('VerifyNumberFromHomepage', undefined, {
      login: { api_token: UNVERIFIED_CUSTOMER.api_token, account_type: 'user' },
      prepare: (store) => {
        // The number is stored without its country code; the screen puts +234 in front, which
        // gives the +2348059876543 expected below.
        store.dispatch({
          type: GET_USER_DETAIL,
          payload: { id: UNVERIFIED_CUSTOMER.id, phone_number: '8059876543', phone_verified: false },
        });
        // A sign-up earlier in the same run must not redirect the code to that account.
        if (earlierSignUp) store.dispatch({ type: NEW_REGISTERED_USER, payload: { id: 999, email: 'other@tembal.test' } });
      },
    });
  }

  it('asks for an SMS code for the signed-in account as it opens, even after another sign-up in the run', async () => {
    // The store now holds two candidates, the signed-in account and user 999. The request body
    // must name the first.
    await openSignedIn({ earlierSignUp: true });
    expect(screen.getByText('Enter the OTP we sent to \n+2348059876543', { includeHiddenElements: true })).toBeTruthy();
    // One request for one opening: the renders that follow the request must not trigger another.
    await waitFor(() => expect(sendOtpCount()).toBe(1));
    await waitFor(async () =>
      expect((await lastRequest('/api/v4/user/send-otp'))?.body).toEqual({ user_id: UNVERIFIED_CUSTOMER.id, verification_type: 'sms' }),
    );

    // Entering the sixth digit is enough to start the verification; no button is pressed.
    await fireEvent.changeText(screen.getByTestId('otp-code-field'), '482193');
    await waitFor(() =>
      expect(shown).toHaveBeenCalledWith('Success!', 'Verification successful, please login to continue', expect.any(Array)),
    );
    // The recorded alert is a mock call and not an element on the screen, so its first button is
    // run by hand. The move to the login happens only through that button.
    const buttons = shown.mock.lastCall?.[2] as { onPress?: () => void }[];
    await act(async () => buttons[0]?.onPress?.());
    await waitFor(() => expect(stackNames()).toEqual(['NewLogin']));
  });

  it('shows the back arrow only once the countdown is over, and it leads to the home alone', async () => {
    // Installed before the render, so that the countdown starts on the fake clock and can be moved
    // forward.
    jest.useFakeTimers();
    await openSignedIn();
    expect(screen.queryByTestId('NewTopHeader.back', { includeHiddenElements: true })).toBeNull();

    // The countdown starts at 30 seconds, so 30000 ms bring it exactly to zero.
    await act(async () => {
      jest.advanceTimersByTime(30000);
    });
    // The home loads over the network as it opens, which needs the real clock.
    jest.useRealTimers();
    await fireEvent.press(screen.getByTestId('NewTopHeader.back'));
    expect(stackNames()).toEqual(['MNPOHome']);
  });

  it('shows the back arrow at once after a wrong code', async () => {
    await openSignedIn();
    // The code requested on opening has been answered.
    await waitFor(() => expect(screen.queryByTestId('ActivityLoader')).toBeNull());
    // Absent while the countdown still runs, which ties the arrow found below to the refused code.
    expect(screen.queryByTestId('NewTopHeader.back')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('otp-code-field'), '000000');
    // This wait lasts one second by default, far less than the countdown, so the arrow cannot have
    // appeared through the passing of time.
    expect(await screen.findByTestId('NewTopHeader.back')).toBeTruthy();
    expect(screen.getByText('Resend code?')).toBeTruthy();
  });
});

describe('the skip page', () => {
  freshStandInEachTest();

  // Each row holds a button's text and the entire stack expected after it, so the skip page itself
  // must be gone.
  it.each([
    ['Place an order', ['NewLogin']],
    ['Retry verification', ['NewEnterOtp']],
  ])('"%s" leaves for %p', async (button, stack) => {
    await renderScreen('SignupSkip', { phone_number: '8059876543' }, {
      login: { api_token: GUEST_TOKEN },
      // The page is opened by a guest login, and the account that signed up is known only from
      // this entry in the store.
      prepare: (store) => store.dispatch({ type: NEW_REGISTERED_USER, payload: { id: UNVERIFIED_CUSTOMER.id } }),
    });
    await fireEvent.press(screen.getByText(button));
    await waitFor(() => expect(stackNames()).toEqual(stack));
  });
});
