// The food journeys' way in: the demo customer's shop home, then one shop's menu at a tab.
import type { Page } from 'playwright-core';

import { control } from '../../devserver/src/testing';
import { untilStack, visible } from './app';
import { baseUrl } from './env';
import { startSignedIn } from './signIn';

/** The delivery home's Food card: the shop home with its shops loaded. */
export async function openFood(page: Page): Promise<void> {
  await startSignedIn(page);
  await visible(page, 'Food');
  await page.getByRole('button', { name: 'Food' }).click();
  await untilStack(page, ['MNPOHome', 'Shop']);
  await visible(page, 'All Restaurants');
}

/** A shop's card on the shop home, in the first section that shows it. */
export const shopCard = (page: Page, title: string) => page.getByTestId('Shop').getByRole('button', { name: title, exact: true }).first();

/** From the shop home: the shop's menu, at the tab named. */
export async function openMenu(page: Page, shop: string, tab: string): Promise<void> {
  await shopCard(page, shop).click();
  await untilStack(page, ['MNPOHome', 'Shop', 'ShopDetails']);
  await page.getByRole('tab', { name: tab }).click();
}

/** The food checkout's stack. */
export const CHECKOUT_STACK = ['MNPOHome', 'Shop', 'ShopDetails', 'CheckOut'];

/**
 * Signed in as the demo customer: a Fried Rice and a Zobo from Mama Put Kitchen's menu, then the checkout
 * opened from Suya Spot VI's menu, so the shop last loaded is not the cart's.
 */
export async function checkoutWithRiceAndZobo(page: Page): Promise<void> {
  await openFood(page);
  await openMenu(page, 'Mama Put Kitchen', 'Rice dishes');
  await page.getByRole('button', { name: 'Add one Fried Rice', exact: true }).click();
  await page.getByTestId('ShopDetails').getByText('Checkout (₦ 2000.00)', { exact: true }).waitFor({ state: 'visible' });
  await page.getByRole('tab', { name: 'Drinks' }).click();
  await page.getByRole('button', { name: 'Add one Zobo', exact: true }).click();
  await page.getByTestId('ShopDetails').getByText('Checkout (₦ 2500.00)', { exact: true }).waitFor({ state: 'visible' });
  await page.getByTestId('ShopDetails').getByRole('button', { name: 'Back' }).click();
  await untilStack(page, ['MNPOHome', 'Shop']);
  await openMenu(page, 'Suya Spot VI', 'Mains');
  await control(baseUrl()).clearRequests();
  await page.getByTestId('ShopDetails').getByText('Checkout (₦ 2500.00)', { exact: true }).click();
  await untilStack(page, CHECKOUT_STACK);
}
