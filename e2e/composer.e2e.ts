import type { Page } from 'playwright-core';

import { control, DEMO_CUSTOMER } from '../devserver/src/testing';
import { answerAlert, openRoute, untilStack, visible } from './support/app';
import { journey } from './support/browser';
import { baseUrl } from './support/env';

beforeEach(() => control(baseUrl()).reset());

async function openComposer(page: Page): Promise<void> {
  await page.goto(baseUrl());
  await visible(page, 'Existing User');
  const login = { api_token: DEMO_CUSTOMER.api_token, id: DEMO_CUSTOMER.id, email: DEMO_CUSTOMER.email, account_type: 'user' };
  await page.evaluate((record) => window.localStorage.setItem('user', JSON.stringify(record)), login);
  await page.reload();
  await visible(page, 'Hi Ada');
  await control(baseUrl()).clearRequests();
  await openRoute(page, 'NewOrder', {});
  await visible(page, 'New Order');
}

journey('opens a blank order on Private Jet, with Economy coming soon', async ({ page }) => {
  await openComposer(page);
  await visible(page, 'Enter pickup details');
  expect(await page.getByText('Enter delivery details', { exact: true }).count()).toBe(1);
  expect(await page.getByRole('radio', { name: 'Private Jet (same day delivery)' }).isChecked()).toBe(true);
  expect(await page.getByRole('radio', { name: 'Economy (coming soon)' }).isDisabled()).toBe(true);

  // A point before the pickup is refused.
  await page.getByText('Enter delivery details', { exact: true }).click();
  await answerAlert(page, 'Pickup', 'Please add the pickup details to continue.');

  // Nothing saved yet: back leaves without a prompt.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await untilStack(page, ['MNPOHome']);
});

journey('the pickup form checks its address before saving', async ({ page }) => {
  await openComposer(page);
  await page.getByText('Enter pickup details', { exact: true }).click();
  await page.getByText('Select Address', { exact: true }).waitFor();
  await page.getByPlaceholder('Name').fill('Ada Okafor');
  await page.getByPlaceholder('Phone Number').fill('8031234567');
  await page.getByText('Save', { exact: true }).click();
  await answerAlert(page, 'Pickup Detail', 'Please enter a pickup address');
  await untilStack(page, ['MNPOHome', 'NewOrder', 'MNPOPickupDetails']);
});
