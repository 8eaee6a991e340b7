/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { control, UNVERIFIED_CUSTOMER } from '../../../devserver/src/testing';
import { DEV_OTP } from '../../../devserver/src/seed/user';
import { GET_USER_DETAIL } from '@/store/actionTypes';
import { getLocalItem } from '@/api/request';
import { recordAlertsEachTest } from '@/testing/alerts';
import { clearJournal, lastRequest, requestsTo } from '@/testing/journal';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { watchRequests } from '@/testing/requests';
import { freshStandInEachTest } from '@/testing/standIn';

const SEND_PATH = '/api/v3/user/send_otp';
/**
 * The number has to match phone_number in storedLogin, without the country code: the screen builds
 * its heading from the stored login.
 */
const PHONE_HEADING = 'Enter the OTP we have sent to your mobile phone 8059876543';
const EMAIL_HEADING = `Enter the OTP we have sent to your email ${UNVERIFIED_CUSTOMER.email}`;

/**
 * The record has no id or phone_verified, so finding them in storage later shows that fresh
 * details were written.
 */
const storedLogin = {
  api_token: UNVERIFIED_CUSTOMER.api_token,
  first_name: 'Tunde',
  last_name: 'Bello',
  email: UNVERIFIED_CUSTOMER.email,
  phone_number: '8059876543',
  country_code: '+234',
  account_type: 'user',
};

/**
 * AsyncStorage hands back strings, so the counter compares as '2' and not 2, and null means that
 * the key is gone.
 */
const storedCounter = async () => AsyncStorage.getItem('countOfResendOTP');

/**
 * An undefined counter leaves the key out of the storage passed in, instead of giving it a value.
 */
async function openAt(counter: number | undefined) {
  const storage = counter === undefined ? {} : { countOfResendOTP: counter };
  const store = await renderScreen('SignupVerification', { isFromLogin: false }, { login: storedLogin, storage });
  // Logout is present in both the code view and the support view, so this wait serves whatever the
  // counter is.
  await screen.findByText('Logout');
  return store;
}

describe('the sign-up verification', () => {
  freshStandInEachTest({ clearJournal: true });
  const alert = recordAlertsEachTest();

  // The ladder as the customer meets it after the profile form stored 1; 4 is the support view.
  it.each`
    before       | sent         | after        | heading
    ${undefined} | ${'phone'}   | ${'1'}       | ${PHONE_HEADING}
    ${1}         | ${'phone'}   | ${'2'}       | ${PHONE_HEADING}
    ${2}         | ${'email'}   | ${'3'}       | ${EMAIL_HEADING}
    ${3}         | ${'email'}   | ${'4'}       | ${EMAIL_HEADING}
    ${4}         | ${undefined} | ${'4'}       | ${undefined}
  `('at a stored counter of $before, "Resend code" sends by $sent and stores $after', async ({ before, sent, after, heading }) => {
    await openAt(before);

    if (sent === undefined) {
      // The support view is there at once, without a press and without a request.
      expect(await screen.findByText('Phone verification pending')).toBeTruthy();
      expect(screen.getByText('Contact Support')).toBeTruthy();
      expect(screen.queryByText('Resend code')).toBeNull();
      expect(await lastRequest(SEND_PATH)).toBeUndefined();
      expect(await storedCounter()).toBe(after);
      return;
    }

    await fireEvent.press(screen.getByText('Resend code'));

    expect(await screen.findByText('OTP Sent')).toBeTruthy();
    // Comparing the whole body also shows that no other field is sent with the type.
    expect((await lastRequest(SEND_PATH))?.body).toEqual({ type: sent });
    expect(await storedCounter()).toBe(after);
    expect(screen.getByText(heading)).toBeTruthy();
  });

  it('climbs phone, e-mail, e-mail and then opens the support view, the heading following the accepted e-mail rung', async () => {
    await openAt(1);
    expect(screen.getByText(PHONE_HEADING)).toBeTruthy();
    // The stored counter goes 1, 2, 3, 4 over the three rounds. The first press sends by phone, so
    // the heading stays; the second and third send by e-mail.
    for (const expected of [PHONE_HEADING, EMAIL_HEADING, EMAIL_HEADING]) {
      await fireEvent.press(screen.getByText('Resend code'));
      await screen.findByText('OTP Sent');
      await fireEvent.press(screen.getByText('OK'));
      // The notice has to be gone before the next press, or the next round would find the old one
      // and move on before its own answer.
      await waitFor(() => expect(screen.queryByText('OTP Sent')).toBeNull());
      expect(screen.getByText(expected)).toBeTruthy();
    }
    const sentTypes = (await requestsTo(SEND_PATH)).map((request) => (request.body as { type?: string }).type);
    expect(sentTypes).toEqual(['phone', 'email', 'email']);

    // Without this the last of the three sends would still be in the journal, and the check for no
    // request below would fail.
    await clearJournal();
    await fireEvent.press(screen.getByText('Resend code'));
    expect(await screen.findByText('Phone verification pending')).toBeTruthy();
    expect(await lastRequest(SEND_PATH)).toBeUndefined();
  });

  it('keeps the counter and the heading when the code request fails or is refused', async () => {
    await control().scenario('answer', { method: 'POST', path: SEND_PATH, status: 500, body: { error: 'server_error', message: 'Down' } });
    // At 2 the next send goes by e-mail, so an accepted one would change both the counter and the
    // heading, and a wrong step would show.
    await openAt(2);

    await fireEvent.press(screen.getByText('Resend code'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('', 'Something went wrong please try again later', expect.anything()));

    await control().scenario('answer', { method: 'POST', path: SEND_PATH, status: 200, body: { success: false } });
    // Forgets the alert of the first failure, so the last check speaks for the refused answer
    // alone.
    alert.mockClear();
    const requests = watchRequests({ withBodies: true });
    await fireEvent.press(screen.getByText('Resend code'));
    await waitFor(() => expect(requests.sent).toContainEqual({ method: 'POST', path: SEND_PATH, body: { type: 'email' } }));
    // The checks below say that nothing changed, so they could pass too early; the request seen
    // and the loader gone mark the point where the answer has been handled.
    await waitFor(() => expect(screen.queryByTestId('ActivityLoader')).toBeNull());
    requests.stop();

    expect(await storedCounter()).toBe('2');
    expect(screen.getByText(PHONE_HEADING)).toBeTruthy();
    expect(screen.queryByText('OTP Sent')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it('stays on a refused code, and on the right one stores the fresh details, forgets the counter and enters the delivery home', async () => {
    await openAt(1);
    await fireEvent.press(screen.getByText('Resend code'));
    await fireEvent.press(await screen.findByText('OK'));

    // The field shows again once the screen has taken the resend's answer in.
    await fireEvent.changeText(await screen.findByTestId('verification-code-field'), '0000');
    // No submit button is pressed: the fourth character sends the code. Waiting for the request
    // matters, as the stack is unchanged before it too.
    await waitFor(async () => expect(await lastRequest('/api/v3/user/verify_otp')).toBeDefined());
    expect(stackNames()).toEqual(['SignupVerification']);

    await fireEvent.changeText(screen.getByTestId('verification-code-field'), DEV_OTP.v3);
    await waitFor(() => expect(stackNames()).toEqual(['MNPOHome']));
    expect(await storedCounter()).toBeNull();
    const stored = JSON.parse((await getLocalItem('user')) ?? '{}');
    expect(stored).toMatchObject({ api_token: UNVERIFIED_CUSTOMER.api_token, phone_verified: true, id: UNVERIFIED_CUSTOMER.id });
  });

  // Counter 1 opens the code view and 4 the support view, so the Logout button is pressed in both
  // places.
  it.each([[1], [4]])('logs out from the view at counter %p: login keys gone, store reset, the rest kept', async (counter) => {
    await AsyncStorage.setItem('login_detail', JSON.stringify({ type: 'user', email: UNVERIFIED_CUSTOMER.email }));
    const store = await openAt(counter);
    // Fills the store first, so that the empty details afterwards prove a reset.
    store.dispatch({ type: GET_USER_DETAIL, payload: { id: UNVERIFIED_CUSTOMER.id, first_name: 'Tunde' } });

    await fireEvent.press(screen.getByText('Logout'));

    await waitFor(() => expect(stackNames()).toEqual(['NewLandingPage']));
    expect(store.getState().common.userDetails).toEqual({});
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(await storedCounter()).toBeNull();
    expect(await AsyncStorage.getItem('login_detail')).not.toBeNull();
  });
});
