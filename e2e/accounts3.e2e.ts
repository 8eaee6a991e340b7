/*
 * Follows a customer with an unverified phone through profile editing, repeated code requests and
 * the verification screen, and checks separately that the terms page shows foreign markup without
 * running it. The first two journeys start from a stored login instead of the form. They compare
 * what the app shows with the last code request the devserver received. Where a journey needs a
 * refusal or a change from outside, it scripts the answer, calls the API directly or sends a push.
 * The devserver is reset before each test.
 */
import { control, seed, UNVERIFIED_CUSTOMER } from '../devserver/src/testing';
import { DEV_OTP } from '../devserver/src/seed/user';
import { answerAlert, appStack, appState, openRoute, untilStack, visible } from './support/app';
import { expectAccessible } from './support/a11y';
import { journey } from './support/browser';
import { slowPolling } from './support/config';
import { baseUrl } from './support/env';
import { resumeStoredLogin } from './support/signIn';

/**
 * Serves both to read what was sent and to script a refusal, so the two cannot drift apart.
 */
const SEND_PATH = '/api/v3/user/send_otp';
/**
 * Holds the seeded customer's number as this screen writes it, without +234 or a leading zero; it
 * has to follow the seed.
 */
const PHONE_HEADING = 'Enter the OTP we have sent to your mobile phone 8059876543';

/** The body of the last code request the stand-in received, or undefined. */
async function lastSent(): Promise<unknown> {
  // Undefined means that no code was asked for, which is how a save without changes is checked.
  return (await control(baseUrl()).lastRequest(SEND_PATH))?.body;
}

/** The customer verifies the phone elsewhere: the code goes straight to the API. */
async function verifyPhoneOnServer(): Promise<void> {
  // Sent from the test's own process, so the app learns nothing of it until something makes it
  // look. `fetch` sets the multipart header with its boundary itself; setting a content type by
  // hand would break the form.
  const form = new FormData();
  form.append('type', 'phone');
  form.append('code', DEV_OTP.v3);
  const response = await fetch(new URL('/api/v3/user/verify_otp', baseUrl()), {
    method: 'POST',
    headers: { Authorization: `Bearer ${UNVERIFIED_CUSTOMER.api_token}` },
    body: form,
  });
  // A reply may refuse in its body, so the flag is checked: a failed set-up stops here and not in
  // a later, puzzling step.
  expect(((await response.json()) as { success?: boolean }).success).toBe(true);
}

describe('accounts: profile editing, the resend ladder, account verification and the terms', () => {
  beforeEach(() => control(baseUrl()).reset());

  journey('edits the profile into the code screen, climbs the resend ladder to support and logs out', async ({ page, pageErrors }) => {
    await resumeStoredLogin(page, UNVERIFIED_CUSTOMER, 'Hello, Tunde!');
    await page.getByTestId('homeMenu').click();
    await page.getByText('Settings', { exact: true }).click();
    await page.getByTestId('autoRetrySwitch').waitFor({ state: 'visible' });
    await expectAccessible(page, 'Settings');
    await page.getByText('Edit Profile', { exact: true }).click();
    await page.getByPlaceholder('First Name').waitFor({ state: 'visible' });
    await expectAccessible(page, 'EditProfile');

    await page.getByText('Save', { exact: true }).click();
    await answerAlert(page, 'Edit Profile', 'Please update any field to save data.');
    // The refused save must not have asked for a code, which the alert alone would not show.
    expect(await lastSent()).toBeUndefined();

    await page.getByPlaceholder('Email').fill('tunde.b@tembal.test');
    await page.getByText('Save', { exact: true }).click();
    await visible(page, 'OTP Sent');
    await expectAccessible(page, 'the code-sent notice');
    // The notice's own button has the focus, never its backdrop.
    expect(await page.evaluate(() => (document.activeElement as HTMLElement | null)?.innerText)).toBe('OK');
    // Only the e-mail was edited, yet the first code goes to the phone.
    expect(await lastSent()).toEqual({ type: 'phone' });
    await page.getByText('OK', { exact: true }).click();
    await untilStack(page, ['SignupVerification']);
    await visible(page, PHONE_HEADING);
    await expectAccessible(page, 'SignupVerification');

    const emailHeading = 'Enter the OTP we have sent to your email tunde.b@tembal.test';
    // The save made the first send, to the phone. These three resends go to phone, e-mail and
    // e-mail again, which brings the stored count to 4. The repeated last row is deliberate: the
    // third resend stays with the e-mail.
    for (const [type, heading] of [
      ['phone', PHONE_HEADING],
      ['email', emailHeading],
      ['email', emailHeading],
    ] as const) {
      await page.getByText('Resend code', { exact: true }).click();
      await visible(page, 'OTP Sent');
      expect(await lastSent()).toEqual({ type });
      await page.getByText('OK', { exact: true }).click();
      // The old notice must be gone before the next round. Otherwise "OTP Sent" would be found at
      // once and the journal read before the new request was in it.
      await page.getByText('OTP Sent', { exact: true }).waitFor({ state: 'detached' });
      await visible(page, heading);
    }
    expect(await page.evaluate(() => window.localStorage.getItem('countOfResendOTP'))).toBe('4');

    // With the count at 4, one more press sends the customer to support and not to another notice.
    await page.getByText('Resend code', { exact: true }).click();
    await visible(page, 'Phone verification pending');
    await visible(page, 'Contact Support');
    await expectAccessible(page, 'SignupVerification, the support view');

    await page.getByText('Logout', { exact: true }).click();
    await untilStack(page, ['NewLandingPage']);
    await visible(page, 'Existing User');
    const state = await appState(page);
    expect(state.common?.userDetails).toEqual({});
    expect(state.user?.user).toEqual({});
    expect(await page.evaluate(() => window.localStorage.getItem('user'))).toBeNull();
    expect(pageErrors).toEqual([]);
  });

  journey('verifies by phone: the send is announced only when made, a wrong code is refused, a push refreshes at once', async ({ page }) => {
    // With polling slowed before the app starts, the quick refresh at the end can be credited to
    // the push and not to a poll that happened to fall due.
    await slowPolling();
    await resumeStoredLogin(page, UNVERIFIED_CUSTOMER, 'Hello, Tunde!');
    await openRoute(page, 'account-verification');
    await untilStack(page, ['MNPOHome', 'account-verification']);
    // Kept to the phone's row, because another row may have a "Verify" of its own.
    const phoneVerify = page.getByTestId('verification-phone-row').getByText('Verify', { exact: true });
    await phoneVerify.waitFor({ state: 'visible' });
    await expectAccessible(page, 'account-verification');

    // Stands for one request only: the second tap below already gets the devserver's normal
    // answer.
    await control(baseUrl()).scenario('answer', { method: 'POST', path: SEND_PATH, body: { success: false, message: 'Try again in a minute.' } });
    await phoneVerify.click();
    await answerAlert(page, '', 'Try again in a minute.');
    // After a refused send, neither the announcement nor the code field may appear.
    expect(await page.getByText('Please check your phone for your verification.').count()).toBe(0);
    expect(await page.getByPlaceholder('Enter OTP').count()).toBe(0);

    await phoneVerify.click();
    await answerAlert(page, '', 'Please check your phone for your verification.');
    await page.getByPlaceholder('Enter OTP').waitFor({ state: 'visible' });
    await expectAccessible(page, 'account-verification with the code field');
    await page.getByPlaceholder('Enter OTP').fill('1111');
    await page.getByText('Confirm', { exact: true }).click();
    await answerAlert(page, 'Verification', 'Incorrect OTP');
    // A wrong code leaves the customer on the same screen, where the server's later change is then
    // noticed.
    expect(await appStack(page)).toEqual(['MNPOHome', 'account-verification']);

    // The order matters: the push only tells the app to look again, so the server must know of the
    // verification first or the app would read the old state.
    await verifyPhoneOnServer();
    await control(baseUrl()).push({ notification: { title: 'Phone Verified', body: 'Your phone number is verified.' } });
    await untilStack(page, ['services']);
    await page.getByTestId('services').getByText('Hello, Tunde', { exact: true }).waitFor({ state: 'visible' });
    await expectAccessible(page, 'services');
    // The fallback turns a missing record into an ordinary mismatch instead of a parse error. The
    // token is checked too, since a refreshed profile must not cost the customer the login.
    const stored = JSON.parse((await page.evaluate(() => window.localStorage.getItem('user'))) ?? '{}') as Record<string, unknown>;
    expect(stored).toMatchObject({ api_token: UNVERIFIED_CUSTOMER.api_token, phone_verified: true });
  });

  journey('shows the terms without running their script and opens their links outside', async ({ page, context, pageErrors }) => {
    // The two scripts would leave three traces, all checked below: a title element, which this
    // markup does not otherwise have, a changed paragraph and a message to the parent window.
    const terms =
      '<!DOCTYPE html><html><head><script>document.title="ran";</script></head><body>' +
      '<p id="terms">Our terms apply.</p>' +
      '<script>document.getElementById("terms").textContent="SCRIPT RAN";parent.postMessage("ran","*");</script>' +
      // The link covers the page, so a tap in the middle of the frame lands on it.
      '<a href="https://example.test/more" style="position:fixed;left:0;top:0;right:0;bottom:0">Read more</a></body></html>';
    await control(baseUrl()).scenario('answer', {
      method: 'GET',
      path: '/api/v3/app/config',
      times: 10,
      body: { ...seed().config, terms_of_service: terms },
    });
    // Added before the app loads, so that even an early message is recorded. The app may receive
    // other messages, so the check is that 'ran' is not among them, not that the list is empty.
    await page.addInitScript(() => {
      const seen = window as unknown as { __messages?: unknown[] };
      seen.__messages = [];
      window.addEventListener('message', (event) => seen.__messages!.push(event.data));
    });
    await page.goto(baseUrl());
    await visible(page, 'Existing User');
    await openRoute(page, 'TermsAndCondition');
    await visible(page, 'Terms and Conditions');

    const frame = page.frameLocator('iframe[title="Terms and Conditions"]');
    await frame.getByText('Our terms apply.').waitFor({ state: 'visible' });
    await expectAccessible(page, 'TermsAndCondition');
    // The terms are drawn in the app's text colour on its screen colour, never black on near-black.
    const look = await frame.locator('#terms').evaluate((element) => [
      getComputedStyle(element).color,
      getComputedStyle(document.body).backgroundColor,
    ]);
    expect(look).toEqual(['rgb(255, 255, 255)', 'rgb(14, 14, 15)']);
    // These two counts do not wait. They are meaningful because the paragraph has been seen, so
    // the frame's document is already there.
    expect(await frame.getByText('SCRIPT RAN').count()).toBe(0);
    expect(await frame.locator('title').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __messages?: unknown[] }).__messages)).not.toContain('ran');

    // The outside page answers locally; nothing leaves this machine.
    await context.route('https://example.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Outside</p>' }));
    // Started but not awaited: the page opens only after the tap below, so awaiting it here would
    // hang. The route above is set on the context, which makes it apply to the new page as well.
    const popup = context.waitForEvent('page');
    // A real tap in the middle of the frame (scripts cannot run in it, so no element-level click).
    const box = await page.locator('iframe[title="Terms and Conditions"]').boundingBox();
    // The mouse takes page coordinates, so half the size is added to the frame's corner: a frame
    // at x 0 and 400 wide is tapped at 200.
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    const opened = await popup;
    expect(opened.url()).toContain('https://example.test/more');
    // The terms stay where they were, in the app.
    await frame.getByText('Our terms apply.').waitFor({ state: 'visible' });
    expect(pageErrors).toEqual([]);
  });
});
