/**
 * @jest-environment node
 *
 * Render counts of the tracking map under a burst of order changes, run by `npm run bench`
 * (not part of the unit tests). Writes its figures as JSON to BENCH_RENDER_COUNTS_OUT.
 */
import { Profiler } from 'react';
import { act, render, waitFor } from '@testing-library/react-native';

import { LiveTrackingMap } from '@/components/maps/LiveTrackingMap';
import { mapRecorder } from '@/testing/recordingMaps';
import { writeFigures } from './figures';

const CHANGES = 20;

/**
 * Each step moves the driver 0.001 degrees north and takes a minute off the eta: step 0 gives 6.5
 * and "20 mins", step 20 gives 6.52 and "0 mins". The waypoints keep their values but are new
 * objects on each call.
 */
const detail = (step: number) => ({
  order: { status: 'assigned', service_slug: 't_send' },
  driver: { latitude: 6.5 + step / 1000, longitude: 3.36, eta: `${20 - step} mins` },
  waypoints: [
    { id: 1, type: 'pickup', status: 'assigned', latitude: '6.6142', longitude: '3.3581' },
    { id: 2, type: 'dropoff', status: 'pending', latitude: 6.4281, longitude: 3.4219 },
  ],
});

it(`measures the tracking map over ${CHANGES} order changes`, async () => {
  let commits = 0;
  const tree = (step: number) => (
    <Profiler id="LiveTrackingMap" onRender={() => (commits += 1)}>
      <LiveTrackingMap orderDetail={detail(step)} userLocation={{ latitude: 6.52, longitude: 3.38 }} />
    </Profiler>
  );
  const view = await render(tree(0));
  // The first line build belongs to mounting; waiting for it puts the baseline at 1, so only later
  // builds are counted.
  await waitFor(() => expect(mapRecorder.map().lineUpdates).toBe(1));
  const before = { commits, lines: mapRecorder.map().lineUpdates };
  // Starts at 1 because step 0 is already on screen. Each rerender is awaited, so changes are not
  // merged into one commit.
  for (let step = 1; step <= CHANGES; step += 1) await view.rerender(tree(step));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  const figures = {
    [`LiveTrackingMap renders (${CHANGES} order changes)`]: commits - before.commits,
    [`LiveTrackingMap line builds (${CHANGES} order changes)`]: mapRecorder.map().lineUpdates - before.lines,
  };
  // Written before the check below, so the figures are kept even when it fails.
  writeFigures(figures);
  expect(figures[`LiveTrackingMap line builds (${CHANGES} order changes)`]).toBe(CHANGES);
});
