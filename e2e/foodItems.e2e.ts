/*
 * Takes the item page and the combo page through a browser and compares what they show with the
 * cart the app keeps in localStorage. The first test follows the quantity of each variation; the
 * second covers the limits on picks, separate lines for separate combos, and the question asked
 * before another shop's food replaces the cart. Both move through the screens by their stack,
 * since adding to the cart ends with the page going back.
 */
import type { Page } from 'playwright-core';

import { control } from '../devserver/src/testing';
import { expectAccessible } from './support/a11y';
import { answerAlert, untilStack } from './support/app';
import { journey } from './support/browser';
import { baseUrl } from './support/env';
import { openFood, openMenu } from './support/food';
import { eventually } from './support/wait';

const standIn = () => control(baseUrl());

/**
 * Names just the cart fields the tests read. Nothing checks the parsed JSON against it at run
 * time, so a change in the stored form shows up as a failed expectation, not as a type error.
 */
type StoredGroup = { shopId: number; categoriesId: string; item: { id: number; qty: number; selectedVariationId: number; variation_groups?: unknown[] }[] };
/**
 * With no cart stored, getItem gives null and the text 'null' is parsed instead, so the result is
 * null and callers need the optional chaining.
 */
const storedCart = async (page: Page): Promise<StoredGroup[] | null> =>
  JSON.parse((await page.evaluate(() => window.localStorage.getItem('cartDetails'))) ?? 'null') as StoredGroup[] | null;

/**
 * Looks inside one screen, because the screens below it in the stack can hold the same text.
 */
const on = (page: Page, screen: string, text: string) =>
  page.getByTestId(screen).getByText(text, { exact: true }).first().waitFor({ state: 'visible' });
const pick = (page: Page, option: string) => page.getByTestId('ComboItem').getByRole('checkbox', { name: option, exact: true }).click();

describe('food items', () => {
  beforeEach(() => standIn().reset());

  journey('the item page changes the cart with its counter per variation, and only goes back', async ({ page }) => {
    await openFood(page);
    await openMenu(page, 'Mama Put Kitchen', 'Rice dishes');
    await page.getByTestId('ShopDetails').getByText('Jollof Rice', { exact: true }).click();
    await untilStack(page, ['MNPOHome', 'Shop', 'ShopDetails', 'ItemDetails']);
    for (const text of ['₦2100', 'Shop Container : 200( Takeaway pack )', 'Add to Cart (₦ 0.00)']) await on(page, 'ItemDetails', text);
    await expectAccessible(page, 'ItemDetails');

    const plus = page.getByTestId('ItemDetails').getByRole('button', { name: 'Increase quantity' });
    await plus.click();
    await on(page, 'ItemDetails', 'Add to Cart (₦ 2100.00)');
    // The counter belongs to the chosen variation. One Regular gives 2100, Large starts from 0 and
    // two of it give 5200, that is 2600 each. Back on Regular the button shows 2100 again, not the
    // 7300 of both.
    await page.getByRole('radio', { name: 'Large' }).click();
    await on(page, 'ItemDetails', 'Add to Cart (₦ 0.00)');
    await plus.click();
    await plus.click();
    await on(page, 'ItemDetails', 'Add to Cart (₦ 5200.00)');
    await page.getByRole('radio', { name: 'Regular' }).click();
    await on(page, 'ItemDetails', 'Add to Cart (₦ 2100.00)');
    // One line per variation, in the order they were added: one Regular, then two Large.
    expect((await storedCart(page))?.[0]?.item.map((line) => line.qty)).toEqual([1, 2]);

    // The plus button has already changed the cart. If this press added the item again, the first
    // quantity below would be 2.
    await page.getByText('Add to Cart (₦ 2100.00)', { exact: true }).click();
    await untilStack(page, ['MNPOHome', 'Shop', 'ShopDetails']);
    expect((await storedCart(page))?.[0]?.item.map((line) => line.qty)).toEqual([1, 2]);
  });

  journey('the combo page holds picks to their limits, adds a line per combo, and asks before taking another shop', async ({ page }) => {
    await openFood(page);
    await openMenu(page, 'Mama Put Kitchen', 'Combos');
    // Waiting for the protein heading makes sure the options are drawn before a test picks from
    // them.
    const openCombo = async (title: string) => {
      await page.getByTestId('ShopDetails').getByText(title, { exact: true }).click();
      await untilStack(page, ['MNPOHome', 'Shop', 'ShopDetails', 'ComboItem']);
      await on(page, 'ComboItem', 'Select Protein');
    };
    await openCombo('Rice and Protein Combo');
    await page.getByText('Add to Cart (₦ 0.00)', { exact: true }).click();
    await answerAlert(page, 'Minimum required', 'You have to select at least 1 Protein');
    await pick(page, 'Chicken');
    // Chicken already fills the limit of one protein, so this second pick raises the maximum alert
    // and is not kept.
    await pick(page, 'Beef');
    await expectAccessible(page, 'the maximum notice');
    await answerAlert(page, 'Maximum required', 'You can only select a maximum of 1 Protein');
    await pick(page, 'Zobo');
    await expectAccessible(page, 'ComboItem');
    await page.getByText('Add to Cart (₦ 3200.00)', { exact: true }).click();
    await untilStack(page, ['MNPOHome', 'Shop', 'ShopDetails']);
    const lines = async () => (await storedCart(page))?.flatMap((group) => group.item) ?? [];
    // Picks are stored as ids under their group: 601 is Chicken in group 61 and 604 is Zobo in
    // group 62. The refused Beef leaves no id behind.
    expect((await lines()).map((line) => [line.id, line.qty, line.variation_groups])).toEqual([
      [6, 1, [{ id: 61, selected_variation_ids: [601] }, { id: 62, selected_variation_ids: [604] }]],
    ]);

    await openCombo('Rice and Protein Combo');
    // The total starts at zero again, so the picks of the first combo are not carried into the
    // second.
    await on(page, 'ComboItem', 'Add to Cart (₦ 0.00)');
    await pick(page, 'Fish');
    await page.getByText('Add to Cart (₦ 3200.00)', { exact: true }).click();
    await untilStack(page, ['MNPOHome', 'Shop', 'ShopDetails']);
    // The same combo with other picks becomes a line of its own instead of raising the first
    // line's quantity. Storage is polled until both lines are there.
    const both = await eventually(lines, (all) => all.length === 2);
    expect(both.map((line) => line.variation_groups)).toEqual([
      [{ id: 61, selected_variation_ids: [601] }, { id: 62, selected_variation_ids: [604] }],
      [{ id: 61, selected_variation_ids: [603] }],
    ]);
    const mamaPutCart = await storedCart(page);

    // Another shop's combo: the question comes once the combo page has gone back.
    await page.getByTestId('ShopDetails').getByRole('button', { name: 'Back' }).click();
    await untilStack(page, ['MNPOHome', 'Shop']);
    await openMenu(page, 'Suya Spot VI', 'Mains');
    const question = 'Your cart contains dishes from Mama Put Kitchen. Do you want to discard the selection and add dishes from Suya Spot VI?';
    // "No" has to come first: it is checked against the cart saved above, which "Yes" then
    // replaces.
    for (const answer of ['No', 'Yes']) {
      await openCombo('Beef Suya Combo');
      await pick(page, 'Beef');
      await page.getByText('Add to Cart (₦ 2500.00)', { exact: true }).click();
      await answerAlert(page, 'Replace cart item?', question, answer);
      await untilStack(page, ['MNPOHome', 'Shop', 'ShopDetails']);
      if (answer === 'No') expect(await storedCart(page)).toEqual(mamaPutCart);
    }
    // Waits until the first group belongs to shop 202, then checks that it is the only group left
    // and holds the single item 23.
    const replaced = await eventually(() => storedCart(page), (cart) => cart?.[0]?.shopId === 202);
    expect(replaced?.map((group) => [group.shopId, group.item.map((line) => line.id)])).toEqual([[202, [23]]]);
  });
});
