// The map views as the journeys open them: through the maps probe, over the landing page.
import type { Page } from 'playwright-core';

import { MAPS_INSPECT_KEY } from '../../src/platform/maps/inspect.e2e';
import { MAPS_PROBE_KEY, type MapsProbe, type MapsProbeView } from '../../src/e2e/types';
import { expectAccessible } from './a11y';
import { baseUrl } from './env';

type ProbeWindow = Record<string, MapsProbe | undefined>;

/** The browser renderer has drawn its style (markers are placed once it has). */
export async function waitForDrawnMap(page: Page): Promise<void> {
  await page.waitForFunction((key) => {
    const maps = (window as unknown as Record<string, { loaded(): boolean }[] | undefined>)[key];
    return Boolean(maps && maps.length === 1 && maps[0]!.loaded());
  }, MAPS_INSPECT_KEY);
}

/** Opens `view` with `props` over the landing page and waits until its map is drawn, then scans it. */
export async function openMapView(page: Page, view: MapsProbeView, props: Record<string, unknown>): Promise<void> {
  await page.goto(baseUrl());
  await page.getByTestId('NewLandingPage').waitFor({ state: 'visible' });
  await page.waitForFunction((key) => Boolean((window as unknown as ProbeWindow)[key]), MAPS_PROBE_KEY);
  await page.evaluate((arg) => (window as unknown as ProbeWindow)[arg.key]!.open(arg.view, arg.props), {
    key: MAPS_PROBE_KEY,
    view,
    props,
  });
  await waitForDrawnMap(page);
  await expectAccessible(page, `the map view ${view}`);
}
