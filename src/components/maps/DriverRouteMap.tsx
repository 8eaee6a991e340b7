import { useEffect, useMemo, useState } from 'react';

import { DestinationMarker, PilotNavigationMarker } from '@/common/svgIcons';
import { maps, type LngLat, type RouteLine } from '@/platform/maps';
import { createDirectionsClient } from '@/platform/maps/directions';
import { lngLatOf, parseCoordinate } from './geometry';
import { RouteLineView } from './RouteLines';
import { useLatestAttempt } from './useLatestAttempt';

export interface PlaceRecord {
  latitude?: unknown;
  longitude?: unknown;
  [field: string]: unknown;
}

export interface DriverRouteMapProps {
  /** The pilot's position; each new record asks for the route again. */
  driver?: PlaceRecord | null;
  /** The point the pilot heads for. */
  dropoff?: PlaceRecord | null;
}

/** [longitude, latitude] of a record; a zero part is how the ride screen says it is missing. */
function placeOf(record: PlaceRecord | null | undefined): LngLat | null {
  if (!parseCoordinate(record?.latitude) || !parseCoordinate(record?.longitude)) return null;
  return lngLatOf(record);
}

/** The pilot and the target on a dark map, with the road route between them with live traffic. */
export function DriverRouteMap({ driver, dropoff }: DriverRouteMapProps) {
  const directions = useMemo(() => createDirectionsClient(), []);
  const begin = useLatestAttempt();
  const pilot = placeOf(driver);
  const target = placeOf(dropoff);
  const [line, setLine] = useState<RouteLine | null>(null);
  const [centre, setCentre] = useState(pilot);
  const [seenDriver, setSeenDriver] = useState(driver);

  // The camera follows the pilot; without a position it keeps its place.
  if (seenDriver !== driver) {
    setSeenDriver(driver);
    if (pilot) setCentre(pilot);
  }

  useEffect(() => {
    const from = placeOf(driver);
    const to = placeOf(dropoff);
    if (!from || !to) return;
    const isCurrent = begin();
    directions.requestDirectionsLine([{ coordinates: from }, { coordinates: to }], 'driving-traffic').then(
      (next) => {
        if (isCurrent()) setLine(next);
      },
      () => {
        // The line drawn before stays; nothing is shown.
      },
    );
    // Asked again for every new pilot record, even at the same place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [driver, begin, directions]);

  return (
    <maps.MapView mapStyle="dark" zoomLevel={11} centerCoordinate={centre ?? undefined} testID="DriverRouteMap">
      <maps.Camera zoomLevel={11} animationMode="flyTo" animationDuration={0} centerCoordinate={centre ?? undefined} />
      {pilot ? (
        <maps.PointAnnotation id="0-PointAnnotation" coordinate={pilot}>
          <PilotNavigationMarker width={30} height={30} />
        </maps.PointAnnotation>
      ) : null}
      {target ? (
        <maps.PointAnnotation id="1-PointAnnotation" coordinate={target}>
          <DestinationMarker width={40} height={40} />
        </maps.PointAnnotation>
      ) : null}
      <RouteLineView line={line} />
    </maps.MapView>
  );
}

export default DriverRouteMap;
