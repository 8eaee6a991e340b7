import { control } from '../devserver/src/testing';
import { answerAlert, appRoutes, openRoute, untilStack, visible } from './support/app';
import { journey } from './support/browser';
import { baseUrl } from './support/env';
import { startSignedIn } from './support/signIn';
import { pause, untilRequests } from './support/wait';

const standIn = () => control(baseUrl());

describe('conformance', () => {
  beforeEach(async () => {
    await standIn().reset();
  });

  journey('the ride screens\' own GET requests name JSON as their content type, and carry no body', async ({ page }) => {
    await startSignedIn(page);
    await openRoute(page, 'rideDetails', { order_id: 5008 });
    const [poll] = await untilRequests('/api/v3/order/details/5008', 1);
    await openRoute(page, 'rideHistory');
    const [history] = await untilRequests('/api/v3/orders', 1);
    for (const seen of [poll, history]) {
      expect(seen).toMatchObject({ method: 'GET', authorization: 'Bearer' });
      expect(seen!.contentType).toMatch(/^application\/json/);
      expect(seen!.body).toBeUndefined();
    }
    await visible(page, 'Ride History');
  });

  journey('after a refused food order, another open food order tapped on the older home takes over the tracking screen', async ({ page }) => {
    // The short interval lets the app notice the moved orders soon, and lets the polling check at
    // the end fit into a few seconds.
    await standIn().scenario('polling-interval', { seconds: 2 });
    await startSignedIn(page);
    await openRoute(page, 'Arriving', { orderId: 5010 });
    // Texts are looked up inside this screen, because other screens of the stack may show the same
    // shop names.
    const tracking = page.getByTestId('Arriving');
    await tracking.getByText('Mama Put Kitchen', { exact: true }).waitFor();
    await standIn().moveOrder(5010, { merchant_status: 'rejected' });
    // The alert's "Ok" opens the older home above the tracking screen.
    await answerAlert(page, 'Cancellation', 'Your order was cancelled by merchant');
    await untilStack(page, ['MNPOHome', 'Arriving', 'services']);

    await standIn().moveOrder(5011, { status: 'unassigned', merchant_status: 'pending', meta: 'Waiting for shop confirmation' });
    await page.getByRole('button', { name: 'Food • 5011', exact: true }).click();
    // The older home is gone and there is still one tracking screen: it took the new order's id in
    // its params instead of being stacked a second time.
    await untilStack(page, ['MNPOHome', 'Arriving']);
    expect((await appRoutes(page)).at(-1)?.params).toEqual({ orderId: 5011 });
    await tracking.getByText('Suya Spot VI', { exact: true }).waitFor();
    await tracking.getByText('Waiting for shop confirmation', { exact: true }).waitFor();
    expect(await tracking.getByText('Mama Put Kitchen', { exact: true }).count()).toBe(0);

    // Only the tapped order is polled from now on.
    const refused = (await standIn().requestsTo('/api/v3/order/details/5010')).length;
    const tapped = (await standIn().requestsTo('/api/v3/order/details/5011')).length;
    // At one poll every 2 s, 4.5 s hold two polls with half a second to spare, hence tapped + 2
    // below. The refused order's count must not move at all in that time.
    await pause(4500);
    expect((await standIn().requestsTo('/api/v3/order/details/5010')).length).toBe(refused);
    expect((await standIn().requestsTo('/api/v3/order/details/5011')).length).toBeGreaterThanOrEqual(tapped + 2);
  });
});
