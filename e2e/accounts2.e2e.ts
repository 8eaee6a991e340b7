/*
 * Takes new and unverified customers through registration and phone verification in a browser: the
 * form and its rules, the choice between text and call, the code entry with its countdown, and the
 * banner on the home. Progress is followed by the stack of screens and by visible texts, while the
 * devserver's request journal shows what the app really sent. A correct code does not sign anyone
 * in: both successful paths end on the login. The devserver is reset before each test, which lets
 * several journeys register with the same customer data.
 */
import type { Page } from 'playwright-core';

import { control, DEMO_CUSTOMER, UNVERIFIED_CUSTOMER } from '../devserver/src/testing';
import { DEV_OTP } from '../devserver/src/seed/user';
import { answerAlert, appStack, untilStack, visible } from './support/app';
import { expectAccessible } from './support/a11y';
import { journey } from './support/browser';
import { baseUrl } from './support/env';
import { eventuallyDefined } from './support/wait';

/**
 * The phone number holds the ten digits without country code or leading zero. The app shows it as
 * +2348120000001 and sends '+234' and the digits as separate fields.
 */
const NEW_CUSTOMER = {
  name: 'Ngozi Eze',
  email: 'ngozi.eze@tembal.test',
  phone: '8120000001',
  password: 'Secret@123',
};

/** What the stand-in last received on `path` (its request journal), or undefined. */
const lastRequest = (path: string) => control(baseUrl()).lastRequest(path);

/** Resolves once the app's request to `path` has been answered. */
function answered(page: Page, path: string): Promise<unknown> {
  // Sees only responses that arrive after the call, so start it before the tap that causes the
  // request. Comparing the path alone makes host and query irrelevant.
  return page.waitForResponse((response) => new URL(response.url()).pathname === path);
}

/** Counts the app's requests to `path` from now on. */
function countRequests(page: Page, path: string): { count: () => number } {
  // Counts requests as they are sent, answered or not. The listener stays on the page, and `count`
  // is a function so that it gives the number at the time of asking.
  let seen = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) seen += 1;
  });
  return { count: () => seen };
}

async function openSignUp(page: Page): Promise<void> {
  await page.goto(baseUrl());
  await visible(page, 'New User');
  await page.getByText('New User', { exact: true }).click();
  await page.getByLabel('Your Name').waitFor({ state: 'visible' });
}

/**
 * An absent field is left as it stands in the form, so a later call can correct one or two values
 * and keep the rest. An empty string is not absent: it clears the field.
 */
async function fillSignUp(page: Page, values: Partial<typeof NEW_CUSTOMER>): Promise<void> {
  if (values.name !== undefined) await page.getByLabel('Your Name').fill(values.name);
  if (values.email !== undefined) await page.getByLabel('Your Email').fill(values.email);
  if (values.phone !== undefined) await page.getByLabel('Your Phone Number').fill(values.phone);
  if (values.password !== undefined) await page.getByLabel('Your Password').fill(values.password);
}

const tickTerms = (page: Page) => page.getByRole('checkbox').click();
const pressRegister = (page: Page) => page.getByRole('button', { name: 'Register', exact: true }).click();

async function typeCode(page: Page, code: string): Promise<void> {
  // Replaces whatever the field held. The journeys press no button afterwards: the completed code
  // alone brings the answer.
  await page.getByTestId('otp-code-field').fill(code);
}

/** Sign-up up to the code entry, the code asked for by `channel`; `scan` checks each screen on the way. */
async function signUpToCodeEntry(page: Page, channel: 'Text Me ' | 'Call Me ' = 'Text Me ', scan = false): Promise<void> {
  // The steps follow the order of the screens, and each wait for the stack keeps the next tap from
  // landing on the screen before. The awaited stacks have a single entry: once registered, the
  // customer has no form to go back to.
  await openSignUp(page);
  if (scan) await expectAccessible(page, 'NewSignUp');
  await fillSignUp(page, NEW_CUSTOMER);
  await tickTerms(page);
  await pressRegister(page);
  await untilStack(page, ['NewVerifyPhoneNumber']);
  await page.getByText('Continue', { exact: true }).waitFor({ state: 'visible' });
  if (scan) await expectAccessible(page, 'NewVerifyPhoneNumber');
  await page.getByText('Continue', { exact: true }).click();
  await untilStack(page, ['NewVerificationType']);
  await visible(page, `+234${NEW_CUSTOMER.phone}`);
  if (scan) await expectAccessible(page, 'NewVerificationType');
  // Exact matching respects case, so these labels are not the "Text me" and "Call me" of the
  // resend block on the next screen.
  await page.getByText(channel, { exact: true }).click();
  await untilStack(page, ['NewEnterOtp']);
}

/** The login form as "Existing User" opens it: the address first, then the password. */
async function signInAsExistingUser(page: Page, email: string, password: string): Promise<void> {
  // The address is entered here to get past "Next", and `signIn` then writes the same one again
  // into the form that shows both fields.
  await page.getByPlaceholder('Email').fill(email);
  await page.getByText('Next', { exact: true }).click();
  await signIn(page, email, password);
}

/**
 * For a login that already has its address and shows the password, as after a verification. Used
 * on a fresh login it would wait in vain, since nothing here presses "Next".
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Password').waitFor({ state: 'visible' });
  await page.getByPlaceholder('Password').fill(password);
  await page.getByText('Login', { exact: true }).last().click();
}

describe('accounts: sign-up, phone verification, skipping, verifying from the home', () => {
  beforeEach(() => control(baseUrl()).reset());

  journey('a new customer registers, verifies the number by SMS and signs in', async ({ page, pageErrors }) => {
    await signUpToCodeEntry(page, 'Text Me ', true);
    await visible(page, 'Resend code in 30 seconds');
    await expectAccessible(page, 'NewEnterOtp');
    // The entry has the focus as the screen opens: the code can be typed at once.
    await expect(page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).resolves.toBe('otp-code-field');
    // A partial match: the fields listed must be right, and others in the request may stand beside
    // them.
    expect(await lastRequest('/api/v4/user/signup')).toMatchObject({
      body: { name: NEW_CUSTOMER.name, email: NEW_CUSTOMER.email, country_code: '+234', phone_number: NEW_CUSTOMER.phone },
    });
    // "Text Me" goes out as 'sms'; the call choice goes out as 'call', checked in the resend
    // journey.
    expect(await lastRequest('/api/v4/user/send-otp')).toMatchObject({ body: { verification_type: 'sms' } });

    await typeCode(page, DEV_OTP.v4);
    await page.getByRole('alertdialog', { name: 'Success!' }).waitFor({ state: 'visible' });
    await expectAccessible(page, 'the verified notice');
    await answerAlert(page, 'Success!', 'Your phone number has been verified. Please login to continue');
    await untilStack(page, ['NewLogin']);
    await page.getByPlaceholder('Password').waitFor({ state: 'visible' });
    await expectAccessible(page, 'NewLogin with address and password');

    await signIn(page, NEW_CUSTOMER.email, NEW_CUSTOMER.password);
    await visible(page, 'Hello, Ngozi!');
    expect(await appStack(page)).toEqual(['MNPOHome']);
    // A verified number: the home asks for no verification.
    expect(await page.getByText('Verify Your Phone Number ', { exact: true }).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  journey('the form shows its rules, sends nothing while they fail, and shows the server message for a taken address', async ({ page }) => {
    await openSignUp(page);
    const signUps = countRequests(page, '/api/v4/user/signup');
    // With the terms accepted, only the field rules are left to hold the form back.
    await tickTerms(page);
    await pressRegister(page);
    for (const message of ['Name is required', 'Email is required', 'Phone number is required', 'Password must conatain a small letter']) {
      await visible(page, message);
    }
    await expectAccessible(page, 'NewSignUp with its messages');

    // The other fields are now valid, so the phone alone is at fault: 08120000001 has eleven
    // digits because of its leading zero.
    await fillSignUp(page, { ...NEW_CUSTOMER, phone: '08120000001' });
    await visible(page, 'Number must be 10 digits without the first 0');
    await pressRegister(page);
    expect(signUps.count()).toBe(0);

    // Name and password remain from the fill before. The address passes the form's own rules but
    // belongs to an existing account, so only the server can refuse it.
    await fillSignUp(page, { phone: NEW_CUSTOMER.phone, email: DEMO_CUSTOMER.email });
    await pressRegister(page);
    await page.getByRole('alertdialog', { name: 'validation_error' }).waitFor({ state: 'visible' });
    await expectAccessible(page, 'the alert of a taken address');
    await answerAlert(page, 'validation_error');
    await visible(page, 'The email has already been taken.');
    // Exactly one request for three presses. The two refused by the form have sent nothing, not
    // even late.
    expect(signUps.count()).toBe(1);
    // The message stands under "Your Email" and goes once the address is changed.
    const emailBlock = page.getByLabel('Your Email').locator('xpath=ancestor::div[3]');
    // The block is the third `div` counted outwards from the field, so a change in the nesting of
    // the field's markup moves this check to another element.
    expect(await emailBlock.innerText()).toContain('The email has already been taken.');
    await page.getByLabel('Your Email').fill(NEW_CUSTOMER.email);
    expect(await page.getByText('The email has already been taken.').count()).toBe(0);
    expect(await appStack(page)).toEqual(['NewLandingPage', 'NewSignUp']);
  });

  journey('a wrong code opens the resend block; "Call me" restarts the countdown; "Skip" opens only at zero', async ({ page }) => {
    // Installed before the page loads, so that the app's countdown is created on the controlled
    // clock and can be advanced later without a real wait.
    await page.clock.install();
    await signUpToCodeEntry(page);
    await visible(page, 'Resend code in 30 seconds');

    // Counting: "Skip" does nothing.
    await page.getByText('Skip', { exact: true }).click({ force: true });
    // The tap above was forced past Playwright's readiness checks, so it is the app that ignored
    // it, not the test that held it back.
    expect(await appStack(page)).toEqual(['NewEnterOtp']);

    await typeCode(page, '111111');
    // The wrong code opens the resend block early, while the 30 seconds are still running.
    await answerAlert(page, 'Error!', 'The code you entered is not correct or has expired.');
    await visible(page, 'Resend code?');
    await visible(page, 'Call me');
    await visible(page, 'WhatsApp (Coming soon)');
    await expectAccessible(page, 'NewEnterOtp with the resend block');

    // The wait is set up before the tap, so a fast answer is not missed. Once it resolves, the
    // journal's last entry is this request and not the text message asked for earlier.
    await Promise.all([answered(page, '/api/v4/user/send-otp'), page.getByText('Call me', { exact: true }).click()]);
    await visible(page, 'Resend code in 30 seconds');
    expect(await lastRequest('/api/v4/user/send-otp')).toMatchObject({ body: { verification_type: 'call' } });

    // 30000 ms is the whole countdown just shown, and the timers due on the way fire in turn. The
    // offer has then switched: after a call the block proposes "Text me" instead of "Call me".
    await page.clock.runFor(30000);
    await visible(page, 'Resend code?');
    await visible(page, 'Text me');
    expect(await page.getByText('Call me', { exact: true }).count()).toBe(0);

    // The same tap that had no effect during the countdown now leaves the screen.
    await page.getByText('Skip', { exact: true }).click();
    await untilStack(page, ['SignupSkip']);
    await visible(page, "We can't seem to reach you");
    await expectAccessible(page, 'SignupSkip');
  });

  journey('the unverified customer verifies from the home and is sent to sign in again', async ({ page, pageErrors }) => {
    await page.goto(baseUrl());
    await visible(page, 'Existing User');
    await page.getByText('Existing User', { exact: true }).click();
    await signInAsExistingUser(page, UNVERIFIED_CUSTOMER.email, UNVERIFIED_CUSTOMER.password);
    await visible(page, 'Hello, Tunde!');
    await expectAccessible(page, 'MNPOHome with the verification banner');

    await page.getByText('Verify Your Phone Number ', { exact: true }).click();
    // Here the home stays beneath, unlike in the sign-up, and no channel is asked for: the screen
    // opens with the countdown already running.
    await untilStack(page, ['MNPOHome', 'VerifyNumberFromHomepage']);
    await visible(page, 'Resend code in 30 seconds');
    await expectAccessible(page, 'VerifyNumberFromHomepage');
    await page.getByText('+2348059876543').first().waitFor({ state: 'visible' });
    // The screen sends this request by itself, so it may reach the journal after the screen is
    // drawn. Polling until an entry exists avoids reading too soon.
    await expect(eventuallyDefined(() => lastRequest('/api/v4/user/send-otp'))).resolves.toMatchObject({
      body: { user_id: UNVERIFIED_CUSTOMER.id, verification_type: 'sms' },
    });

    await typeCode(page, DEV_OTP.v4);
    await answerAlert(page, 'Success!', 'Verification successful, please login to continue');
    // The home is gone from the stack as well: the customer has to sign in again to continue.
    await untilStack(page, ['NewLogin']);
    expect(pageErrors).toEqual([]);
  });
});
