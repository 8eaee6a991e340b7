/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';

import type { SeenDirections } from '../../../devserver/src/routes/maps';
import { control, devServerUrl, standInRequest } from '../../../devserver/src/testing';
import { mapRecorder } from '@/testing/recordingMaps';
import { AddressPinMap } from './AddressPinMap';
import { DriverRouteMap } from './DriverRouteMap';
import { interpolateStraightLeg } from './geometry';
import { LabelledWaypointsMap } from './LabelledWaypointsMap';
import { LiveTrackingMap, type TrackedOrderDetail } from './LiveTrackingMap';
import { OrderMarkersMap } from './OrderMarkersMap';
import { RideOrderMap } from './RideOrderMap';
import { FOLLOW_FALLBACK_CENTRE, UserFollowMap } from './UserFollowMap';
import { WaypointsRouteMap } from './WaypointsRouteMap';

const directionsSeen = async () =>
  JSON.parse((await standInRequest(devServerUrl(), 'GET', '/__control/directions')).text) as SeenDirections[];

/** Waits until the stand-in has answered `count` directions requests, and the answers have landed. */
async function directionsAnswered(count: number): Promise<SeenDirections[]> {
  let seen: SeenDirections[] = [];
  // The count must match exactly: one answered request too many makes this time out just as one
  // too few does.
  await waitFor(async () => {
    seen = await directionsSeen();
    expect(seen.filter((entry) => entry.answeredAt).length).toBe(count);
  });
  // An entry is marked as answered on the server's side, which can be before the component has
  // handled the response. The short pause inside act lets the resulting state updates finish
  // before the caller looks at the map.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return seen;
}

/**
 * A function rather than a constant, so that each assertion reads the map as recorded at that
 * moment, after whatever rerender came before it.
 */
const map = () => mapRecorder.map();
/**
 * Sorted, so that a comparison does not depend on the order in which the lines were added.
 */
const lineIds = () => [...map().lines.keys()].sort();
/**
 * The default id belongs to the maps that draw a single line. The route lists number theirs, as in
 * 'lineLayer 0'.
 */
const line = (id = 'lineLayer') => map().lines.get(id);

const DEVICE = { latitude: 6.5244, longitude: 3.3792 };
/**
 * The four places mix texts and numbers on purpose of coverage: both coordinates as text here,
 * both as numbers for YABA, and one of each for VI and LEKKI. Expected values are numbers
 * throughout.
 */
const IKEJA = { latitude: '6.6142', longitude: '3.3581' };
const YABA = { latitude: 6.5177, longitude: 3.3746 };
const VI = { latitude: '6.4281', longitude: 3.4219 };
const LEKKI = { latitude: 6.4474, longitude: '3.4723' };

beforeEach(() => control().reset());

describe('OrderMarkersMap', () => {
  it('draws the pickup label and the pilot halo, leaves other types out and centres on every marker', async () => {
    await render(
      <OrderMarkersMap
        mapMarkers={[
          { type: 'pickup', ...IKEJA, address: 'Ikeja City Mall' },
          { type: 'pilot', ...YABA },
          { type: 'bus', ...VI },
          { ...LEKKI },
        ]}
        userLocation={DEVICE}
      />,
    );
    expect(screen.getByText('Pickup')).toBeTruthy();
    expect(screen.getByTestId('pilot-halo')).toBeTruthy();
    // Marker ids are indexes into the list. The bus at 2 and the record without a type at 3 get no
    // marker.
    expect([...map().markers.keys()]).toEqual(['0', '1']);
    const [lng, lat] = map().camera!.centerCoordinate!;
    // The undrawn records still count towards the centre. The mean of all four is about [3.4067,
    // 6.5019], while the two drawn ones alone would give about [3.3664, 6.5660], far outside the
    // tolerance of 0.0005.
    expect(lng).toBeCloseTo((3.3581 + 3.3746 + 3.4219 + 3.4723) / 4, 3);
    expect(lat).toBeCloseTo((6.6142 + 6.5177 + 6.4281 + 6.4474) / 4, 3);
    expect(map().camera).toMatchObject({ zoomLevel: 10, followUserMode: 'compass', animationMode: 'flyTo', animationDuration: 0 });
    expect(map().view).toMatchObject({ mapStyle: 'dark', zoomLevel: 10, userTrackingMode: 1 });
    expect(map().lines.size).toBe(0);
    expect(await directionsSeen()).toEqual([]);
  });

  it('first shown empty, keeps the device centre when the markers arrive, and dims without moving', async () => {
    // With no markers the centre falls back to the device, and the later rerenders check that this
    // first choice stays.
    const view = await render(<OrderMarkersMap mapMarkers={[]} userLocation={DEVICE} isDarkMode={false} />);
    expect(map().camera!.centerCoordinate).toEqual([DEVICE.longitude, DEVICE.latitude]);
    expect(map().view.mapStyle).toBe('light');

    await view.rerender(<OrderMarkersMap mapMarkers={[{ type: 'dropoff', ...VI }]} userLocation={DEVICE} hasOverlay />);
    expect(screen.getByText('Dropoff')).toBeTruthy();
    expect(map().markers.get('0')).toEqual([3.4219, 6.4281]);
    expect(screen.getByTestId('OrderMarkersMap.overlay')).toBeTruthy();
    // A centre worked out again from the props would now be the drop-off, [3.4219, 6.4281].
    expect(map().camera!.centerCoordinate).toEqual([DEVICE.longitude, DEVICE.latitude]);

    await view.rerender(<OrderMarkersMap mapMarkers={[{ type: 'dropoff', ...VI }]} userLocation={DEVICE} hasOverlay={false} />);
    expect(screen.queryByTestId('OrderMarkersMap.overlay')).toBeNull();
    expect(map().camera!.centerCoordinate).toEqual([DEVICE.longitude, DEVICE.latitude]);
  });

  it('has no centre before the first position fix and without markers', async () => {
    // An empty record stands for a device whose position is not known yet; it must lead to no
    // centre at all rather than to [0, 0].
    await render(<OrderMarkersMap mapMarkers={[]} userLocation={{}} />);
    expect(map().camera!.centerCoordinate).toBeUndefined();
  });
});

describe('AddressPinMap', () => {
  // The coordinates are texts and the address sits under data, so the tests below also show both
  // being converted or lifted out for confirmAddress.
  const marker = { latitude: '6.5177', longitude: '3.3746', type: 'pickup', data: { address: 'Herbert Macaulay Way, Yaba' } };

  it('hands back the dropped pin with the marker address unchanged', async () => {
    const confirmAddress = jest.fn();
    await render(<AddressPinMap mapMarkers={[marker]} confirmAddress={confirmAddress} closeMap={jest.fn()} />);
    expect(map().annotations.get('pin')).toMatchObject({ coordinate: [3.3746, 6.5177], draggable: true });
    const centre = map().camera!.centerCoordinate!;
    expect(map().camera!.zoomLevel).toBe(14);
    expect(centre[0]).toBeCloseTo(3.3746, 9);
    expect(centre[1]).toBeCloseTo(6.5177, 9);

    // The pin is dropped at [longitude, latitude], while the confirmed object names each value
    // twice: latitude and lat are 6.52, longitude and lng are 3.381. Swapping the pair would show
    // up here.
    await act(() => mapRecorder.dropPin('pin', [3.381, 6.52]));
    await fireEvent.press(screen.getByText('CONFIRM'));
    expect(confirmAddress).toHaveBeenCalledWith({ latitude: 6.52, longitude: 3.381, lat: 6.52, lng: 3.381, address: 'Herbert Macaulay Way, Yaba' });
    // The camera does not follow the pin.
    expect(map().camera!.centerCoordinate).toEqual(centre);
  });

  it('without a drag hands back the marker coordinate as numbers; the back button closes', async () => {
    const confirmAddress = jest.fn();
    const closeMap = jest.fn();
    await render(<AddressPinMap mapMarkers={[{ ...marker, type: 'dropoff' }]} confirmAddress={confirmAddress} closeMap={closeMap} />);
    // The word is on the screen twice, so getByText would throw.
    expect(screen.getAllByText('Dropoff')).toHaveLength(2);
    await fireEvent.press(screen.getByText('CONFIRM'));
    await fireEvent.press(screen.getByTestId('AddressPinMap.back'));
    expect(confirmAddress).toHaveBeenCalledWith({ latitude: 6.5177, longitude: 3.3746, lat: 6.5177, lng: 3.3746, address: 'Herbert Macaulay Way, Yaba' });
    expect(closeMap).toHaveBeenCalledTimes(1);
  });

  it('ignores a drop whose event carries no coordinate list', async () => {
    const confirmAddress = jest.fn();
    await render(<AddressPinMap mapMarkers={[marker]} confirmAddress={confirmAddress} />);
    const annotation = map().annotations.get('pin')!;
    // Calls the handler directly with a text where the coordinate list belongs; the cast gets it
    // past the type check. The confirmed position must remain the marker's own.
    await act(() => annotation.onDragEnd?.({ type: 'Feature', geometry: { type: 'Point', coordinates: 'nowhere' as never }, properties: {} }));
    await fireEvent.press(screen.getByText('CONFIRM'));
    expect(confirmAddress).toHaveBeenCalledWith(expect.objectContaining({ lat: 6.5177, lng: 3.3746 }));
  });

  it('without props (the route of its own) shows the map with no pin and buttons that do nothing', async () => {
    await render(<AddressPinMap userLocation={DEVICE} />);
    // No marker means no pin, and the camera takes the device position instead. The two presses at
    // the end have no callbacks to reach, so the test passes as long as neither throws.
    expect(map().annotations.size).toBe(0);
    expect(map().camera!.centerCoordinate).toEqual([DEVICE.longitude, DEVICE.latitude]);
    await fireEvent.press(screen.getByText('CONFIRM'));
    await fireEvent.press(screen.getByTestId('AddressPinMap.back'));
  });
});

describe('LiveTrackingMap', () => {
  const PILOT = { latitude: 6.55, longitude: 3.36, eta: '12 mins' };
  // The pickup status can be set apart from the order's, since the rows need a pickup that is
  // already 'successful' as well as one still assigned.
  const pickup = (status = 'assigned') => ({ id: 1, type: 'pickup', status, latitude: '6.6142', longitude: '3.3581' });
  // Drop-offs share a longitude and differ only in latitude, so the end of the line tells which
  // one was chosen: 6.4481 for id 2, 6.4581 for id 3.
  const DROPOFF_LATITUDES: Record<number, number> = { 2: 6.4481, 3: 6.4581 };
  const dropoff = (id: number, status = 'pending') => ({ id, type: 'dropoff', status, latitude: DROPOFF_LATITUDES[id], longitude: 3.4219 });
  const SHOP = { id: 77, latitude: '6.6', longitude: '3.35' };

  // In each row a missing label means no next stop and no pilot marker, a missing target means no
  // line, and a missing shop means no shop marker. Label and target are separate because an
  // arrived order keeps its label without having a line. The pilot at 0, 0 counts as having no
  // position, although lngLatOf itself accepts that pair.
  it.each<[string, TrackedOrderDetail, { label?: string; target?: [number, number]; shop?: boolean }]>([
    ['an assigned order heads for the pickup', { order: { status: 'assigned' }, driver: PILOT, waypoints: [pickup(), dropoff(2)] }, { label: '12 mins | Pickup  ', target: [3.3581, 6.6142] }],
    [
      'a started parcel heads for the first unfinished drop-off',
      { order: { status: 'started', service_slug: 't_send' }, driver: PILOT, waypoints: [pickup('successful'), dropoff(2), dropoff(3)] },
      { label: '12 mins | D1  ', target: [3.4219, 6.4481] },
    ],
    [
      'a started food order shows the shop and labels the drop-off',
      { order: { status: 'started', service_slug: 't_shop' }, driver: PILOT, waypoints: [pickup('successful'), dropoff(2)], shop: SHOP },
      { label: '12 mins | Dropoff  ', target: [3.4219, 6.4481], shop: true },
    ],
    [
      'a pilot without an ETA labels the stop by its index',
      { order: { status: 'started' }, driver: { ...PILOT, eta: '' }, waypoints: [pickup('successful'), dropoff(2)] },
      { label: 'D1  ', target: [3.4219, 6.4481] },
    ],
    ['a pilot without coordinates: no line, label or pilot; the shop still shows', { order: { status: 'started', service_slug: 't_shop' }, driver: { latitude: 0, longitude: 0, eta: '5 mins' }, waypoints: [pickup('successful'), dropoff(2)], shop: SHOP }, { shop: true }],
    ['an arrived order heads nowhere', { order: { status: 'arrived' }, driver: PILOT, waypoints: [pickup(), dropoff(2)] }, { label: '12 mins | Pickup  ' }],
  ])('%s', async (_name, orderDetail, expected) => {
    await render(<LiveTrackingMap orderDetail={orderDetail} userLocation={DEVICE} />);
    if (expected.target) {
      await waitFor(() => expect(line()).toBeDefined());
      // The expected line runs from the smaller latitude, not necessarily from the pilot. Towards
      // the pickup at 6.6142 it starts at the pilot's 6.55; towards a drop-off at 6.4481 it starts
      // at the drop-off.
      expect(line()!.coordinates).toEqual(interpolateStraightLeg([3.36, 6.55], expected.target));
      expect(line()).toMatchObject({ sourceId: 'routeSource', lineWidth: 3, lineJoin: 'bevel', lineColor: '#00C795' });
      // The camera sits midway between the pilot and the target. For the pickup that is about
      // [3.3591, 6.5821].
      const [lng, lat] = map().camera!.centerCoordinate!;
      expect(lng).toBeCloseTo((3.36 + expected.target[0]) / 2, 3);
      expect(lat).toBeCloseTo((6.55 + expected.target[1]) / 2, 3);
    } else {
      // Lets pending promise work finish first, so that an empty map means no line was made rather
      // than not made yet.
      await act(() => Promise.resolve());
      expect(map().lines.size).toBe(0);
    }
    if (expected.label) expect(screen.getByText(expected.label)).toBeTruthy();
    else expect(map().markers.has('next-stop')).toBe(false);
    expect(map().markers.has('pilot')).toBe(Boolean(expected.label));
    // The shop's marker carries the shop's own id as text, and a Map gives undefined for an absent
    // key, which covers the rows without a shop.
    expect(map().markers.get('77')).toEqual(expected.shop ? [3.35, 6.6] : undefined);
    expect(map().userLocation).toMatchObject({ visible: true, coordinate: [DEVICE.longitude, DEVICE.latitude] });
  });

  it('shows the pilot as the navigation arrow to a signed-in pilot, as a bike otherwise', async () => {
    // One object serves both renders, so the account type is the only thing that changes between
    // them.
    const detail = { order: { status: 'assigned' }, driver: PILOT, waypoints: [pickup()] };
    const view = await render(<LiveTrackingMap orderDetail={detail} accountType="driver" />);
    expect(screen.getByTestId('pilot-navigation')).toBeTruthy();
    await view.rerender(<LiveTrackingMap orderDetail={detail} accountType="user" />);
    expect(screen.getByTestId('pilot-bike')).toBeTruthy();
  });

  it('before the order has loaded shows only the device, and never fails on malformed records', async () => {
    const view = await render(<LiveTrackingMap orderDetail={{}} userLocation={DEVICE} />);
    expect(map().markers.size).toBe(0);
    expect(map().camera!.centerCoordinate).toEqual([DEVICE.longitude, DEVICE.latitude]);
    // Each field is broken in its own way: a latitude that is no number, a numeric eta, a null and
    // a plain text among the waypoints, and a text for the shop. The double cast is needed because
    // the declared type rules these out.
    const malformed = { order: { status: 'started' }, driver: { latitude: 'soon', longitude: 3.36, eta: 4 }, waypoints: [null, { latitude: 'x' }, 'pickup'], shop: 'none' };
    await view.rerender(<LiveTrackingMap orderDetail={malformed as unknown as TrackedOrderDetail} userLocation={DEVICE} />);
    await act(() => Promise.resolve());
    expect(map().markers.size).toBe(0);
    expect(map().lines.size).toBe(0);
  });

  it('builds one line per new order detail and keeps the last one when the pilot heads nowhere', async () => {
    // Each call returns a new object, which is what makes the map treat it as a new order detail.
    const detail = (lat: number, status = 'assigned') => ({ order: { status }, driver: { ...PILOT, latitude: lat }, waypoints: [pickup()] });
    const view = await render(<LiveTrackingMap orderDetail={detail(6.5)} />);
    await waitFor(() => expect(map().lineUpdates).toBe(1));
    for (const lat of [6.51, 6.52, 6.53]) await view.rerender(<LiveTrackingMap orderDetail={detail(lat)} />);
    // One line from the first render and one for each of the three rerenders. Four updates means
    // that none was skipped and none drawn twice.
    await waitFor(() => expect(map().lineUpdates).toBe(4));
    expect(line()!.coordinates).toEqual(interpolateStraightLeg([3.36, 6.53], [3.3581, 6.6142]));

    // The pilot has moved to 6.54 but an arrived order has no target, so the line still starts at
    // 6.53.
    await view.rerender(<LiveTrackingMap orderDetail={detail(6.54, 'arrived')} />);
    await act(() => Promise.resolve());
    expect(map().lineUpdates).toBe(4);
    expect(line()!.coordinates).toEqual(interpolateStraightLeg([3.36, 6.53], [3.3581, 6.6142]));
  });

  it('draws each new order detail in one render, its straight line included', async () => {
    const detail = (lat: number) => ({ order: { status: 'assigned' }, driver: { ...PILOT, latitude: lat }, waypoints: [pickup()] });
    let commits = 0;
    const tree = (lat: number) => (
      <Profiler id="map" onRender={() => void (commits += 1)}>
        <LiveTrackingMap orderDetail={detail(lat)} />
      </Profiler>
    );
    const view = await render(tree(6.5));
    // Lets the first mount settle, so that its commits are not counted among those of the
    // rerenders.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    const before = commits;
    for (const lat of [6.51, 6.52, 6.53]) await view.rerender(tree(lat));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // Three rerenders, three commits. A line stored by a state update after the render would add a
    // commit to each of them and bring the count to six.
    expect(commits - before).toBe(3);
    expect(line()!.coordinates).toEqual(interpolateStraightLeg([3.36, 6.53], [3.3581, 6.6142]));
  });

  it('with road routes applies only the latest attempt, and a failure keeps the line drawn before', async () => {
    const detail = (lat: number) => ({ order: { status: 'assigned' }, driver: { ...PILOT, latitude: lat }, waypoints: [pickup()] });
    // The first answer comes last.
    await control().scenario('directions-slow', { ms: 400, times: 1 });
    const view = await render(<LiveTrackingMap orderDetail={detail(6.5)} useMapbox />);
    await view.rerender(<LiveTrackingMap orderDetail={detail(6.52)} useMapbox />);
    // Waiting for both answers matters: the delayed one for 6.5 must have arrived before the
    // assertions can show that it was dropped.
    const seen = await directionsAnswered(2);
    expect(seen.map((entry) => entry.points)).toEqual([
      [[3.36, 6.5], [3.3581, 6.6142]],
      [[3.36, 6.52], [3.3581, 6.6142]],
    ]);
    expect(line()!.coordinates[0]).toEqual([3.36, 6.52]);
    // A single update shows that the late answer was not drawn even briefly.
    expect(map().lineUpdates).toBe(1);

    await control().scenario('directions-failing');
    await view.rerender(<LiveTrackingMap orderDetail={detail(6.53)} useMapbox />);
    await directionsAnswered(3);
    // The failed attempt was for a pilot at 6.53. The line from 6.52 stays, so a failure does not
    // clear the map.
    expect(line()!.coordinates[0]).toEqual([3.36, 6.52]);
  });
});

describe('WaypointsRouteMap and LabelledWaypointsMap', () => {
  it('draw a pickup and destinations with a straight line per leg, computed once', async () => {
    const view = await render(<WaypointsRouteMap mapMarkers={[IKEJA, YABA, VI]} scrollEnabled={false} />);
    await waitFor(() => expect(lineIds()).toEqual(['lineLayer 0', 'lineLayer 1']));
    // Leg 1 joins the second and third points, so a leg's number is the index of the point it
    // leaves from.
    expect(map().lines.get('lineLayer 1')).toMatchObject({ sourceId: 'routeSource 1', coordinates: interpolateStraightLeg([3.3746, 6.5177], [3.4219, 6.4281]) });
    expect(screen.getAllByTestId('waypoint-pickup')).toHaveLength(1);
    expect(screen.getAllByTestId('waypoint-destination')).toHaveLength(2);
    expect(map().view).toMatchObject({ scrollEnabled: false, zoomLevel: 10 });
    const centre = map().camera!.centerCoordinate;

    // The added fourth point gets its marker, but the two lines and the centre stay as first
    // computed. A third line here would mean that the legs follow the list.
    await view.rerender(<WaypointsRouteMap mapMarkers={[IKEJA, YABA, VI, LEKKI]} scrollEnabled={false} />);
    expect(map().markers.get('3')).toEqual([3.4723, 6.4474]);
    expect(lineIds()).toEqual(['lineLayer 0', 'lineLayer 1']);
    expect(map().camera!.centerCoordinate).toEqual(centre);
  });

  it('with road routes send one request per leg, one after another, each with every point', async () => {
    await render(<WaypointsRouteMap mapMarkers={[IKEJA, YABA, VI]} useMapbox />);
    const seen = await directionsAnswered(2);
    // openWhenReceived is 0 for both entries, so neither request arrived while another was still
    // open. Each carries all three points instead of just the two ends of its leg.
    for (const entry of seen) expect(entry).toMatchObject({ profile: 'driving', openWhenReceived: 0, points: [[3.3581, 6.6142], [3.3746, 6.5177], [3.4219, 6.4281]] });
    // The second request is sent only after the first has been answered, as buildRouteLegs awaits
    // each one inside its loop.
    expect(seen[1]!.receivedAt).toBeGreaterThanOrEqual(seen[0]!.answeredAt!);
    await waitFor(() => expect(lineIds()).toEqual(['lineLayer 0', 'lineLayer 1']));
    // Both requests carry the same points, so the two lines have the same coordinates.
    expect(map().lines.get('lineLayer 0')!.coordinates).toEqual(map().lines.get('lineLayer 1')!.coordinates);
  });

  it('label the points Pickup, D1, D2 and D3', async () => {
    await render(<LabelledWaypointsMap mapMarkers={[IKEJA, YABA, VI, LEKKI]} />);
    for (const label of ['Pickup', 'D1', 'D2', 'D3']) expect(screen.getByText(label)).toBeTruthy();
    // Four points make three consecutive pairs, hence three lines.
    await waitFor(() => expect(map().lines.size).toBe(3));
  });

  // The last column is the number of markers. Equal points can still be drawn, so all three
  // appear, while the unreadable one is left out and two remain. In both rows a single bad pair or
  // point costs the map its lines altogether.
  it.each([
    ['two equal consecutive points', [IKEJA, { latitude: 6.6142, longitude: 3.3581 }, VI], 3],
    ['a point that does not parse', [IKEJA, { latitude: 'unknown', longitude: 3.3 }, VI], 2],
  ])('with %s draw the markers they can and no line', async (_name, markers, drawn) => {
    await render(<LabelledWaypointsMap mapMarkers={markers} />);
    // No event signals that an attempt has failed, so the test waits a moment in which lines would
    // have appeared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(map().markers.size).toBe(drawn);
    expect(map().lines.size).toBe(0);
  });

  it('with a failing directions service show the markers and no line', async () => {
    await control().scenario('directions-failing');
    await render(<LabelledWaypointsMap mapMarkers={[IKEJA, YABA, VI, LEKKI]} useMapbox />);
    // Four points have three legs, but buildRouteLegs returns at the first failed request, so one
    // answer is all there is to wait for.
    await directionsAnswered(1);
    expect(map().markers.size).toBe(4);
    expect(map().lines.size).toBe(0);
  });

  it('with one point centre on it and draw no line', async () => {
    await render(<WaypointsRouteMap mapMarkers={[YABA]} userLocation={DEVICE} />);
    // The marker takes precedence over the device. The values are compared to nine digits because
    // the mean of even one point goes through floating-point arithmetic.
    const [lng, lat] = map().camera!.centerCoordinate!;
    expect(lng).toBeCloseTo(3.3746, 9);
    expect(lat).toBeCloseTo(6.5177, 9);
    expect(map().lines.size).toBe(0);
  });
});

describe('UserFollowMap', () => {
  it('waits at the fallback centre until the first fix, then follows the device at street level', async () => {
    const view = await render(<UserFollowMap userLocation={{}} />);
    // lngLatOf finds no coordinates in the empty record and returns null, which selects the
    // fallback.
    expect(map().camera).toMatchObject({ zoomLevel: 15, followUserLocation: true, followUserMode: 'compass', centerCoordinate: FOLLOW_FALLBACK_CENTRE });
    expect(map().view).toMatchObject({ zoomLevel: 15, zoomEnabled: true, showUserLocation: true, compassEnabled: false });
    // This map reads its centre from the props on each render, unlike those that fix it when first
    // shown, so the new position reaches the camera.
    await view.rerender(<UserFollowMap userLocation={DEVICE} isDarkMode={false} />);
    expect(map().camera!.centerCoordinate).toEqual([DEVICE.longitude, DEVICE.latitude]);
    expect(map().userLocation).toMatchObject({ visible: true, showsUserHeadingIndicator: true });
    expect(map().view.mapStyle).toBe('light');
  });
});

describe('RideOrderMap', () => {
  it('as the booking screen uses it: dark, on the device, no markers, no line', async () => {
    await render(<RideOrderMap currentLatitude={0} currentLongitude={0} mapMarkers={[]} cameraAngelView={[0, 0]} userLocation={DEVICE} />);
    // The view and the camera have zoom levels of their own, 11 and 10, so the two are checked
    // separately.
    expect(map().view).toMatchObject({ mapStyle: 'dark', zoomLevel: 11 });
    expect(map().camera).toMatchObject({ zoomLevel: 10, centerCoordinate: [DEVICE.longitude, DEVICE.latitude] });
    expect(map().annotations.size).toBe(0);
    expect(map().lines.size).toBe(0);
  });

  it('follows whichever changed last: the device or a lone pickup point; only numbers are placed', async () => {
    const pickupPoint = [{ location: 'pickup-location', latitude: 6.6142, longitude: 3.3581 }];
    // The device and the pickup point are both new on the first render, and the pickup point wins.
    const view = await render(<RideOrderMap currentLatitude={0} mapMarkers={pickupPoint} cameraAngelView={[0, 0]} userLocation={DEVICE} />);
    expect(map().camera!.centerCoordinate).toEqual([3.3581, 6.6142]);
    expect(map().annotations.get('0-PointAnnotation')).toMatchObject({ coordinate: [3.3581, 6.6142] });

    const moved = { latitude: 6.5, longitude: 3.4 };
    // The same pickupPoint array is passed again, so only the device has changed and the camera
    // goes to it.
    await view.rerender(<RideOrderMap currentLatitude={0} mapMarkers={pickupPoint} cameraAngelView={[0, 0]} userLocation={moved} />);
    expect(map().camera!.centerCoordinate).toEqual([3.4, 6.5]);

    const otherPickup = [{ location: 'pickup-location', latitude: 6.4281, longitude: 3.4219 }];
    await view.rerender(<RideOrderMap currentLatitude={0} mapMarkers={otherPickup} cameraAngelView={[0, 0]} userLocation={moved} />);
    expect(map().camera!.centerCoordinate).toEqual([3.4219, 6.4281]);

    // Neither record is placed: the first has a text for its latitude, which lngLatOf would have
    // read as 6.5, and NaN is of type number but not finite.
    await view.rerender(<RideOrderMap currentLatitude={0} mapMarkers={[{ latitude: '6.5', longitude: 3.4 }, { latitude: 6.5, longitude: Number.NaN }]} userLocation={moved} />);
    expect(map().annotations.size).toBe(0);
  });

  it('without a device position centres on [0, 0]', async () => {
    await render(<RideOrderMap currentLatitude={0} mapMarkers={[]} userLocation={{}} />);
    // OrderMarkersMap leaves the centre undefined in this situation; here a pair of zeros takes
    // its place.
    expect(map().camera!.centerCoordinate).toEqual([0, 0]);
  });
});

describe('DriverRouteMap', () => {
  // Shared by the tests and kept as one object across rerenders, so the pilot record is the only
  // input that is new each time.
  const dropoff = { latitude: 6.4281, longitude: 3.4219 };

  it('asks for the road route with traffic again for each new pilot record, even at the same place', async () => {
    const view = await render(<DriverRouteMap driver={{ latitude: '6.55', longitude: '3.36' }} dropoff={dropoff} />);
    await directionsAnswered(1);
    await waitFor(() => expect(line()).toBeDefined());
    expect(map().camera).toMatchObject({ zoomLevel: 11, centerCoordinate: [3.36, 6.55] });
    // The ids follow the position in the pair, the pilot at 0 and the drop-off at 1, which the
    // next test relies on to tell that the pilot is gone.
    expect([...map().annotations.keys()]).toEqual(['0-PointAnnotation', '1-PointAnnotation']);

    // Equal values in a new object literal. The second request shows that the record's identity,
    // not its coordinates, triggers the route.
    await view.rerender(<DriverRouteMap driver={{ latitude: '6.55', longitude: '3.36' }} dropoff={dropoff} />);
    const seen = await directionsAnswered(2);
    expect(seen.map((entry) => [entry.profile, entry.points])).toEqual([
      ['driving-traffic', [[3.36, 6.55], [3.4219, 6.4281]]],
      ['driving-traffic', [[3.36, 6.55], [3.4219, 6.4281]]],
    ]);
    await waitFor(() => expect(map().lineUpdates).toBe(2));
  });

  it('without a pilot position asks nothing and keeps the camera where it was', async () => {
    const view = await render(<DriverRouteMap driver={{ latitude: 6.55, longitude: 3.36 }} dropoff={dropoff} />);
    await directionsAnswered(1);
    // Zeros count as no position: the pilot's pin goes, yet the camera keeps the last real centre
    // instead of jumping to [0, 0].
    await view.rerender(<DriverRouteMap driver={{ latitude: 0, longitude: 0 }} dropoff={dropoff} />);
    // Leaves time for an unwanted second request to reach the log before its length is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await directionsSeen()).toHaveLength(1);
    expect(map().camera!.centerCoordinate).toEqual([3.36, 6.55]);
    expect(map().annotations.has('0-PointAnnotation')).toBe(false);
  });

  it('drops an answer that arrives after the map has closed', async () => {
    await control().scenario('directions-slow', { ms: 300 });
    // The spy only records and still lets messages through. React reports many update problems
    // with console.error, so no calls means that the late answer caused no such message.
    const errors = jest.spyOn(console, 'error');
    const view = await render(<DriverRouteMap driver={{ latitude: 6.55, longitude: 3.36 }} dropoff={dropoff} />);
    // The answer is held back for 300 ms, so the map is gone well before it arrives.
    await view.unmount();
    expect(mapRecorder.maps()).toHaveLength(0);
    await directionsAnswered(1);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
