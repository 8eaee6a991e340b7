import type { BrowserContext, Page } from 'playwright-core';

import type { SeenDirections } from '../devserver/src/routes/maps';
import { seedConfig } from '../devserver/src/seed/config';
import { control, standInRequest } from '../devserver/src/testing';
import { MAPS_INSPECT_KEY } from '../src/platform/maps/inspect.e2e';
import { MAPS_PROBE_KEY, type MapsProbe, type MapsProbeOutcome } from '../src/e2e/types';
import { expectAccessible } from './support/a11y';
import { openRoute } from './support/app';
import { journey } from './support/browser';
import { baseUrl } from './support/env';
import { openMapView, waitForDrawnMap } from './support/maps';
import { eventually } from './support/wait';

type ProbeWindow = Record<string, MapsProbe | undefined>;

// Four points across Lagos, the pickup first; texts and numbers, as records carry them.
const POINTS = [
  { address: 'Ikeja City Mall', latitude: '6.6142', longitude: '3.3581', location: 'pickup-location' },
  { address: 'Herbert Macaulay Way, Yaba', latitude: 6.5177, longitude: 3.3746, location: 'dropoff-location-1' },
  { address: 'Adeola Odeku Street, Victoria Island', latitude: '6.4281', longitude: 3.4219, location: 'dropoff-location-2' },
  { address: 'Admiralty Way, Lekki Phase 1', latitude: 6.4474, longitude: '3.4723', location: 'dropoff-location-3' },
];
/**
 * Longitude first, the order the directions requests use, and converted to numbers because some of
 * the points carry text.
 */
const POINTS_LNG_LAT = POINTS.map((point) => [Number(point.longitude), Number(point.latitude)]);

/**
 * A URL's hostname keeps the brackets around an IPv6 address, hence "[::1]" and not "::1".
 */
const isLoopback = (host: string) => host === '127.0.0.1' || host === 'localhost' || host === '[::1]';

/** Refuses, and remembers, every request of the page to a host other than this machine. */
async function keepToLoopback(context: BrowserContext): Promise<string[]> {
  // The caller gets this same array while the route goes on filling it, so a check at the
  // journey's end sees what was refused up to then.
  const outside: string[] = [];
  await context.route(
    (url) => /^(https?|wss?):$/.test(url.protocol) && !isLoopback(url.hostname),
    (route) => {
      outside.push(route.request().url());
      return route.abort();
    },
  );
  return outside;
}



/** Ids of the line layers that the map has drawn features for. */
function drawnLineLayers(page: Page): Promise<string[]> {
  // Reads the first map registered under the inspect key. A layer counts when it is a line fed by
  // a source whose name starts with "routeSource" and has at least one feature rendered in view,
  // so a layer that was added but drew nothing is left out.
  return page.evaluate((key) => {
    type DrawnMap = {
      getStyle(): { layers: { id: string; type: string; source?: string }[] };
      queryRenderedFeatures(options: { layers: string[] }): unknown[];
    };
    const map = (window as unknown as Record<string, DrawnMap[]>)[key]![0]!;
    return map
      .getStyle()
      .layers.filter((layer) => layer.type === 'line' && layer.source?.startsWith('routeSource'))
      .filter((layer) => map.queryRenderedFeatures({ layers: [layer.id] }).length > 0)
      .map((layer) => layer.id);
  }, MAPS_INSPECT_KEY);
}

async function seenDirections(): Promise<SeenDirections[]> {
  const { text } = await standInRequest(baseUrl(), 'GET', '/__control/directions');
  return JSON.parse(text) as SeenDirections[];
}

/**
 * Needs a view opened with the probe in place; without it the lookup yields undefined and the
 * evaluation throws.
 */
const outcomes = (page: Page) =>
  page.evaluate((key) => (window as unknown as ProbeWindow)[key]!.outcomes, MAPS_PROBE_KEY) as Promise<MapsProbeOutcome[]>;

/** Road routes: the configuration the app fetches at start says `use_mapbox`. */
const withRoads = () => control(baseUrl()).scenario('answer', { path: '/api/v3/app/config', body: { ...seedConfig(), use_mapbox: true } });

describe('map views in the browser against the stand-in', () => {
  beforeEach(() => control(baseUrl()).reset());

  journey('the order map shows the pickup label and the pilot halo', async ({ page, context, pageErrors }) => {
    // Has to come before the view opens, or the map's first fetches would escape the block.
    const outside = await keepToLoopback(context);
    await openMapView(page, 'OrderMarkersMap', {
      mapMarkers: [
        { type: 'pickup', latitude: '6.6142', longitude: '3.3581', address: 'Ikeja City Mall' },
        { type: 'pilot', latitude: 6.6, longitude: 3.35 },
        { type: 'bus', latitude: 6.5, longitude: 3.3 },
      ],
      hasOverlay: true,
    });
    await page.getByText('Pickup', { exact: true }).waitFor({ state: 'visible' });
    await page.getByTestId('pilot-halo').waitFor({ state: 'visible' });
    // Three markers go in and two are expected: the type "bus" gets none.
    expect(await page.locator('[data-map-marker]').count()).toBe(2);
    // Drawn with the stand-in's dark style, fetched from the build setting.
    expect(await page.evaluate((key) => (window as unknown as Record<string, { getStyle(): { name?: string } }[]>)[key]![0]!.getStyle().name, MAPS_INSPECT_KEY)).toBe('Stand-in dark');
    // This view draws markers without asking for a road between them.
    expect(await seenDirections()).toEqual([]);
    expect(pageErrors).toEqual([]);
    expect(outside).toEqual([]);
  });

  journey('labelled waypoints with road routes: one request per leg, in turn, each with every point', async ({ page, context, pageErrors }) => {
    const outside = await keepToLoopback(context);
    // The app fetches its configuration at start, so the answer has to be replaced before the page
    // opens.
    await withRoads();
    await openMapView(page, 'LabelledWaypointsMap', { mapMarkers: POINTS });
    for (const label of ['Pickup', 'D1', 'D2', 'D3']) await page.getByText(label, { exact: true }).waitFor({ state: 'visible' });

    // Waits until three requests are in the log and those logged have been answered; the order
    // check below needs both times of each entry.
    const seen = await eventually(seenDirections, (list) => list.length >= 3 && list.every((entry) => entry.answeredAt));
    // Four points make three legs: pickup to D1, D1 to D2 and D2 to D3.
    expect(seen).toHaveLength(3);
    for (const entry of seen) {
      expect(entry).toMatchObject({ profile: 'driving', geometries: 'geojson', tokenAccepted: true, openWhenReceived: 0, status: 200 });
      // A request carries the full list of points, not just the two ends of its leg.
      expect(entry.points).toEqual(POINTS_LNG_LAT);
    }
    // Starts at the second request and compares it with the one before: it may arrive no earlier
    // than the previous answer. Equal times pass, since both can fall on the same clock reading.
    for (let i = 1; i < seen.length; i += 1) expect(seen[i]!.receivedAt).toBeGreaterThanOrEqual(seen[i - 1]!.answeredAt!);

    // Lines appear some time after the directions are answered, so the layers are polled and not
    // read once.
    const layers = await eventually(() => drawnLineLayers(page), (ids) => ids.length === 3);
    // Sorted because the ids matter here, not the order in which the style lists the layers.
    expect(layers.sort()).toEqual(['lineLayer 0', 'lineLayer 1', 'lineLayer 2']);
    expect(pageErrors).toEqual([]);
    expect(outside).toEqual([]);
  });

  journey('labelled waypoints whose directions fail show the markers and no line', async ({ page, context, pageErrors }) => {
    const outside = await keepToLoopback(context);
    await withRoads();
    await control(baseUrl()).scenario('directions-failing', { status: 503 });
    // The wait starts before the view opens and is awaited afterwards; started later, it could
    // miss a quick answer.
    const failed = page.waitForResponse((response) => new URL(response.url()).pathname.startsWith('/directions/'));
    await openMapView(page, 'LabelledWaypointsMap', { mapMarkers: POINTS });
    expect((await failed).status()).toBe(503);
    for (const label of ['Pickup', 'D1', 'D2', 'D3']) await page.getByText(label, { exact: true }).waitFor({ state: 'visible' });
    // The attempt ends at its first failed leg.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    // With three legs to ask for, a single entry shows that the remaining two were not requested
    // after the 503.
    expect(await seenDirections()).toHaveLength(1);
    expect(await drawnLineLayers(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
    expect(outside).toEqual([]);
  });

  journey('the pin map hands back the dropped pin with the original address', async ({ page, context, pageErrors }) => {
    const outside = await keepToLoopback(context);
    const address = 'Herbert Macaulay Way, Yaba, Lagos';
    await openMapView(page, 'AddressPinMap', {
      mapMarkers: [{ latitude: '6.5177', longitude: '3.3746', type: 'pickup', data: { address } }],
    });
    await page.getByText(address).waitFor({ state: 'visible' });
    const pin = page.locator('[data-map-marker="pin"]');
    await pin.getByText('Pickup', { exact: true }).waitFor({ state: 'visible' });

    // The box is measured in viewport pixels, the same system the mouse uses, so its middle can
    // serve directly as the point to grab.
    const box = (await pin.boundingBox())!;
    const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const to = { x: from.x + 60, y: from.y - 40 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Moving in eight steps gives the page a run of pointer moves, as a hand would, in place of
    // one jump.
    await page.mouse.move(to.x, to.y, { steps: 8 });
    await page.mouse.up();
    // Where the map puts the coordinate 60 px right and 40 px up of the pin's start.
    const expected = await page.evaluate(
      ({ key, dx, dy }) => {
        type DrawnMap = { project(c: [number, number]): { x: number; y: number }; unproject(p: [number, number]): { lng: number; lat: number } };
        const map = (window as unknown as Record<string, DrawnMap[]>)[key]![0]!;
        // Working from the marker's coordinate and adding the drag distance makes the result
        // independent of where on the pin the pointer took hold. For this drag dx is 60 and dy is
        // -40, and a negative dy means up.
        const start = map.project([3.3746, 6.5177]);
        return map.unproject([start.x + dx, start.y + dy]);
      },
      { key: MAPS_INSPECT_KEY, dx: to.x - from.x, dy: to.y - from.y },
    );

    await page.getByRole('button', { name: 'CONFIRM' }).click();
    const [outcome] = await outcomes(page);
    expect(outcome).toMatchObject({ kind: 'confirm', place: { address } });
    // The matcher above proves the kind at run time but does not narrow the type, so the cast does
    // that for the compiler.
    const place = (outcome as Extract<MapsProbeOutcome, { kind: 'confirm' }>).place;
    expect(place.lng).toBeCloseTo(expected.lng, 4);
    expect(place.lat).toBeCloseTo(expected.lat, 4);
    // Right is east and up is north on this map, so both numbers must have grown; a pin that
    // stayed where it was fails here.
    expect(place.lng).toBeGreaterThan(3.3746);
    expect(place.lat).toBeGreaterThan(6.5177);
    // The place carries its coordinate under two pairs of names, and the two must agree.
    expect([place.longitude, place.latitude]).toEqual([place.lng, place.lat]);
    expect(pageErrors).toEqual([]);
    expect(outside).toEqual([]);
  });

  journey('the pin map confirmed without a drag hands back the marker as numbers', async ({ page }) => {
    await openMapView(page, 'AddressPinMap', {
      mapMarkers: [{ latitude: '6.4281', longitude: '3.4219', type: 'dropoff', data: { address: 'Adeola Odeku Street' } }],
    });
    await page.getByText('Dropoff', { exact: true }).first().waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'CONFIRM' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    // The marker went in with the texts "6.4281" and "3.4219" and must come out as numbers; strict
    // equality would reject the texts. The list also fixes the order of the two presses, confirm
    // first and close second.
    expect(await outcomes(page)).toEqual([
      { kind: 'confirm', place: { latitude: 6.4281, longitude: 3.4219, lat: 6.4281, lng: 3.4219, address: 'Adeola Odeku Street' } },
      { kind: 'close' },
    ]);
  });

  journey('the route MapboxRoute opens the map with no pin and no page error', async ({ page, context, pageErrors }) => {
    const outside = await keepToLoopback(context);
    await page.goto(baseUrl());
    await page.getByTestId('NewLandingPage').waitFor({ state: 'visible' });
    await openRoute(page, 'MapboxRoute');
    await page.getByRole('button', { name: 'CONFIRM' }).waitFor({ state: 'visible' });
    await waitForDrawnMap(page);
    await expectAccessible(page, 'MapboxRoute');
    expect(await page.locator('[data-map-marker]').count()).toBe(0);
    // With no marker there is no place to hand back, so both buttons are pressed to show that they
    // raise no page error and leave the address as it is.
    await page.getByRole('button', { name: 'CONFIRM' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    expect(page.url()).toBe(`${baseUrl()}/MapboxRoute`);
    expect(pageErrors).toEqual([]);
    expect(outside).toEqual([]);
  });
});
