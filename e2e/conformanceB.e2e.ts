import { control } from '../devserver/src/testing';
import { untilStack, visible } from './support/app';
import { journey } from './support/browser';
import { baseUrl } from './support/env';
import { openFood } from './support/food';
import { requestsOnceThere } from './support/wait';

const standIn = () => control(baseUrl());
const LIST = '/api/v3/shop/list_v2';

describe('lists that page on a fling, in the browser', () => {
  beforeEach(() => standIn().reset());

  journey('a list moved to its end without a wheel (scrollbar, keyboard) loads the next page once', async ({ page }) => {
    await openFood(page);
    await page.getByTestId('Shop').getByText('View All', { exact: true }).nth(1).click();
    await untilStack(page, ['MNPOHome', 'Shop', 'ShopAllViewItem']);
    await visible(page, 'Lagos Eatery 1');
    const [first] = await requestsOnceThere(LIST);
    // The list draws its first ten rows, then the rest of the page in a later batch: moved to its
    // end before that, the end moves away again as the rows come.
    await page.getByTestId('ShopAllViewItem.list').getByRole('button').nth(14).waitFor({ state: 'attached' });

    // As a scrollbar drag or the End key does: the list scrolls, and no wheel or touch event comes.
    await page.getByTestId('ShopAllViewItem.list').evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    const pages = await requestsOnceThere(LIST, 2);
    expect(pages.map((seen) => seen.query.page)).toEqual(['1', '2']);
    expect(pages[1]?.query).toEqual({ ...first?.query, page: '2' });
    await page.waitForTimeout(1000);
    expect((await standIn().requestsTo(LIST)).filter((seen) => seen.path === LIST)).toHaveLength(2);
  });
});
