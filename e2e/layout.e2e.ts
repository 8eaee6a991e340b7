/*
 * Walks a signed-out visitor from the landing through login, password reset and registration to
 * the code entry, in one journey on one page. At each stop it waits for a text, a field or the
 * app's stack to show that the screen has arrived, then hands over to expectScreen, which checks
 * the layout and the tab's title. The order matters: the verification screens follow from the
 * account registered midway, and the resend block from the page clock installed at the start.
 */
import type { Page } from 'playwright-core';

import { control } from '../devserver/src/testing';
import { expectAccessible } from './support/a11y';
import { untilStack, visible } from './support/app';
import { journey } from './support/browser';
import { baseUrl } from './support/env';
import { expectTextLaidOut } from './support/layout';

/** The screen on display: its text laid out whole and apart, and the tab's title. */
async function expectScreen(page: Page, screen: string, title: string): Promise<void> {
  await expectTextLaidOut(page, screen);
  // The title bar reports its title once drawn; the tab follows.
  await page.waitForFunction((wanted) => document.title === wanted, title, { timeout: 5000 }).catch(() => undefined);
  // A wait that runs out is swallowed above, so a wrong title fails here, with the wanted and the
  // actual text in the report.
  expect(await page.title()).toBe(title);
}

describe('the first screens at phone size (414 × 896)', () => {
  beforeEach(() => control(baseUrl()).reset());

  journey('show every text whole and apart: landing, login, sign-up and the code screens', async ({ page }) => {
    // The fake clock has to be in place before the page loads, so that the countdown on the code
    // screen runs on it and can be advanced by hand.
    await page.clock.install();
    await page.goto(baseUrl());
    await visible(page, 'Browse Food as guest');
    await expectScreen(page, 'NewLandingPage', 'Tembal');

    await page.getByText('Existing User', { exact: true }).click();
    await page.getByPlaceholder('Email').waitFor({ state: 'visible' });
    await expectScreen(page, 'NewLogin, the address', 'Login - Tembal');
    await page.getByText('Forgot Password?', { exact: true }).click();
    await visible(page, 'Password Reset');
    await expectScreen(page, 'ForgotPassWord', 'Password Reset - Tembal');

    await page.goto(baseUrl());
    await page.getByText('New User', { exact: true }).click();
    await page.getByLabel('Your Name').waitFor({ state: 'visible' });
    await expectScreen(page, 'NewSignUp', 'Register - Tembal');
    // Every message of the form at once, the longest texts the form shows.
    await page.getByLabel('Your Phone Number').fill('08120000001');
    await page.getByRole('checkbox').click();
    // The number has eleven digits with its leading 0 and the name is still empty, so this one
    // press brings up both messages awaited below.
    await page.getByRole('button', { name: 'Register', exact: true }).click();
    await visible(page, 'Number must be 10 digits without the first 0');
    await visible(page, 'Name is required');
    await expectScreen(page, 'NewSignUp with its messages', 'Register - Tembal');

    await page.getByLabel('Your Name').fill('Ngozi Eze');
    await page.getByLabel('Your Email').fill('ngozi.layout@tembal.test');
    // Ten digits without the 0 pass the form; the verification screen later shows them behind the
    // country code, as +2348120000002.
    await page.getByLabel('Your Phone Number').fill('8120000002');
    await page.getByLabel('Your Password').fill('Secret@123');
    await page.getByRole('button', { name: 'Register', exact: true }).click();
    await untilStack(page, ['NewVerifyPhoneNumber']);
    await visible(page, 'Continue');
    await expectScreen(page, 'NewVerifyPhoneNumber', 'Your Phone Number - Tembal');

    await page.getByText('Continue', { exact: true }).click();
    await untilStack(page, ['NewVerificationType']);
    await visible(page, '+2348120000002');
    await expectScreen(page, 'NewVerificationType', 'Verification - Tembal');

    await page.getByText('Text Me ', { exact: true }).click();
    await untilStack(page, ['NewEnterOtp']);
    await visible(page, 'Resend code in 30 seconds');
    await expectScreen(page, 'NewEnterOtp', 'Verify Phone Number - Tembal');

    // Advances the page's clock by 30000 ms, the whole countdown, without the journey waiting that
    // long.
    await page.clock.runFor(30000);
    await visible(page, 'Resend code?');
    await expectScreen(page, 'NewEnterOtp with the resend block', 'Verify Phone Number - Tembal');
    await expectAccessible(page, 'NewEnterOtp after the countdown');
  });
});
