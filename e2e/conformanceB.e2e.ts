import { control, type SeenRequest } from '../devserver/src/testing';
import { untilStack, visible } from './support/app';
import { journey } from './support/browser';
import { baseUrl } from './support/env';
import { openFood } from './support/food';

const standIn = () => control(baseUrl());
const LIST = '/api/v3/shop/list_v2';

async function eventually<T>(read: () => Promise<T>, done: (value: T) => boolean, ms = 15000): Promise<T> {
  const until = Date.now() + ms;
  let value = await read();
  while (!done(value) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

/** The requests to exactly `path`, once there are `count` of them (or more). */
async function requestsOnceThere(path: string, count = 1): Promise<SeenRequest[]> {
  const exact = (seen: SeenRequest[]) => seen.filter((entry) => entry.path === path);
  return exact(await eventually(() => standIn().requestsTo(path), (seen) => exact(seen).length >= count));
}

describe('lists that page on a fling, in the browser', () => {
  beforeEach(() => standIn().reset());

  journey('a list moved to its end without a wheel (scrollbar, keyboard) loads the next page once', async ({ page }) => {
    await openFood(page);
    await page.getByTestId('Shop').getByText('View All', { exact: true }).nth(1).click();
    await untilStack(page, ['MNPOHome', 'Shop', 'ShopAllViewItem']);
    await visible(page, 'Lagos Eatery 1');
    const [first] = await requestsOnceThere(LIST);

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
