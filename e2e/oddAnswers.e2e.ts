import { control } from '../devserver/src/testing';
import { expectAccessible } from './support/a11y';
import { answerAlert, appStack, openRoute, untilStack, visible } from './support/app';
import { journey } from './support/browser';
import { composeTwoPoints, signedInHome } from './support/delivery';
import { baseUrl } from './support/env';
import { eventually } from './support/wait';

const stand = () => control(baseUrl());
const ESTIMATE = '/api/v4/order/estimate';
const CONFIRM = '/api/v4/order/confirm';
const REVIEW = '/api/v4/driver/reviews/submit';
const CHAT_SEND = '/api/v4/chat/send/70032';

describe('answers the app cannot read, and sends whose answer was lost', () => {
  beforeEach(() => stand().reset());

  journey('a price sheet with an unreadable price says so and places no order', async ({ page }) => {
    await composeTwoPoints(page);
    await page.getByRole('button', { name: 'Get Order Estimate' }).click();
    await visible(page, 'Price breakdown');
    // Set after the price breakdown has shown, so the ordinary estimate gets the person this far
    // and the unreadable one meets the confirm step.
    await stand().scenario('answer', {
      method: 'POST',
      path: ESTIMATE,
      body: { data: { order_quote: [{ id: 1, title: 'Total', min_amount: -500, max_amount: 'abc' }], order_finance: { payable_amount: -1500 } } },
    });
    await page.getByRole('button', { name: 'Confirm Order' }).click();
    await visible(page, 'Confirm Price');
    await visible(page, 'We could not read this price. Please try again.');
    await expectAccessible(page, 'ConfirmPriceSheet with a price it cannot read');
    const sheet = page.getByTestId('ConfirmPriceSheet');
    // The values from the answer must not leak into the sheet, not even beside the message.
    expect(await sheet.innerText()).not.toMatch(/-500|abc|-1500/);
    // Forcing skips the checks that would hold the click back on a disabled or covered button, so
    // the press is attempted whatever state the button is in.
    await page.getByRole('button', { name: 'Confirm', exact: true }).click({ force: true });
    // The claim is that nothing happens, and there is no event to wait for, so the journey gives a
    // wrongly sent order 2.5 seconds to turn up.
    await page.waitForTimeout(2500);
    await visible(page, 'Confirm Price');
    expect(await stand().requestsTo(CONFIRM)).toEqual([]);
    expect(await appStack(page)).toEqual(['MNPOHome', 'NewOrder']);
  });

  journey('a ride with a null status shows its back arrow and a line instead of a black screen', async ({ page }) => {
    await signedInHome(page);
    // The wildcard stands for the order's id, and the high repeat count keeps the same answer in
    // place if the screen reads the order again.
    await stand().scenario('answer', {
      method: 'GET',
      path: '/api/v3/order/details/*',
      times: 1000,
      body: {
        order: { id: 5008, status: null, service_slug: 't_ride' },
        driver: { id: 3, name: 'Emeka Nwosu', latitude: 6.44, longitude: 3.43 },
        waypoints: [
          { id: 50081, type: 'pickup', status: null, latitude: 6.4281, longitude: 3.4219 },
          { id: 50082, type: 'dropoff', status: null, latitude: 6.6142, longitude: 3.3581 },
        ],
        payment: [],
      },
    });
    await openRoute(page, 'rideDetails', { order_id: 5008 });
    await visible(page, 'This ride cannot be shown.');
    await expectAccessible(page, 'rideDetails, a ride it cannot show');
    await page.getByRole('button', { name: 'Back' }).click();
    await untilStack(page, ['MNPOHome']);
  });

  journey('a chat message whose answer was lost is sent again under its key and shows once', async ({ page }) => {
    await signedInHome(page);
    // Set before the chat opens and limited to this path, so reading the thread is not affected by
    // it.
    await stand().scenario('lost-answer', { method: 'POST', path: CHAT_SEND });
    await openRoute(page, 'MNPOChatScreen', { currentWaypoint: { id: 70032, type: 'pickup' } });
    await visible(page, 'I have picked up your parcel.');
    // The pattern matches a placeholder with at least one character, and the last such field on
    // the page is taken as the message box.
    const field = page.getByPlaceholder(/./).last();
    await field.fill('On my way');
    await page.getByRole('button', { name: /send/i }).click();
    await answerAlert(page, 'Message not sent');
    // The text is not typed again: the failed send has to leave it in the field for this second
    // press to send the same message.
    await page.getByRole('button', { name: /send/i }).click();
    // An emptied field is the sign that the app took the second send as delivered.
    await eventually(() => field.inputValue(), (value) => value === '');
    expect(await field.inputValue()).toBe('');
    const sends = await eventually(() => stand().requestsTo(CHAT_SEND), (seen) => seen.length >= 2);
    // The first key must be 36 characters of hex digits and hyphens, and the second must equal the
    // first. Comparing whole lists also fixes the number of sends at two, so a third one fails.
    expect(sends.map((entry) => entry.idempotencyKey)).toEqual([expect.stringMatching(/^[0-9a-f-]{36}$/), sends[0]?.idempotencyKey]);
    // A fresh read of the thread holds the message once.
    await page.reload();
    // The resumed login puts the home back; a route opened before that would be swept away.
    await untilStack(page, ['MNPOHome']);
    await openRoute(page, 'MNPOChatScreen', { currentWaypoint: { id: 70032, type: 'pickup' } });
    await visible(page, 'I have picked up your parcel.');
    await visible(page, 'On my way');
    expect(await page.getByText('On my way', { exact: true }).count()).toBe(1);
  });

  journey('a rating whose answer was lost counts as rated on the retry', async ({ page }) => {
    await signedInHome(page);
    await stand().scenario('lost-answer', { method: 'POST', path: REVIEW });
    await openRoute(page, 'RateDriver', { orderDetails: { id: 7090, driver: { id: 3, name: 'Emeka Nwosu', avatar: '' } } });
    await visible(page, 'How was the Delivery?');
    await page.getByRole('radio', { name: '5 stars' }).click();
    await page.getByText('Outstanding', { exact: true }).click();
    await page.getByText('Submit', { exact: true }).click();
    await answerAlert(page, 'Unable to rate rider, please try again');
    // After the failed attempt the rating screen stays open with its choices, so the next press
    // can submit them again unchanged.
    expect(await appStack(page)).toEqual(['MNPOHome', 'RateDriver']);
    await page.getByText('Submit', { exact: true }).click();
    await untilStack(page, ['MNPOHome']);
    const reviews = await stand().requestsTo(REVIEW);
    // Two submissions under one key: the retry repeats the first rating and does not add another.
    expect(reviews.map((entry) => entry.idempotencyKey)).toEqual([expect.stringMatching(/^[0-9a-f-]{36}$/), reviews[0]?.idempotencyKey]);
  });
});
