import type { Page } from 'playwright-core';

import { control, DEMO_CUSTOMER } from '../devserver/src/testing';
import { expectAccessible } from './support/a11y';
import { answerAlert, answerRoute, appStack, openRoute, untilStack, visible } from './support/app';
import { journey } from './support/browser';
import { baseUrl } from './support/env';
import { startSignedInAt } from './support/signIn';
import { eventually, requestsOnceThere } from './support/wait';

/**
 * Built anew per call, so the base address is read while a hook or journey runs and not when the
 * module loads.
 */
const standIn = () => control(baseUrl());

/** The query of the page's address. */
const addressQuery = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);

describe('older order history and details', () => {
  beforeEach(() => standIn().reset());

  journey('pages through the history: 15 rows, a second page once after a fling to the end, a tap opens the details', async ({ page }) => {
    await startSignedInAt(page, 'OrderHistory');
    await visible(page, 'Order History');
    await visible(page, 'Ride • 5008');
    await visible(page, 'Flagdown');
    await visible(page, 'Scheduled');
    await expectAccessible(page, 'OrderHistory');
    // The optional access on the entry makes a missing request fail as a readable mismatch instead
    // of a TypeError.
    const [first] = await requestsOnceThere('/api/v3/orders');
    expect(first?.query).toEqual({ page: '1', per_page: '15' });

    const list = page.getByTestId('OrderHistory.list');
    // Wheel events go to whatever lies under the pointer, hence the hover in each turn. Twelve
    // turns scroll up to 18000 pixels, with 150 ms between them for rows to load and the list to
    // grow.
    for (let turn = 0; turn < 12; turn += 1) {
      await list.hover();
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(150);
    }
    // The log below is read once, without waiting, so this row has to be on the page first.
    await visible(page, 'Send • 4985');
    const pages = (await standIn().requestsTo('/api/v3/orders')).map((entry) => entry.query.page);
    // Comparing the whole list also catches repeats: loading the second page twice would give 1,
    // 2, 2.
    expect(pages).toEqual(['1', '2']);

    await page.getByText('Send • 4990', { exact: true }).click();
    const [details] = await requestsOnceThere('/api/v3/order/details/4990');
    expect(details?.method).toBe('GET');
    await untilStack(page, ['MNPOHome', 'OrderHistory', 'singleRideHistory']);
    // The lookup is scoped to the details body because the history row below in the stack carries
    // the same text, and a Playwright locator that matches two elements fails here.
    await page.getByTestId('OrderDetails.body').getByText('Send • 4990', { exact: true }).waitFor({ state: 'visible' });
    await visible(page, 'Order Details');
    await expectAccessible(page, 'singleRideHistory');
  });

  journey('shows a delivered parcel and resends it now: the new order replaces the details with its progress', async ({ page }) => {
    await startSignedInAt(page, 'singleRideHistory', { order_id: 5005 });
    await visible(page, 'Send • 5005');
    await visible(page, 'OTP: 3869');
    await visible(page, 'Pickup Route Details');
    await visible(page, 'Report an issue with this trip?');
    await expectAccessible(page, 'singleRideHistory of a delivered parcel');
    // Drops the requests made while the details opened, so the checks below see what the resend
    // caused.
    await standIn().clearRequests();

    // The label can occur more than once on the details screen; last() picks one, since a click on
    // several matches would be rejected.
    await page.getByText('Resend Order', { exact: true }).last().click();
    await visible(page, 'Order Now');
    await expectAccessible(page, 'the resend dialog');
    await page.getByText('Order Now', { exact: true }).click();
    const [resend] = await requestsOnceThere('/api/v3/order/action');
    // The route was opened with the number 5005, but the id goes out as a string.
    expect(resend?.body).toEqual({ action: 'resend', order_id: '5005' });
    await requestsOnceThere('/api/v3/order/details/6001');
    // The details screen is absent from the expected stack: the progress page replaced it, so
    // going back cannot return to the old parcel.
    await untilStack(page, ['MNPOHome', 'OrderProgress']);
    expect(addressQuery(page)).toEqual({ order_id: '6001', isShowThank: 'true' });
    await page.getByRole('button', { name: 'Back' }).waitFor({ state: 'visible' });
    await expectAccessible(page, 'the OrderProgress placeholder');
  });

  journey('resends a parcel for later: the chosen time goes with the resend and the new order is confirmed as scheduled', async ({ page }) => {
    await startSignedInAt(page, 'singleRideHistory', { order_id: 5005 });
    await visible(page, 'Send • 5005');
    await page.getByText('Resend Order', { exact: true }).last().click();
    await page.getByText('Schedule Order', { exact: true }).click();
    // The stack is polled because the route changes some time after the tap. Just its top is
    // compared, so what lies beneath may vary.
    await eventually(() => appStack(page), (stack) => stack.at(-1) === 'Schedule');
    await page.getByRole('button', { name: 'Back' }).waitFor({ state: 'visible' });
    await expectAccessible(page, 'the Schedule placeholder');

    // The Schedule screen is a placeholder here, so the journey calls the route's callback itself
    // with a date. Months count from zero in Date: month 0 with day 15 at 14:30 must come out as
    // 2031-01-15 14:30:00.
    await answerRoute(page, 'onSavedDate', [new Date(2031, 0, 15, 14, 30, 0)]);
    // Saving a date is not enough to resend: the request is expected after this question is
    // answered with Yes.
    await answerAlert(page, 'Schedule Order', 'Are you sure want to schedule a order?', 'Yes');
    const [resend] = await requestsOnceThere('/api/v3/order/action');
    // The same action as an immediate resend; pickup_datetime is the one extra field that makes it
    // a scheduled order.
    expect(resend?.body).toEqual({ action: 'resend', order_id: '5005', pickup_datetime: '2031-01-15 14:30:00' });
    await eventually(() => appStack(page), (stack) => stack.at(-1) === 'ScheduleConfirm');
    expect(addressQuery(page)).toEqual({ order_id: '6001', scheduleDate: '2031-01-15 14:30:00' });
  });

  journey('tells a cancelled order without payment, a refunded one, and offers "Rate Your Food" on a paid food order', async ({ page }) => {
    await startSignedInAt(page, 'singleRideHistory', { order_id: 4997 });
    await visible(page, 'CANCELLED');
    await expectAccessible(page, 'singleRideHistory of a cancelled order');
    // Moves to another order within the same signed-in session, so one sign-in serves the three
    // orders.
    await openRoute(page, 'singleRideHistory', { order_id: 4996 });
    await visible(page, 'Refunded');
    await openRoute(page, 'singleRideHistory', { order_id: 5012 });
    await visible(page, 'Food • 5012');
    await expectAccessible(page, 'singleRideHistory of a food order');
    await page.getByText('Rate Your Food', { exact: true }).click();
    // Waits for the rating screen before the single read of the stack below, which then proves
    // that the details were replaced and not covered.
    await eventually(() => appStack(page), (stack) => stack.at(-1) === 'ShopOrderRate');
    expect(await appStack(page)).not.toContain('singleRideHistory');
    expect(addressQuery(page)).toEqual({ order_id: '5012' });
  });
});

describe('pilot rating', () => {
  beforeEach(() => standIn().reset());

  journey('rates the pilot of a parcel: no star sends nothing, four stars send the rating, the notice leads home', async ({ page }) => {
    await startSignedInAt(page, 'SubmitRating', { order_id: 5005 });
    await visible(page, 'Parcel Pickup');
    await visible(page, 'How was the pickup?');
    await visible(page, 'Emeka Nwosu');
    await expectAccessible(page, 'SubmitRating');
    await standIn().clearRequests();

    await page.getByText('Submit', { exact: true }).click();
    await answerAlert(page, 'Rate', 'Please select rating.');
    // The alert has been answered by now, so the tap was handled; an empty log shows that the
    // missing rating stopped it before a request.
    expect(await standIn().requestsTo('/api/v3/order/action')).toEqual([]);

    await page.getByRole('radio', { name: '4 stars' }).click();
    await page.getByText('Submit', { exact: true }).click();
    const [rate] = await requestsOnceThere('/api/v3/order/action');
    // The star count travels as a string, and the feedback field is sent even when nothing was
    // typed.
    expect(rate?.body).toEqual({ action: 'rate', order_id: '5005', rating: '4', feedback: '', for: 'driver' });
    await visible(page, 'Order Successful');
    await expectAccessible(page, 'the rating notice');
    await page.getByText('Ok', { exact: true }).click();
    // The notice clears the whole stack, so the customer cannot go back to the rating just sent.
    await untilStack(page, ['services']);
  });

  journey('rates the pilot of a food order and shows its details in place of the rating', async ({ page }) => {
    await startSignedInAt(page, 'SubmitRating', { order_id: 5012 });
    await visible(page, 'How was your delivery');
    await visible(page, 'How was your delivery?');
    await expectAccessible(page, 'SubmitRating of a food order');
    await page.getByRole('radio', { name: '5 stars' }).click();
    await page.getByText('Submit', { exact: true }).click();
    // Order 5012 is a food order, and its rating ends on the details, unlike the parcel above,
    // which ends on a notice and the services screen.
    await eventually(() => appStack(page), (stack) => stack.at(-1) === 'singleRideHistory');
    expect(await appStack(page)).not.toContain('SubmitRating');
    await page.getByTestId('OrderDetails.body').getByText('Food • 5012', { exact: true }).waitFor({ state: 'visible' });
  });
});

describe('order chat', () => {
  beforeEach(() => standIn().reset());

  journey('shows the thread by day and side, sends a message once, shows the pilot answer at the next poll, keeps a text that failed', async ({ page }) => {
    await startSignedInAt(page, 'ChatScreen', { order_id: 5002 });
    const [thread] = await requestsOnceThere('/api/v1/chat/');
    expect(thread?.query).toEqual({ order_id: '5002' });
    await visible(page, 'Emeka Nwosu');
    await visible(page, 'Order number: #5002');
    await visible(page, 'Good morning, I am on my way to the pickup.');
    // Counts the day headings, for example one starting with "Fri 04," and one with "Sat 05,". Two
    // matches mean that the seeded thread is split over two days.
    await expect(page.getByText(/^(Fri|Sat) 0[45],/).count()).resolves.toBe(2);
    await expectAccessible(page, 'ChatScreen');
    await standIn().clearRequests();

    await page.getByPlaceholder('Type your message').fill("I'm at the gate");
    await page.getByRole('button', { name: 'Send' }).click();
    const [sent] = await requestsOnceThere('/api/v1/chat/send');
    expect(sent?.body).toEqual({ order_id: '5002', message: "I'm at the gate" });
    const [newer] = await requestsOnceThere('/api/v1/chat/conversations');
    // The follow-up request names the last message id, 3, instead of loading the whole thread
    // again.
    expect(newer?.query).toEqual({ order_id: '5002', last_id: '3' });
    await visible(page, "I'm at the gate");
    // The text could be drawn twice, once from sending and once from the follow-up request; a
    // count of one rules that out.
    expect(await page.getByText("I'm at the gate", { exact: true }).count()).toBe(1);
    await expect(page.getByPlaceholder('Type your message').inputValue()).resolves.toBe('');

    // The message is added on the server side alone, so it can show up just through the screen's
    // own polling; nothing here reloads the page.
    await standIn().pilotChatMessage(5002, 'Coming up now.');
    await visible(page, 'Coming up now.');

    // Makes sending answer with status 500, whose message text is then expected in the alert.
    await standIn().scenario('answer', { method: 'POST', path: '/api/v1/chat/send', status: 500, body: { error: 'server_error', message: 'Please try again.' } });
    await page.getByPlaceholder('Type your message').fill('Are you near?');
    await page.getByRole('button', { name: 'Send' }).click();
    await answerAlert(page, 'Server Error', 'Please try again.');
    // After the successful send above the field was emptied; after a failure the text has to stay,
    // so the customer can send it again.
    await expect(page.getByPlaceholder('Type your message').inputValue()).resolves.toBe('Are you near?');
  });

  journey('the web chat page comes from the stand-in with the bearer token in its header, never in an address', async ({ page }) => {
    await startSignedInAt(page, 'Chat', { order_id: 5002, waypointId: 50021 });
    await visible(page, 'Hello');
    const [chatPage] = await requestsOnceThere('/chat');
    expect(chatPage?.query).toEqual({ order_id: '5002', waypoint_id: '50021' });
    // The log entry holds the scheme word alone, so this proves that the header was used without
    // comparing the token.
    expect(chatPage?.authorization).toBe('Bearer');
    const frame = page.frameLocator('iframe[title="Order chat"]');
    await frame.getByText('Order #5002 · stop 50021').waitFor({ state: 'visible' });
    await expectAccessible(page, 'Chat');
    // Goes through the page and its frames, because the chat is loaded in an iframe whose address
    // differs from that of the page.
    for (const address of [page.url(), ...page.frames().map((entry) => entry.url())]) {
      expect(address).not.toContain(DEMO_CUSTOMER.api_token);
    }
  });
});
