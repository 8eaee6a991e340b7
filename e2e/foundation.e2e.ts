import { control } from '../devserver/src/testing';
import { E2E_PROBE_KEY, type E2EProbe } from '../src/e2e/types';
import { expectAccessible } from './support/a11y';
import { journey } from './support/browser';
import { baseUrl } from './support/env';
import { FIRST_SCREEN_SELECTOR } from './support/firstScreen';

type ProbeWindow = Record<string, E2EProbe | undefined>;

describe('the web export served by the stand-in', () => {
  beforeEach(() => control(baseUrl()).reset());

  journey('opens on the first screen without a page error', async ({ page, pageErrors }) => {
    await page.goto(baseUrl());
    await page.locator(FIRST_SCREEN_SELECTOR).first().waitFor({ state: 'visible' });
    await expectAccessible(page, 'NewLandingPage');
    expect(pageErrors).toEqual([]);
  });

  journey('receives an event on "user-1" that the stand-in publishes through soketi', async ({ page, pageErrors }) => {
    await page.goto(baseUrl());
    await page.waitForFunction((key) => Boolean((window as unknown as ProbeWindow)[key]), E2E_PROBE_KEY);
    // The user id 1 stands for the channel "user-1" that is published to below. The non-null
    // assertion holds because the wait above has seen the probe.
    await page.evaluate((key) => (window as unknown as ProbeWindow)[key]!.listen(1, 'order-unit-state-changed'), E2E_PROBE_KEY);
    await page.waitForFunction((key) => (window as unknown as ProbeWindow)[key]!.isSubscribed(1), E2E_PROBE_KEY);

    const payload = { order_id: 'VD-E2E-1', event: 'picked-up' };
    // The payload is sent as a JSON string under 'data', yet the probe is expected to hold it as
    // an object, so this also covers the parsing on the way in.
    await control(baseUrl()).publish('user-1', 'order-unit-state-changed', { data: JSON.stringify(payload) });
    await page.waitForFunction((key) => (window as unknown as ProbeWindow)[key]!.events.length > 0, E2E_PROBE_KEY);

    const events = await page.evaluate((key) => (window as unknown as ProbeWindow)[key]!.events, E2E_PROBE_KEY);
    // Comparing the full list means that an event delivered twice by this point would fail as
    // well.
    expect(events).toEqual([{ eventName: 'order-unit-state-changed', payload }]);
    expect(await page.evaluate((key) => (window as unknown as ProbeWindow)[key]!.connectionState(), E2E_PROBE_KEY)).toBe(
      'connected',
    );
    // The first screen should still be there after the event, with no page error raised by
    // handling it.
    await page.locator(FIRST_SCREEN_SELECTOR).first().waitFor({ state: 'visible' });
    await expectAccessible(page, 'NewLandingPage');
    expect(pageErrors).toEqual([]);
  });
});
