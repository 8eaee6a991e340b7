// The journeys' ways into a signed-in app: a stored login that resumes, or the login form.
import type { Page } from 'playwright-core';

import { DEMO_CUSTOMER } from '../../devserver/src/testing';
import type { RouteName } from '../../src/app/routes';
import { openRoute, untilStack, visible } from './app';
import { baseUrl } from './env';

export interface Customer {
  id: number;
  email: string;
  api_token: string;
}

/** The record the app keeps in storage under "user" for a signed-in customer. */
const storedLogin = (customer: Customer) => ({ api_token: customer.api_token, id: customer.id, email: customer.email, account_type: 'user' });

/**
 * Opens the app signed out, stores `customer`'s login and reloads, so the stored login resumes
 * into the home; resolves once `greeting` shows (or, when null, once the home is the only screen).
 */
export async function resumeStoredLogin(page: Page, customer: Customer = DEMO_CUSTOMER, greeting: string | null = 'Hello, Ada!'): Promise<void> {
  await page.goto(baseUrl());
  await visible(page, 'Existing User');
  await page.evaluate((record) => window.localStorage.setItem('user', JSON.stringify(record)), storedLogin(customer));
  await page.reload();
  if (greeting === null) await untilStack(page, ['MNPOHome']);
  else await visible(page, greeting);
}

/** Stores `customer`'s login before each load of the page, so the app starts signed in. */
export async function storeLoginBeforeLoad(page: Page, customer: Customer = DEMO_CUSTOMER): Promise<void> {
  await page.addInitScript((record) => window.localStorage.setItem('user', JSON.stringify(record)), storedLogin(customer));
}

/** Opens the app with `customer`'s login already stored (it never shows signed out); resolves on the delivery home. */
export async function startSignedIn(page: Page, customer: Customer = DEMO_CUSTOMER): Promise<void> {
  await storeLoginBeforeLoad(page, customer);
  await page.goto(baseUrl());
  await untilStack(page, ['MNPOHome']);
}

/** From the landing: "Existing User", then the address, "Next", the password and "Login". */
export async function signInWithPassword(page: Page, email: string, password: string): Promise<void> {
  await page.getByText('Existing User', { exact: true }).click();
  await page.getByPlaceholder('Email').fill(email);
  await page.getByText('Next', { exact: true }).click();
  await page.getByPlaceholder('Password').waitFor({ state: 'visible' });
  await page.getByPlaceholder('Password').fill(password);
  await page.getByText('Login', { exact: true }).last().click();
}

/** Opens the app and signs the demo customer in through the login form; resolves on the home's greeting. */
export async function signInDemoWithPassword(page: Page): Promise<void> {
  await page.goto(baseUrl());
  await signInWithPassword(page, DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
  await visible(page, 'Hello, Ada!');
}

/** The demo customer signed in on the delivery home, then `route` opened over it as the screen that leads there would. */
export async function startSignedInAt(page: Page, route: RouteName, params?: Record<string, unknown>): Promise<void> {
  await startSignedIn(page);
  await openRoute(page, route, params);
}
