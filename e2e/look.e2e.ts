import type { Page } from 'playwright-core';

import { control, DEMO_CUSTOMER } from '../devserver/src/testing';
import { expectAccessible } from './support/a11y';
import { openRoute, visible } from './support/app';
import { journey } from './support/browser';
import { baseUrl } from './support/env';
import { startSignedInAt } from './support/signIn';
import { expectTappable, expectUncovered } from './support/layout';
import { openMapView } from './support/maps';
import { openConfirmation } from './support/parcel';

/**
 * A function and not a constant, so the address is read when a journey or a reset runs.
 */
const standIn = () => control(baseUrl());

describe('controls a person can tap', () => {
  beforeEach(() => standIn().reset());

  journey("the chat header's back arrow answers on its whole target, clear of the name", async ({ page }) => {
    await startSignedInAt(page, 'ChatScreen', { order_id: 5002 });
    await visible(page, 'Order number: #5002');
    await expectTappable(page.getByRole('button', { name: 'Back' }), 'chat back');
  });

  journey('on the pilot search, the "Cancel Request" label opens the cancel dialog as its cross does', async ({ page }) => {
    await startSignedInAt(page, 'SearchingPilots', { order_id: 5001 });
    const cancel = page.getByRole('button', { name: 'Cancel Request' });
    // Two separate claims: the button answers as a target, and the click below, aimed at the words
    // and not at the cross, opens the dialog.
    await expectTappable(cancel, 'Cancel Request');
    await page.getByText('Cancel Request', { exact: true }).click();
    await visible(page, 'Cancel Reason');
  });
});

describe('screens laid out as a person reads them', () => {
  beforeEach(() => standIn().reset());

  journey("the ride's end shows the pilot's avatar and name on the centre line of the thanks", async ({ page }) => {
    // The order is moved to its end before signing in, so the screen's first read already finds a
    // finished ride with a pilot.
    await standIn().moveOrder(5008, { status: 'successful', waypoints: ['successful', 'successful'], pilot: true });
    await startSignedInAt(page, 'rideDetails', { order_id: 5008 });
    await visible(page, 'Thanks for riding with us!');
    const pilot = page.getByTestId('rideDetails.pilot');
    await pilot.waitFor({ state: 'visible' });
    const centres = await pilot.evaluate((element) => {
      const mid = (box: DOMRect) => box.left + box.width / 2;
      // The text has to match in full, so the containers around it, which hold further text, are
      // passed over.
      const thanks = Array.from(document.querySelectorAll('div')).find((node) => node.textContent === 'Thanks for riding with us!');
      const avatar = element.firstElementChild;
      return {
        avatar: avatar ? Math.round(mid(avatar.getBoundingClientRect())) : -1,
        thanks: thanks ? Math.round(mid(thanks.getBoundingClientRect())) : -2,
        lines: (element as HTMLElement).innerText.split('\n').filter(Boolean).length,
      };
    });
    expect(Math.abs(centres.avatar - centres.thanks)).toBeLessThanOrEqual(1);
    // The initial in the avatar and the name under it.
    expect(centres.lines).toBe(2);
  });
});

describe('a wide browser window', () => {
  beforeEach(() => standIn().reset());

  /** The box of the app's column and the greeting's type size on the signed-in home. */
  async function homeMeasures(page: Page) {
    await startSignedInAt(page, 'MNPOHome');
    await visible(page, 'Hello, Ada!');
    // Runs in the page and returns plain numbers, since elements and their boxes cannot be handed
    // back as such. If the column is missing, left and width become -1, which no expectation below
    // accepts.
    return page.evaluate(() => {
      const column = document.querySelector('[data-testid="app-column"]');
      const greeting = Array.from(document.querySelectorAll('div')).find((node) => node.textContent === 'Hello, Ada!');
      const box = column?.getBoundingClientRect();
      return {
        left: Math.round(box?.left ?? -1),
        width: Math.round(box?.width ?? -1),
        greetingPx: greeting ? parseFloat(getComputedStyle(greeting).fontSize) : -1,
      };
    });
  }

  journey(
    'draws the app in a centred column of a phone\'s width, sized to that column',
    async ({ page }) => {
      const wide = await homeMeasures(page);
      expect(wide.width).toBe(480);
      // The space left over is split evenly: 1280 - 480 = 800, so the column starts at 400.
      expect(wide.left).toBe((1280 - 480) / 2);
      expect(wide.greetingPx).toBeLessThanOrEqual(32);
    },
    undefined,
    { viewport: { width: 1280, height: 800 } },
  );

  journey('leaves a phone-wide window as it was', async ({ page }) => {
    const narrow = await homeMeasures(page);
    // At 414 pixels the window is narrower than the 480 of the wide column, so the app starts at
    // the left edge and fills the width.
    expect({ left: narrow.left, width: narrow.width }).toEqual({ left: 0, width: 414 });
  });
});

describe('the light theme', () => {
  beforeEach(() => standIn().reset());

  journey('passes the accessibility scan on the home, the wallet and an order\'s details', async ({ page }) => {
    // Stored by an init script, so the theme is there before the app's own code first looks for
    // it, and again after a further page load.
    await page.addInitScript(() => window.localStorage.setItem('theme', 'light'));
    await startSignedInAt(page, 'MNPOHome');
    await visible(page, 'Hello, Ada!');
    await expectAccessible(page, 'MNPOHome, light');
    await openRoute(page, 'wallet');
    await visible(page, 'Wallet');
    await expectAccessible(page, 'wallet, light');
    await openRoute(page, 'MNPOOrderDetails', { reference: 'vnd7pr0g5' });
    await visible(page, 'Order VND7PR0G5');
    await expectAccessible(page, 'MNPOOrderDetails, light');
  });
});

describe('the older parcel confirmation', () => {
  beforeEach(() => standIn().reset());

  journey('the cash tip points at the cash tile without covering the price or the distance', async ({ page }) => {
    await openConfirmation(page, DEMO_CUSTOMER);
    const tip = page.getByTestId('CustomeTooltip');
    await tip.waitFor({ state: 'visible' });
    // Matches a whole text such as "₦ 1500": the sign, one space and digits without separators.
    // The distance pattern below takes "12.5km • 34min" as well as "12km • 34min".
    const price = page.getByText(/^₦ \d+$/).first();
    const distance = page.getByText(/^\d+(\.\d)?km • \d+min$/).first();
    await distance.waitFor({ state: 'visible' });
    // The tip was awaited as visible, so it has a box; a hidden element would give null.
    const tipBox = (await tip.boundingBox())!;
    for (const [name, text] of [['price', price], ['distance', distance]] as const) {
      const box = (await text.boundingBox())!;
      // Two boxes overlap when they cross on both axes. With a tip at x 100 to 300 and y 400 to
      // 450, a text at x 250 to 350 and y 440 to 460 overlaps it; the same text starting at y 450
      // merely touches, and the strict comparisons let that pass.
      const overlaps = box.x < tipBox.x + tipBox.width && tipBox.x < box.x + box.width && box.y < tipBox.y + tipBox.height && tipBox.y < box.y + box.height;
      // The name is part of both objects so that a failure says whether the price or the distance
      // was covered.
      expect({ name, overlaps }).toEqual({ name, overlaps: false });
    }
    // The tip sits above the cash tile it points at.
    const cash = (await page.getByTestId('payment-option-cash').boundingBox())!;
    // Coordinates grow downwards, so the tip's lower edge must not exceed the tile's upper edge.
    expect(tipBox.y + tipBox.height).toBeLessThanOrEqual(cash.y);
  });
});

describe('maps', () => {
  beforeEach(() => standIn().reset());

  journey("a pickup's callout stays above the pilot's marker drawn on the same spot", async ({ page }) => {
    const spot = { latitude: 6.4474, longitude: 3.4723 };
    // Both markers share one coordinate and the pilot comes second in the list, which puts the
    // callout at risk of being painted over.
    await openMapView(page, 'OrderMarkersMap', { mapMarkers: [{ ...spot, type: 'pickup' }, { ...spot, type: 'pilot' }] });
    await page.getByTestId('pilot-halo').waitFor({ state: 'visible' });
    await expectUncovered(page.locator('[data-map-marker]').getByText('Pickup', { exact: true }), 'the Pickup callout');
  });
});
