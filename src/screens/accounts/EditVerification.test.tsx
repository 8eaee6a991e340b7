/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UNVERIFIED_CUSTOMER } from '../../../devserver/src/testing';
import { DEV_OTP } from '../../../devserver/src/seed/user';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { watchRequests } from '@/testing/requests';
import { freshStandInEachTest } from '@/testing/standIn';

const SEND_PATH = '/api/v3/user/send_otp';
const login = { api_token: UNVERIFIED_CUSTOMER.api_token, account_type: 'user' };
/**
 * The two sets of route params differ in which flag is true; the calling code is given without the
 * plus sign, which the heading adds.
 */
const emailChange = { isPhoneNumberChnage: false, isEmailChange: true, email: 'tunde.b@tembal.test' };
const phoneChange = { isPhoneNumberChnage: true, phone_number: '8051112222', callingcode: '234' };

describe('the verification after a profile change', () => {
  freshStandInEachTest();

  it.each`
    change         | heading
    ${emailChange} | ${'Enter the OTP we have sent to your email tunde.b@tembal.test'}
    ${phoneChange} | ${'Enter the OTP we have sent to your mobile phone +234 8051112222'}
  `('names the changed value: $heading', async ({ change, heading }) => {
    await renderScreen('EditVerification', change, { login });
    expect(await screen.findByText(heading)).toBeTruthy();
    expect(screen.getByText('Enter OTP of Email')).toBeTruthy();
  });

  it.each`
    stored       | sends
    ${1}         | ${1}
    ${undefined} | ${0}
    ${2}         | ${0}
  `('with $stored stored, sends $sends code(s) before the support view', async ({ stored, sends }) => {
    // An undefined entry becomes empty storage, so that row tests an absent counter rather than a
    // stored undefined.
    await renderScreen('EditVerification', emailChange, { login, storage: stored === undefined ? {} : { editCountOfResendOTP: stored } });
    await screen.findByText('Resend code');
    // Watching starts once the screen stands, so requests made while it opened are not counted.
    const requests = watchRequests({ withBodies: true });

    // With 0 sends the loop is skipped, and the very first press below must open the support view.
    for (let press = 0; press < sends; press += 1) {
      await fireEvent.press(screen.getByText('Resend code'));
      await fireEvent.press(await screen.findByText('OK'));
      await waitFor(() => expect(screen.queryByText('OTP Sent')).toBeNull());
    }
    expect(screen.queryByText('Phone verification pending')).toBeNull();
    await fireEvent.press(screen.getByText('Resend code'));

    expect(await screen.findByText('Phone verification pending')).toBeTruthy();
    // Compares the whole list, so an extra send fails too: stored 1 expects one body of type
    // email, stored 2 or nothing expects an empty list.
    expect(requests.sent.filter((request) => request.path === SEND_PATH).map((request) => request.body)).toEqual(
      Array.from({ length: sends }, () => ({ type: 'email' })),
    );
    requests.stop();
    // The screen sets its own state to 2; this checks that the stored counter moved from 1 to 2 as
    // well.
    if (sends > 0) expect(await AsyncStorage.getItem('editCountOfResendOTP')).toBe('2');
  });

  it('enters the older home with an accepted code and forgets the counter', async () => {
    // Starting at 1 permits the resend, so a counter exists to be removed by the accepted code.
    await renderScreen('EditVerification', phoneChange, { login, storage: { editCountOfResendOTP: 1 } });
    await fireEvent.press(await screen.findByText('Resend code'));
    await fireEvent.press(await screen.findByText('OK'));

    await fireEvent.changeText(screen.getByTestId('verification-code-field'), DEV_OTP.v3);

    // Equality with a single name proves that the stack was replaced, with no code screen left
    // beneath.
    await waitFor(() => expect(stackNames()).toEqual(['services']));
    expect(await AsyncStorage.getItem('editCountOfResendOTP')).toBeNull();
  });
});
