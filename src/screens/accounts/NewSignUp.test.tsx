/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_CUSTOMER, GUEST_TOKEN } from '../../../devserver/src/testing';
import { recordAlertsEachTest } from '@/testing/alerts';
import { renderScreen, stackNames } from '@/testing/renderScreen';
import { watchRequestsEachTest } from '@/testing/requests';
import { freshStandInEachTest } from '@/testing/standIn';

/**
 * Throws when no field or more than one carries the label, so a renamed label fails here and not
 * later.
 */
const field = (label: string) => screen.getByLabelText(label);

/**
 * Fills the named fields one after another, each change settled before the next; fields left out
 * keep what they hold.
 */
async function fill(values: Partial<Record<'Your Name' | 'Your Email' | 'Your Phone Number' | 'Your Password', string>>) {
  for (const [label, value] of Object.entries(values)) await fireEvent.changeText(field(label), value);
}

const tickTerms = () => fireEvent.press(screen.getByRole('checkbox'));
const pressRegister = () => fireEvent.press(screen.getByRole('button', { name: 'Register' }));

// The sign-up road runs with the guest token that start-up stores.
const openSignUp = () => renderScreen('NewSignUp', undefined, { login: { api_token: GUEST_TOKEN } });

describe('the sign-up form', () => {
  freshStandInEachTest();
  const shown = recordAlertsEachTest();
  const requests = watchRequestsEachTest();
  afterEach(() => jest.restoreAllMocks());

  // A function, so each call looks at the requests sent so far.
  const signUpRequests = () => requests.sent.filter((entry) => entry.path === '/api/v4/user/signup');

  it('shows the first failing rule of every field and sends nothing when the empty form is registered', async () => {
    await openSignUp();
    // "Register" is inert until the box is ticked, so without this step the empty form would not
    // be judged at all.
    await tickTerms();
    await pressRegister();

    // One message per field is expected: of the rules an empty password breaks, the missing small
    // letter is the one named.
    for (const message of ['Name is required', 'Email is required', 'Phone number is required', 'Password must conatain a small letter']) {
      expect(await screen.findByText(message)).toBeTruthy();
    }
    // Looked at only after the messages have appeared, when the press has certainly been handled.
    expect(signUpRequests()).toEqual([]);

    // From then on the messages follow the typing.
    await fill({ 'Your Phone Number': '08031234567' });
    // The number has 11 digits with its leading 0; without it 8031234567 has the 10 that the rule
    // wants, and the message goes without another press.
    expect(await screen.findByText('Number must be 10 digits without the first 0')).toBeTruthy();
    await fill({ 'Your Phone Number': '8031234567' });
    await waitFor(() => expect(screen.queryByText('Number must be 10 digits without the first 0')).toBeNull());
  });

  it('keeps "Register" inert until the terms are ticked, and shows no message before the first press', async () => {
    await openSignUp();
    // Both values break a rule, one name instead of two and an address without "@", so the silence
    // below cannot come from valid input.
    await fill({ 'Your Name': 'A', 'Your Email': 'not-an-email' });
    await pressRegister();

    expect(screen.queryByText('Please enter a valid email')).toBeNull();
    expect(screen.queryByText('You must enter at least two names')).toBeNull();
    expect(signUpRequests()).toEqual([]);
  });

  it('puts the server messages under their fields; typing clears only that field', async () => {
    await openSignUp();
    // The demo customer already holds both this address and this number.
    await fill({
      'Your Name': 'Ngozi Eze',
      'Your Email': DEMO_CUSTOMER.email,
      'Your Phone Number': '8031234567',
      'Your Password': 'Secret@123',
    });
    await tickTerms();
    await pressRegister();

    // The first look waits for the server's answer; the second message comes with the same answer
    // and can be read at once.
    expect(await screen.findByText('The email has already been taken.')).toBeTruthy();
    expect(screen.getByText('The phone number has already been taken.')).toBeTruthy();
    // The refusal is also raised as an alert, with the server's error code as its title and no
    // message.
    expect(shown).toHaveBeenCalledWith('validation_error', undefined, expect.any(Array));

    await fill({ 'Your Email': 'ngozi@tembal.test' });
    await waitFor(() => expect(screen.queryByText('The email has already been taken.')).toBeNull());
    // The number has not been touched, so its message must outlast the change of the address.
    expect(screen.getByText('The phone number has already been taken.')).toBeTruthy();
    expect(stackNames()).toEqual(['NewSignUp']);
  });

  it('stores the new user and leaves only the number check on the stack, with the number as typed', async () => {
    // The store that the screen writes to is kept, to be read after the sign-up.
    const store = await openSignUp();
    await fill({
      'Your Name': 'Ngozi Eze',
      'Your Email': 'ngozi.eze@tembal.test',
      'Your Phone Number': '8120000001',
      'Your Password': 'Secret@123',
    });
    await tickTerms();
    await pressRegister();

    // The exact list shows that the form itself has left the stack, so going back cannot submit it
    // again.
    await waitFor(() => expect(stackNames()).toEqual(['NewVerifyPhoneNumber']));
    // The country code is stored apart from the number, which keeps its 10 typed digits; other
    // fields of the user are ignored here.
    expect(store.getState().mnpo.new_registered_user).toEqual(
      expect.objectContaining({ email: 'ngozi.eze@tembal.test', country_code: '+234', phone_number: '8120000001' }),
    );
    // The next screen must show the same digits, with neither "+234" nor a 0 put in front.
    expect(await screen.findByDisplayValue('8120000001')).toBeTruthy();
  });
});
