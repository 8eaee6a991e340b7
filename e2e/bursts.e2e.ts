import { control, DEMO_CUSTOMER } from '../devserver/src/testing';
import { journey } from './support/browser';
import { fillThread, messagePlace, msUntilInView, textsInView } from './support/chat';
import { baseUrl } from './support/env';
import { startSignedIn, startSignedInAt } from './support/signIn';
import { eventually } from './support/wait';

const standIn = () => control(baseUrl());
const MESSAGES = 'ChatScreen.messages';

describe('long chats', () => {
  beforeEach(() => standIn().reset());

  journey('a thread of 500 messages opens at the newest; a message while reading older ones leaves the place, at the bottom it shows', async ({ page }) => {
    // The chat polls every second.
    await standIn().scenario('polling-interval', { seconds: 5 });
    // The returned text identifies the newest message for the position checks below. The thread
    // must exist before the screen opens.
    const newest = await fillThread(standIn(), 5002, 500);
    await startSignedInAt(page, 'ChatScreen', { order_id: 5002 });
    expect(await msUntilInView(page, MESSAGES, newest, 5000)).toBeDefined();

    // Up into the older messages.
    await page.getByTestId(MESSAGES).hover();
    for (let turn = 0; turn < 5; turn += 1) await page.mouse.wheel(0, -600);
    // A message that has no place at all counts as out of view too, so the wait also ends if the
    // list has dropped it from the page.
    await eventually(() => messagePlace(page, MESSAGES, newest), (place) => !place?.inView);
    // The first message in view serves as the fixed point whose position is compared before and
    // after.
    const [reading] = (await textsInView(page, MESSAGES)).filter((text) => text.startsWith('Message '));
    if (!reading) throw new Error('no message in view after scrolling up');
    const before = await messagePlace(page, MESSAGES, reading);

    await standIn().pilotChatMessage(5002, 'While you read');
    // Waits for 'attached' because the new message belongs below the visible part of the list.
    await page.getByText('While you read', { exact: true }).waitFor({ state: 'attached' });
    await page.waitForTimeout(300);
    const after = await messagePlace(page, MESSAGES, reading);
    expect(after?.inView).toBe(true);
    // Less than two pixels of movement is allowed. The `inView` check above has already ruled out
    // a missing `after`, so its fallback to 0 cannot pass for a match.
    expect(Math.abs((after?.top ?? 0) - (before?.top ?? 0))).toBeLessThan(2);
    expect((await messagePlace(page, MESSAGES, 'While you read'))?.inView).toBe(false);

    // Back at the newest, the next message shows as it comes.
    for (let turn = 0; turn < 10; turn += 1) await page.mouse.wheel(0, 1000);
    expect(await msUntilInView(page, MESSAGES, 'While you read', 5000)).toBeDefined();
    await standIn().pilotChatMessage(5002, 'Seen as it comes');
    expect(await msUntilInView(page, MESSAGES, 'Seen as it comes', 5000)).toBeDefined();
  });
});

describe('realtime events on the delivery home', () => {
  beforeEach(() => standIn().reset());

  journey("an event naming another customer's order asks nothing for it and shows no alert", async ({ page }) => {
    await startSignedIn(page);
    await standIn().clearRequests();
    // The realtime client may still be subscribing: the event goes out until the home loads its list for it.
    await eventually(
      async () => {
        await standIn().publish(`user-${DEMO_CUSTOMER.id}`, 'order-unit-state-changed', { data: JSON.stringify({ order_id: 'vnd7ot4er' }) });
        // The list request is the sign that the event got through. Without it, the absence of a
        // request for the order would prove nothing.
        return standIn().requestsTo('/api/v4/orders');
      },
      (seen) => seen.some((request) => request.path === '/api/v4/orders'),
    );
    // Leaves time for a delayed request or alert before the two counts of zero are read.
    await page.waitForTimeout(2600);
    expect((await standIn().requestsTo('/api/v4/orders/vnd7ot4er')).length).toBe(0);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
  });
});
