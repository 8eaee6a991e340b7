/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { SeenDirections } from '../../../devserver/src/routes/maps';
import { control, devServerUrl, standInRequest } from '../../../devserver/src/testing';
import { mapRecorder } from '@/testing/recordingMaps';
import { PickupDropoffPinMap } from './PickupDropoffPinMap';

const PICKUP = { lat: 6.6142, lng: 3.3581, address: 'Ikeja City Mall' };
/**
 * Coordinates given as text on purpose: the route and the confirmed address below must still carry
 * numbers.
 */
const DROPOFF = { lat: '6.4281', lng: '3.4219', address: 'Adeola Odeku Street' };

const directionsSeen = async () =>
  JSON.parse((await standInRequest(devServerUrl(), 'GET', '/__control/directions')).text) as SeenDirections[];

beforeEach(() => control().reset());

describe('PickupDropoffPinMap', () => {
  // An empty drop-off object counts as no drop-off, since it has no coordinates to place a pin at.
  it('without a drop-off shows one pin, one row and no route; "CONFIRM" hands a drop-off of the text alone', async () => {
    const confirmAddress = jest.fn();
    await render(<PickupDropoffPinMap addresses={{ pickup: PICKUP, dropoff: {} }} pickup confirmAddress={confirmAddress} />);
    const map = mapRecorder.map();
    expect([...map.annotations.keys()]).toEqual(['pickup']);
    // The map takes longitude first, while the address props and the confirmed result name
    // latitude and longitude separately.
    expect(map.camera?.centerCoordinate).toEqual([3.3581, 6.6142]);
    expect(screen.queryByTestId('PickupDropoffPinMap.dropoffRow')).toBeNull();
    expect(screen.getByText('Ikeja City Mall')).toBeTruthy();

    await fireEvent.press(screen.getByText('CONFIRM'));
    // The confirmed text is the fixed "User specified address" even for an unmoved pin, not "Ikeja
    // City Mall" as shown in the row.
    expect(confirmAddress).toHaveBeenCalledWith({
      pickup: { latitude: 6.6142, longitude: 3.3581, address: 'User specified address' },
      dropoff: { address: 'User specified address' },
    });
    // An absent request cannot be waited for, so the test leaves 100 ms for one to show up before
    // checking that none did.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await directionsSeen()).toEqual([]);
    expect(map.lines.size).toBe(0);
  });

  it('a dragged pickup pin shows "User specified Address" until it is back at the same latitude', async () => {
    await render(<PickupDropoffPinMap addresses={{ pickup: PICKUP }} pickup={false} />);
    expect(screen.getByText('Dropoff')).toBeTruthy();
    await act(() => mapRecorder.dropPin('pickup', [3.36, 6.62]));
    expect(screen.getByText('User specified Address')).toBeTruthy();
    // The longitude, 3.37, still differs from the original 3.3581. Only the latitude, 6.6142,
    // matches again, and that is enough to bring the address text back.
    await act(() => mapRecorder.dropPin('pickup', [3.37, 6.6142]));
    expect(screen.getByText('Ikeja City Mall')).toBeTruthy();
  });

  it('with a drop-off joins the pins by a road route of the places directions service, drawn 4 wide in #111111, and asks again when a pin moves', async () => {
    const confirmAddress = jest.fn();
    await render(<PickupDropoffPinMap addresses={{ pickup: PICKUP, dropoff: DROPOFF }} confirmAddress={confirmAddress} />);
    // The line appears only once the directions answer has arrived, hence the wait before reading
    // it.
    await waitFor(() => expect(mapRecorder.map().lines.get('lineLayer')).toBeDefined());
    const drawn = mapRecorder.map().lines.get('lineLayer')!;
    expect(drawn).toMatchObject({ sourceId: 'routeSource', lineWidth: 4, lineColor: '#111111' });
    expect([drawn.coordinates[0], drawn.coordinates.at(-1)]).toEqual([[3.3581, 6.6142], [3.4219, 6.4281]]);
    // Two points would be a straight line between the pins; more of them show that the answered
    // route is drawn.
    expect(drawn.coordinates.length).toBeGreaterThan(2);
    expect(screen.getByText('Drop off')).toBeTruthy();

    await act(() => mapRecorder.dropPin('dropoff', [3.43, 6.44]));
    // Requests are listed before they are answered, so only entries with `answeredAt` count: one
    // for the first draw and one for the moved pin.
    await waitFor(async () => expect((await directionsSeen()).filter((entry) => entry.answeredAt)).toHaveLength(2));
    const seen = await directionsSeen();
    // The places provider's service with the places key; the map vendor's service never sees it.
    expect(seen.map((entry) => [entry.service, entry.keyKind, entry.tokenAccepted, entry.profile, entry.points])).toEqual([
      ['places', 'places', true, 'driving', [[3.3581, 6.6142], [3.4219, 6.4281]]],
      ['places', 'places', true, 'driving', [[3.3581, 6.6142], [3.43, 6.44]]],
    ]);

    await fireEvent.press(screen.getByText('CONFIRM'));
    // The drop-off carries the dragged position, 6.44 and 3.43, not the one from the props, while
    // the untouched pickup keeps its own.
    expect(confirmAddress).toHaveBeenCalledWith({
      pickup: { latitude: 6.6142, longitude: 3.3581, address: 'User specified address' },
      dropoff: { latitude: 6.44, longitude: 3.43, address: 'User specified address' },
    });
  });

  it('draws no line when the directions find no route', async () => {
    // Set before the render, because the route is requested as soon as the map mounts with both
    // places.
    await control().scenario('directions-no-route');
    await render(<PickupDropoffPinMap addresses={{ pickup: PICKUP, dropoff: DROPOFF }} />);
    await waitFor(async () => expect((await directionsSeen()).filter((entry) => entry.answeredAt)).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(mapRecorder.map().lines.size).toBe(0);
    expect([...mapRecorder.map().annotations.keys()]).toEqual(['pickup', 'dropoff']);
  });
});
