/*
 * Drives the app in a browser against the devserver and checks how a login is gained, kept,
 * refused and given up, from the landing page to a token the server no longer accepts. The
 * journeys act through visible texts, roles and test ids, then compare up to three records of the
 * result: the stack of screens, the app's state and localStorage. Stack and state are read through
 * a probe object on the page's window, storage through small helpers that run in the page. The
 * devserver is reset before each test, and scripted answers must be set before the page load that
 * is meant to receive them.
 */
import type { Page } from 'playwright-core';

import { control, DEMO_CUSTOMER, DEMO_PILOT, seed } from '../devserver/src/testing';
import { LEGACY_ACCOUNT } from '../devserver/src/seed/user';
import { ACCOUNTS_PROBE_KEY, type AccountsProbe } from '../src/e2e/types';
import { answerAlert, appStack, appState, visible } from './support/app';
import { expectAccessible } from './support/a11y';
import { journey } from './support/browser';
import { baseUrl } from './support/env';
import { signInWithPassword } from './support/signIn';

/**
 * The value may be undefined because a window need not hold the probe yet. The page functions that
 * use this type assert it with `!`, and they run after `probe` has already read the stack once.
 */
type ProbeWindow = Record<string, AccountsProbe | undefined>;

/**
 * What logout must remove. `login_detail` and `theme` are left out on purpose, as the logout
 * journey expects both to survive. A new key that belongs to the login should be added here and to
 * the keys planted in that journey.
 */
const LOGIN_KEYS = ['user', 'cartDetails', 'currentLocation', 'isTermsAccepts', 'countOfResendOTP', 'editCountOfResendOTP'];

async function storedItem(page: Page, key: string): Promise<string | null> {
  // The key travels as an argument because the function is serialised into the page and cannot see
  // the test's variables. A key that is not stored gives null.
  return page.evaluate((name) => window.localStorage.getItem(name), key);
}

async function storedJson(page: Page, key: string): Promise<Record<string, unknown> | null> {
  const text = await storedItem(page, key);
  // An absent key and an empty text both give null; text that is not JSON throws and so fails the
  // test.
  return text ? (JSON.parse(text) as Record<string, unknown>) : null;
}

/**
 * Reads the stack once before returning, so a caller gets the handle only after that read has
 * worked. `stack` and `state` are functions, not values: a call after a navigation reads the page
 * afresh.
 */
async function probe(page: Page) {
  await appStack(page);
  return { stack: () => appStack(page), state: () => appState(page) };
}

async function openLanding(page: Page): Promise<void> {
  await page.goto(baseUrl());
  await visible(page, 'Existing User');
}

/**
 * Ends on the greeting, so callers can use the home at once and know the login has gone through.
 */
async function signInAsCustomer(page: Page): Promise<void> {
  await openLanding(page);
  await signInWithPassword(page, DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
  await visible(page, 'Hello, Ada!');
}

describe('accounts: landing, login, menu, logout, password reset', () => {
  beforeEach(() => control(baseUrl()).reset());

  journey('a first start offers the existing and new user choices and guest browsing', async ({ page, pageErrors }) => {
    await openLanding(page);
    await visible(page, 'New User');
    await visible(page, 'Browse Food as guest');
    await visible(page, 'Browse Restaurants and their menu as a guest.');
    await expectAccessible(page, 'NewLandingPage');
    expect(pageErrors).toEqual([]);
  });

  // The flag is tried as the number 1 and as the string 'true', and both must hide the block. `%p`
  // prints the string in quotes, which keeps the type visible in the test's title.
  describe.each([[1], ['true']])('with meta.shops %p', (shops) => {
    journey('shows no guest block', async ({ page }) => {
      const config = seed().config;
      // Set before the landing page opens, because the configuration is fetched at the start.
      // Spreading the seed leaves `shops` as the only difference, and `times: 10` leaves room for
      // repeated fetches.
      await control(baseUrl()).scenario('answer', {
        method: 'GET',
        path: '/api/v3/app/config',
        times: 10,
        body: { ...config, meta: { ...config.meta, shops } },
      });
      await openLanding(page);
      const app = await probe(page);
      // The absence checks below do not wait, so they could pass or fail on a page still without
      // its configuration. `meta` in the state is the sign that it has arrived.
      await page.waitForFunction(
        (key) => Boolean(((window as unknown as ProbeWindow)[key]!.state().common as { config?: { meta?: unknown } }).config?.meta),
        ACCOUNTS_PROBE_KEY,
      );
      // Shows that the value reached the state with its type unchanged: 1 is still a number and
      // 'true' still a string, so the two cases do differ.
      expect(((await app.state()).common as { config: { meta: { shops: unknown } } }).config.meta.shops).toEqual(shops);
      // The block keeps its place, blank: nothing of it shows, takes a tap or is read out.
      expect(await page.getByText('Browse Food as guest').isVisible()).toBe(false);
      expect(await page.getByText('OR', { exact: true }).isVisible()).toBe(false);
      // A role query skips elements hidden from assistive technology, so a count of 0 says more
      // than the visibility checks above: the block is not offered to a screen reader as a button
      // either.
      expect(await page.getByRole('button', { name: 'Browse Food as guest' }).count()).toBe(0);
      await expectAccessible(page, 'NewLandingPage without the guest block');
    });
  });

  journey('signs a customer in, keeps the login and resumes it after a reload', async ({ page }) => {
    await openLanding(page);
    // Keyboard focus shows on buttons; a focused field shows it by its own border, with no outline drawn inside.
    await page.keyboard.press('Tab');
    // Focus comes from a real Tab press, since browsers may style keyboard focus differently from
    // focus set by a script or a click.
    expect(await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle)).not.toBe('none');
    await page.getByText('Existing User', { exact: true }).click();
    await page.getByPlaceholder('Email').waitFor({ state: 'visible' });
    await page.getByPlaceholder('Email').focus();
    expect(await page.getByPlaceholder('Email').evaluate((field) => getComputedStyle(field).outlineStyle)).toBe('none');
    await expectAccessible(page, 'NewLogin, the address');
    await page.getByPlaceholder('Email').fill(DEMO_CUSTOMER.email);
    await page.getByText('Next', { exact: true }).click();
    await page.getByPlaceholder('Password').waitFor({ state: 'visible' });
    await expectAccessible(page, 'NewLogin, the password');
    await page.getByPlaceholder('Password').fill(DEMO_CUSTOMER.password);
    // The exact text may match more than one element; `last()` takes the latest in document order.
    await page.getByText('Login', { exact: true }).last().click();
    await visible(page, 'Hello, Ada!');
    await expectAccessible(page, 'MNPOHome');
    const app = await probe(page);
    expect(await app.stack()).toEqual(['MNPOHome']);

    // Compared as a whole, so an extra field in `login_detail` fails here. The user record below
    // is matched in part, because it may carry more profile fields.
    expect(await storedJson(page, 'login_detail')).toEqual({ type: 'user', email: DEMO_CUSTOMER.email });
    const user = await storedJson(page, 'user');
    expect(user).toMatchObject({ id: DEMO_CUSTOMER.id, account_type: 'user', email: DEMO_CUSTOMER.email });
    // On web there is no secure store: the token stays in the record. The password never does.
    expect(user?.api_token).toBe(DEMO_CUSTOMER.api_token);
    expect(JSON.stringify(user)).not.toContain(DEMO_CUSTOMER.password);
    expect(await storedItem(page, 'login_detail')).not.toContain(DEMO_CUSTOMER.password);

    // The landing choices must never be drawn on the way back in.
    await page.addInitScript(() => {
      // Runs in the reloaded document before the app's own scripts, so the first draw is seen too.
      // It observes `document` because the body does not exist yet. The earlier visit to the
      // landing page is not counted, as the script applies only to later loads and the flag lives
      // on the new window.
      const flags = window as unknown as { __sawLanding?: boolean };
      new MutationObserver(() => {
        if (document.body?.innerText.includes('Existing User')) flags.__sawLanding = true;
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.reload();
    await visible(page, 'Hello, Ada!');
    // A check of the final screen would miss a landing page that flashed by; the flag remembers
    // it. It stays undefined when nothing was seen, hence the `?? false`.
    expect(await page.evaluate(() => (window as unknown as { __sawLanding?: boolean }).__sawLanding ?? false)).toBe(false);
    expect(await (await probe(page)).stack()).toEqual(['MNPOHome']);
  });

  journey('refuses a pilot account and stores only the login detail', async ({ page }) => {
    await openLanding(page);
    // Taken before the login attempt, so the record after the refusal can be compared with what
    // the start itself wrote.
    const guest = await storedJson(page, 'user');
    await signInWithPassword(page, DEMO_PILOT.email, DEMO_PILOT.password);

    await visible(page, 'Driver account detected');
    await expectAccessible(page, 'the refusal of a pilot account');
    await answerAlert(page, 'Driver account detected', 'Please login with a user account.');
    // The refused login still leaves its address and its type, 'driver', where a customer's login
    // leaves 'user'.
    expect(await storedJson(page, 'login_detail')).toEqual({ type: 'driver', email: DEMO_PILOT.email });
    // Only the guest record of the start is there, never the pilot's login.
    expect(await storedJson(page, 'user')).toEqual(guest);
    // Only the top of the stack is pinned: the pilot remains on the login, whatever lies beneath
    // it.
    expect((await (await probe(page)).stack()).at(-1)).toBe('NewLogin');
  });

  journey('shows a wrong password as the server names it and stays on the login', async ({ page }) => {
    await openLanding(page);
    await signInWithPassword(page, DEMO_CUSTOMER.email, 'not-the-password');
    await visible(page, 'Invalid Credentials');
    await expectAccessible(page, 'the alert of a wrong password');
    await answerAlert(page, 'Invalid Credentials', 'The email or password is not correct.');
    expect((await (await probe(page)).stack()).at(-1)).toBe('NewLogin');
    // Unlike the refused pilot, whose password was right, a wrong password leaves no trace in
    // storage.
    expect(await storedItem(page, 'login_detail')).toBeNull();
  });

  journey('shows the migration notice with both choices; sign-up replaces the login', async ({ page }) => {
    await openLanding(page);
    await page.getByText('Existing User', { exact: true }).click();
    await page.getByPlaceholder('Email').fill(LEGACY_ACCOUNT.email);
    await page.getByText('Next', { exact: true }).click();

    // The notice comes after "Next" alone: the address is enough to bring it up, and no password
    // has been entered.
    const notice = page.getByTestId('NewMigrationModal');
    await notice.waitFor({ state: 'visible' });
    const text = await notice.innerText();
    expect(text).toContain('We have moved to a new platform and could not find your account on it yet.');
    expect(text).toContain('If you used another email before, sign in with it, or create a new account.');
    expect(text).not.toContain('#BUTTON');
    await visible(page, 'Login with another email');
    await expectAccessible(page, 'NewMigrationModal');
    await page.getByText('Sign up for an account', { exact: true }).click();

    const app = await probe(page);
    // The stack changes some time after the tap, so the test waits for its top before comparing
    // the whole. The exact list then shows a replacement: had sign-up been pushed, 'NewLogin'
    // would stand between the two.
    await page.waitForFunction((key) => (window as unknown as ProbeWindow)[key]!.stack().at(-1) === 'NewSignUp', ACCOUNTS_PROBE_KEY);
    expect(await app.stack()).toEqual(['NewLandingPage', 'NewSignUp']);
    await page.getByLabel('Your Name').waitFor({ state: 'visible' });
    await expectAccessible(page, 'NewSignUp');
  });

  journey('logs out from the side menu: keys gone, store reset, landing alone, e-mail prefilled', async ({ page }) => {
    await signInAsCustomer(page);
    // Planted so that null after logout proves a removal; a key that was never set would pass as
    // well. `user` needs no planting, since the sign-in wrote it. `theme` is the counter-check
    // that logout does not simply clear the whole storage.
    await page.evaluate(() => {
      for (const key of ['cartDetails', 'currentLocation', 'isTermsAccepts', 'countOfResendOTP', 'editCountOfResendOTP']) {
        window.localStorage.setItem(key, '1');
      }
      window.localStorage.setItem('theme', 'dark');
    });
    await page.getByTestId('homeMenu').click();
    await visible(page, 'Ada Okafor');
    await expectAccessible(page, 'SideMenu');
    // The footer names version and build, never empty brackets.
    await page.getByText(/^v\d+\.\d+\.\d+ \(\d+\)$/).waitFor({ state: 'visible' });
    await page.getByText('Logout', { exact: true }).click();

    await visible(page, 'Existing User');
    const app = await probe(page);
    expect(await app.stack()).toEqual(['NewLandingPage']);
    // Null means the key itself is gone; a key merely emptied would give an empty string and fail.
    for (const key of LOGIN_KEYS) expect(await storedItem(page, key)).toBeNull();
    expect(await storedItem(page, 'theme')).toBe('dark');
    expect(await storedJson(page, 'login_detail')).toEqual({ type: 'user', email: DEMO_CUSTOMER.email });
    const state = await app.state();
    // The reset leaves empty objects, not undefined, in both places that hold the customer.
    expect((state.common as { userDetails: unknown }).userDetails).toEqual({});
    expect((state.user as { user?: unknown }).user).toEqual({});
    // The configuration was fetched again for the landing page.
    expect((state.common as { config: { meta?: unknown } }).config.meta).toBeTruthy();

    await page.getByText('Existing User', { exact: true }).click();
    // A field's value is not page text, so it is read as a DOM property. Polling is needed because
    // the address kept in `login_detail` may be filled in after the form is drawn.
    await page.waitForFunction((email) => (document.querySelector('input[placeholder="Email"]') as HTMLInputElement | null)?.value === email, DEMO_CUSTOMER.email);
  });

  journey('asks for an address before a password reset, then confirms the e-mail', async ({ page }) => {
    await openLanding(page);
    await page.getByText('Existing User', { exact: true }).click();
    await page.getByText('Forgot Password?', { exact: true }).click();
    await visible(page, 'Password Reset');
    await expectAccessible(page, 'ForgotPassWord');

    await page.getByText('Send', { exact: true }).click();
    await page.getByText('Please, Enter your email').waitFor({ state: 'visible' });
    await expectAccessible(page, 'the alert of a missing address');
    await answerAlert(page, 'Password Reset', 'Please, Enter your email ');

    // The login this screen was opened from may still be in the page with an "Email" field of its
    // own. Searching inside the form keeps the locator to one match, without which Playwright
    // refuses to fill.
    const form = page.getByTestId('ForgotPassWord');
    await form.getByPlaceholder('Email').fill('nobody@tembal.test');
    await page.getByText('Send', { exact: true }).click();
    // The server's error code appears as the alert's title and its message as the text.
    await answerAlert(page, 'user_not_found', 'We could not find an account with this email.');

    await form.getByPlaceholder('Email').fill(DEMO_CUSTOMER.email);
    await page.getByText('Send', { exact: true }).click();
    await visible(page, 'Email Sent!');
    await expectAccessible(page, 'EmailSent');
    await page.getByText('Open Email App', { exact: true }).click();
    await visible(page, 'What app would you like to open?');
    await expectAccessible(page, 'the mail app chooser');
  });

  journey('an invalid token while signed in returns to the landing page, keeping login_detail and theme', async ({ page }) => {
    await signInAsCustomer(page);
    await page.evaluate(() => window.localStorage.setItem('theme', 'light'));
    // Scripted after the sign-in and before the reload, so the session starts out valid and is
    // refused on the way back in. `times: 5` covers repeated reads of the user.
    await control(baseUrl()).scenario('answer', {
      method: 'GET',
      path: '/api/v3/user',
      status: 401,
      times: 5,
      body: { error: 'invalid_api_key', message: 'Your session is no longer valid. Please sign in again.' },
    });

    await page.reload();
    await visible(page, 'Existing User');
    const app = await probe(page);
    // The customer's record is gone (the start may leave a guest record in its place).
    await page.waitForFunction(() => !(JSON.parse(window.localStorage.getItem('user') ?? '{}') as { account_type?: string }).account_type);
    expect(await app.stack()).toEqual(['NewLandingPage']);
    // A forced sign-out keeps the same two things as a chosen logout: the address for the next
    // login and the theme.
    expect(await storedJson(page, 'login_detail')).toEqual({ type: 'user', email: DEMO_CUSTOMER.email });
    expect(await storedItem(page, 'theme')).toBe('light');
    await expectAccessible(page, 'NewLandingPage after the forced sign-out');
  });
});
