// Steps of the delivery composer: a signed-in home, a two-point order, the price sheet; the order history's scroll.
import type { Page } from 'playwright-core';

import { appState, openRoute, visible } from './app';
import { pickPlace } from './places';
import { resumeStoredLogin } from './signIn';

export const LEKKI = 'Admiralty Way, Lekki Phase 1, Lagos';
export const YABA = 'Herbert Macaulay Way, Yaba, Lagos';

export async function signedInHome(page: Page): Promise<void> {
  await resumeStoredLogin(page);
  // The composer sends the region of the position: wait for the services of the home.
  await page.waitForFunction(() => document.body.innerText.includes('Send'));
  for (let tries = 0; tries < 100 && !(await appState(page)).common?.services; tries += 1) await page.waitForTimeout(100);
}

/** The composer from the home with a Lekki pickup and one Yaba point of documents. */
export async function composeTwoPoints(page: Page): Promise<void> {
  await signedInHome(page);
  await openRoute(page, 'NewOrder', {});
  await visible(page, 'New Order');
  await page.getByText('Enter pickup details', { exact: true }).click();
  await page.getByPlaceholder('Name').fill('Ada Okafor');
  await page.getByPlaceholder('Phone Number').fill('8031234567');
  await page.getByText('Select Address', { exact: true }).click();
  await pickPlace(page, 'Enter Pickup Address', 'Admiralty', LEKKI);
  await visible(page, LEKKI);
  const modes = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/v4/order/getAllowedServiceMode');
  await page.getByText('Save', { exact: true }).click();
  await modes;
  await visible(page, 'New Order');

  await page.getByText('Enter delivery details', { exact: true }).click();
  await visible(page, 'Delivery Point #1');
  await page.getByPlaceholder('Name').fill('Bola Ade');
  await page.getByPlaceholder('Phone Number').fill('8074445566');
  await page.getByRole('button', { name: 'Select Address', exact: true }).click();
  await pickPlace(page, 'Delivery Address', 'Herbert Macaulay', YABA);
  await visible(page, YABA);
  await page.getByRole('button', { name: /^Select category/ }).click();
  await page.getByText('Documents', { exact: true }).click();
  await page.getByText('Save', { exact: true }).last().click();
  await page.getByRole('button', { name: /^Documents/ }).waitFor();
  await page.getByText('Save', { exact: true }).click();
  await visible(page, YABA);
}

/** Both estimates up to the open price sheet. */
export async function toPriceSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Get Order Estimate' }).click();
  await visible(page, 'Price breakdown');
  await page.getByRole('button', { name: 'Confirm Order' }).click();
  await visible(page, 'Confirm Price');
}

/** Scrolls the order history's list to its end. */
export async function scrollHistoryToEnd(page: Page): Promise<void> {
  const list = page.getByTestId('NewOrderHistory.list');
  await list.hover();
  // Up a little first: a list already at its end hears no scroll.
  await page.mouse.wheel(0, -300);
  await page.waitForTimeout(200);
  await page.mouse.wheel(0, 20_000);
  await page.waitForTimeout(200);
}
