import { useState } from 'react';

import { DestinationIcon } from '@/common/svgIcons';
import { maps, type LngLat } from '@/platform/maps';
import { lngLatAsGiven, lngLatOf, parseCoordinate } from './geometry';
import type { DevicePosition, MapMarker } from './types';

export interface RideOrderMapProps {
  /** A given position's latitude; 0 means none is given and the camera follows the device. */
  currentLatitude?: number;
  currentLongitude?: number;
  /** Points to mark; a single "pickup-location" point takes the camera. */
  mapMarkers?: readonly MapMarker[];
  /** The camera centre when the map first shows, [longitude, latitude]. */
  cameraAngelView?: readonly unknown[];
  /** Accepted and ignored. */
  center?: unknown;
  userLocation?: DevicePosition;
}

/** The device as [longitude, latitude], each part 0 when missing. */
function deviceOf(userLocation: DevicePosition | undefined): LngLat {
  return [parseCoordinate(userLocation?.longitude) ?? 0, parseCoordinate(userLocation?.latitude) ?? 0];
}

const noGivenPosition = (currentLatitude: unknown) => (parseCoordinate(currentLatitude) ?? 0) === 0;

function pickupCentre(markers: readonly MapMarker[] | undefined): LngLat | null {
  const only = markers?.length === 1 ? markers[0] : undefined;
  return only?.location === 'pickup-location' ? lngLatAsGiven(only.longitude, only.latitude) : null;
}

function markersKey(markers: readonly MapMarker[] | undefined, currentLatitude: unknown, currentLongitude: unknown): string {
  return JSON.stringify([currentLatitude, currentLongitude, (markers ?? []).map((m) => [m?.location, m?.latitude, m?.longitude])]);
}

/**
 * The dark map of the ride booking screen: on the device unless a position is given, on a
 * lone pickup point when one is marked (whichever changed last wins), with a pin per point.
 * Points are placed as given: only numbers are drawn.
 */
export function RideOrderMap({ currentLatitude, currentLongitude, mapMarkers, cameraAngelView, userLocation }: RideOrderMapProps) {
  const device = deviceOf(userLocation);
  const deviceKey = device.join(',');
  const pointsKey = markersKey(mapMarkers, currentLatitude, currentLongitude);
  const [centre, setCentre] = useState<LngLat | null>(() => {
    let start = lngLatAsGiven(cameraAngelView?.[0], cameraAngelView?.[1]);
    if (noGivenPosition(currentLatitude)) start = device;
    return pickupCentre(mapMarkers) ?? start;
  });
  const [seen, setSeen] = useState({ deviceKey, pointsKey });

  if (seen.deviceKey !== deviceKey || seen.pointsKey !== pointsKey) {
    setSeen({ deviceKey, pointsKey });
    let next = centre;
    if (seen.deviceKey !== deviceKey && noGivenPosition(currentLatitude)) next = device;
    if (seen.pointsKey !== pointsKey) next = pickupCentre(mapMarkers) ?? next;
    if (next !== centre) setCentre(next);
  }

  return (
    <maps.MapView mapStyle="dark" zoomLevel={11} centerCoordinate={centre ?? undefined} testID="RideOrderMap">
      <maps.Camera zoomLevel={10} animationMode="flyTo" animationDuration={0} centerCoordinate={centre ?? undefined} />
      {(mapMarkers ?? []).map((marker, index) => {
        const coordinate = lngLatAsGiven(marker?.longitude, marker?.latitude);
        if (!coordinate) return null;
        return (
          <maps.PointAnnotation key={index} id={`${index}-PointAnnotation`} coordinate={coordinate}>
            <DestinationIcon width={50} height={50} />
          </maps.PointAnnotation>
        );
      })}
      <maps.UserLocation visible coordinate={lngLatOf(userLocation) ?? undefined} />
    </maps.MapView>
  );
}

export default RideOrderMap;
