// The food journeys' way in: the demo customer's shop home, then one shop's menu at a tab.
import type { Page } from 'playwright-core';

import { untilStack, visible } from './app';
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
