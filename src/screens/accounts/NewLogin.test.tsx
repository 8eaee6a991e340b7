/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordAlertsEachTest } from '@/testing/alerts';
import { lastRequest } from '@/testing/journal';
import { renderScreen } from '@/testing/renderScreen';
import { freshStandInEachTest } from '@/testing/standIn';

describe('the login form', () => {
  freshStandInEachTest({ clearJournal: true });
  recordAlertsEachTest();

  // The params choose the road: without them the form asks for a password, with isExistingUser it
  // first checks the address, and the button label and the path differ accordingly.
  it.each`
    road                    | params                      | button     | path
    ${'password login'}     | ${undefined}                | ${'Login'} | ${'/api/v3/user/login'}
    ${'existing-user check'} | ${{ isExistingUser: true }} | ${'Next'}  | ${'/api/v3/user/check'}
  `('the $road sends the address trimmed and otherwise as typed, leading "0" included', async ({ params, button, path }) => {
    await renderScreen('NewLogin', params);
    // The spaces and the newline around the address must go, while the "0", the capital and the
    // "+1" must survive.
    await fireEvent.changeText(await screen.findByPlaceholderText('Email'), '  0ada.Obi+1@example.test \n');
    // The password field is drawn on one road only. The login need not succeed, since just the
    // sent body is examined.
    if (button === 'Login') await fireEvent.changeText(screen.getByPlaceholderText('Password'), 'Wrong#123');
    await fireEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(async () => expect((await lastRequest(path))?.body).toMatchObject({ email: '0ada.Obi+1@example.test' }));
  });
});
