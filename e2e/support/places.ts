// Choosing a place in the places field, as a customer types it.
import type { Page } from 'playwright-core';

/**
 * Types into the places field at typing speed, taps the prediction and confirms the pin; the
 * field may start with the last place picked for a drop-off.
 */
export async function pickPlace(page: Page, placeholder: string, typed: string, description: string): Promise<void> {
  const field = page.getByPlaceholder(placeholder);
  await field.click();
  // An emptied field shows the last place again: the typing replaces the selected text instead.
  await field.press('Control+A');
  await field.pressSequentially(typed, { delay: 60 });
  const geocoded = page.waitForResponse((response) => new URL(response.url()).pathname === '/maps/api/geocode/json', { timeout: 15000 });
  await page.getByText(description, { exact: true }).click();
  await geocoded;
  await page.getByRole('button', { name: 'CONFIRM' }).click();
}
