/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { control, DEMO_CUSTOMER, UNVERIFIED_CUSTOMER } from '../../../devserver/src/testing';
import { productAnalytics } from '@/platform/analytics';
import { GET_USER_DETAIL } from '@/store/actionTypes';
import type { UserDetails } from '@/types/records';
import { recordAlertsEachTest } from '@/testing/alerts';
import { lastRequest } from '@/testing/journal';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { type SentRequest, watchRequests } from '@/testing/requests';
import { freshStandInEachTest } from '@/testing/standIn';

const UPDATE_PATH = '/api/v3/user';

/**
 * The phone number is stored without its calling code here; the test about numbers that carry one
 * overrides this field.
 */
const demoDetails: UserDetails = {
  id: DEMO_CUSTOMER.id,
  first_name: 'Ada',
  last_name: 'Okafor',
  email: DEMO_CUSTOMER.email,
  phone_number: '8031234567',
  country_code: '+234',
  account_type: 'user',
  email_verified: true,
  phone_verified: true,
};

/**
 * Both flags are false, so this account still has nothing verified after its e-mail address
 * changes, which is what leads to the code screen.
 */
const unverifiedDetails: UserDetails = {
  id: UNVERIFIED_CUSTOMER.id,
  first_name: 'Tunde',
  last_name: 'Bello',
  email: UNVERIFIED_CUSTOMER.email,
  phone_number: '8059876543',
  country_code: '+234',
  account_type: 'user',
  email_verified: false,
  phone_verified: false,
};

/**
 * Opens the form above `Settings`, so that going back after a save has a route to land on. The
 * form takes its values from the details put in the store.
 */
async function openForm(details: UserDetails, token: string) {
  const store = await renderScreen('EditProfile', undefined, {
    below: ['Settings'],
    login: { api_token: token, account_type: 'user', email: details.email },
    prepare: (fresh) => fresh.dispatch({ type: GET_USER_DETAIL, payload: details }),
  });
  await screen.findByText('Save');
  return store;
}

/**
 * The method is checked as well as the path, because the same path also answers GET requests for
 * the user's details.
 */
const updates = (requests: SentRequest[]) =>
  requests.filter((request) => request.method === 'POST' && request.path === UPDATE_PATH);

describe('profile editing', () => {
  // The journal starts empty for each test, so `lastRequest` cannot pick up a request that an
  // earlier test sent.
  freshStandInEachTest({ clearJournal: true });
  const alert = recordAlertsEachTest();

  it('opens on details whose fields are no texts, showing only what is text', async () => {
    // An object, a number, null and an array stand where texts belong; the cast is needed because
    // the type forbids them. The number is shown as "7", while the object and null leave their
    // fields empty.
    const malformed = { ...demoDetails, first_name: { given: 'Ada' }, last_name: 7, email: null, country_code: ['+234'] };
    await openForm(malformed as unknown as UserDetails, DEMO_CUSTOMER.api_token);
    expect(screen.getByText('T')).toBeTruthy();
    expect(screen.getByPlaceholderText('First Name').props.value).toBe('');
    expect(screen.getByPlaceholderText('Last Name').props.value).toBe('7');
    expect(screen.getByPlaceholderText('Email').props.value).toBe('');
  });

  // Presses the first button of the latest alert by calling its handler, since the alert is
  // recorded and not shown.
  const pressOk = async () => {
    const buttons = alert.mock.calls[alert.mock.calls.length - 1]?.[2] as { onPress?: () => void }[];
    buttons[0]?.onPress?.();
  };

  it.each`
    placeholder       | typed               | message
    ${'First Name'}   | ${''}               | ${'Please enter first name'}
    ${'Last Name'}    | ${''}               | ${'Please enter last name'}
    ${'Email'}        | ${''}               | ${'Please enter email address '}
    ${'Email'}        | ${'ada@'}           | ${'Please enter valid email address'}
    ${'Phone Number'} | ${''}               | ${'Please enter phone number'}
    ${'Phone Number'} | ${'+2348031234567'} | ${'Please enter valid phone number'}
    ${'Phone Number'} | ${'6031234567'}     | ${'Please enter valid phone number'}
  `('stops with "$message" when $placeholder is "$typed", before any request', async ({ placeholder, typed, message }) => {
    await openForm(demoDetails, DEMO_CUSTOMER.api_token);
    // Started once the form is open, so the requests made while opening it are not in the list.
    const requests = watchRequests({ withBodies: true });

    // In the last two rows, a calling code typed into the field is refused, and 6031234567 differs
    // from the accepted 8031234567 in its first digit alone.
    await fireEvent.changeText(screen.getByPlaceholderText(placeholder), typed);
    await fireEvent.press(screen.getByText('Save'));

    // Checked straight after the press with no wait, as these stops come from the form and not
    // from an answer.
    expect(alert).toHaveBeenCalledWith('Edit Profile', message, expect.anything());
    expect(updates(requests.sent)).toEqual([]);
    requests.stop();
  });

  it('sends nothing when nothing changed, also for a stored number that carries its calling code', async () => {
    // The number carries "+234" and the country code lacks its plus sign; the form still has to
    // recognise the one in the other and show 8031234567.
    await openForm({ ...demoDetails, phone_number: '+2348031234567', country_code: '234' }, DEMO_CUSTOMER.api_token);
    expect(screen.getByPlaceholderText('Phone Number').props.value).toBe('8031234567');
    const requests = watchRequests({ withBodies: true });

    await fireEvent.press(screen.getByText('Save'));

    // The comparison has to treat the shortened number as unchanged. If it compared 8031234567
    // with the stored +2348031234567, each save would send the phone number again.
    expect(alert).toHaveBeenCalledWith('Edit Profile', 'Please update any field to save data.', expect.anything());
    expect(updates(requests.sent)).toEqual([]);
    requests.stop();
  });

  it('sends only the changed fields; a new number goes with the phone field country, Nigeria at first', async () => {
    // The stored country is +44, yet the body below carries 234: the code comes from the phone
    // field and not from the stored details.
    await openForm({ ...demoDetails, country_code: '+44' }, DEMO_CUSTOMER.api_token);
    const requests = watchRequests({ withBodies: true });

    // The trailing space is the whole change. It is enough to count as an edit, and it goes out
    // untrimmed.
    await fireEvent.changeText(screen.getByPlaceholderText('Last Name'), 'Okafor ');
    // A leading zero is accepted, and the number is sent as typed, zero included.
    await fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), '08031112222');
    await fireEvent.press(screen.getByText('Save'));

    await waitFor(() => expect(alert).toHaveBeenCalledWith('Edit Profile', 'Your profile successful update.', expect.anything()));
    // One request with exactly these fields: the first name and e-mail address are absent because
    // they did not change, and the country code goes along with the new number.
    expect(updates(requests.sent).map((request) => request.body)).toEqual([
      { last_name: 'Okafor ', phone_number: '08031112222', country_code: '234' },
    ]);
    requests.stop();
    // The "Ok" of the confirmation goes back to the settings.
    await pressOk();
    await waitFor(() => expect(stackNames()).toEqual(['Settings']));
  });

  it('after an e-mail change that leaves nothing verified, sends the first phone code and hands over to the code screen', async () => {
    await openForm(unverifiedDetails, UNVERIFIED_CUSTOMER.api_token);

    await fireEvent.changeText(screen.getByPlaceholderText('Email'), 'tunde.b@tembal.test');
    await fireEvent.press(screen.getByText('Save'));

    // This message is found on the screen itself and not among the recorded alerts, so its OK is
    // pressed like any other button below.
    expect(await screen.findByText('OTP Sent')).toBeTruthy();
    // The code goes to the phone, although it was the e-mail address that changed.
    expect((await lastRequest('/api/v3/user/send_otp'))?.body).toEqual({ type: 'phone' });
    // The send made by this form already counts as the first one, and the count is stored as text.
    expect(await AsyncStorage.getItem('countOfResendOTP')).toBe('1');
    await fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(stackNames()).toEqual(['SignupVerification']));
    expect(
      await screen.findByText('Enter the OTP we have sent to your mobile phone 8059876543'),
    ).toBeTruthy();
  });

  it('reports a refused save without the success events, and a server error by its code', async () => {
    // The status is 200 and the refusal is in the body alone, so the form must look at `success`
    // and not just at the status.
    await control().scenario('answer', { method: 'POST', path: UPDATE_PATH, status: 200, body: { success: false } });
    await openForm(demoDetails, DEMO_CUSTOMER.api_token);
    // Earlier events are counted and cut off below, so the check sees just what happened from this
    // save on.
    const eventsBefore = productAnalytics.events().length;

    await fireEvent.changeText(screen.getByPlaceholderText('First Name'), 'Adaeze');
    await fireEvent.press(screen.getByText('Save'));

    await waitFor(() => expect(alert).toHaveBeenCalledWith('', 'Something went wrong. Please try again later', expect.anything()));
    const names = productAnalytics.events().slice(eventsBefore).map((event) => event.name);
    expect(names).not.toContain('Edited profile');
    expect(names).not.toContain('Updated profile');

    // The address belongs to another customer of the dev server, so this save is refused with an
    // error of its own and a different alert title.
    await fireEvent.changeText(screen.getByPlaceholderText('Email'), UNVERIFIED_CUSTOMER.email);
    await fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Email Taken', 'The email has already been taken.', expect.anything()));
    // The typed name is still in the field after two failed saves, so nothing has to be entered
    // again.
    expect(screen.getByPlaceholderText('First Name').props.value).toBe('Adaeze');
  });
});
