/*
 * Draws an order's points as labelled markers, with the route legs and the device position on the
 * same map. The marker list feeds three things: the starting centre, the legs from the route hook,
 * and one marker view for each point that has a coordinate.
 */
import { useState } from 'react';

import { maps } from '@/platform/maps';
import { firstCentre, lngLatOf } from './geometry';
import { DropoffLabelMarker, PickupLabelMarker } from './LabelMarkers';
import { RouteLegsView } from './RouteLines';
import type { MapMarker, MapSettingsProps } from './types';
import { useRouteLegs } from './useRouteLegs';

export interface LabelledWaypointsMapProps extends MapSettingsProps {
  /** The points of the order being confirmed, the pickup first ({address, latitude, longitude, location}). */
  mapMarkers?: readonly MapMarker[];
}

/** The path of an older order with labels: "Pickup" on the first point, "D1", "D2"… on the others. */
export function LabelledWaypointsMap({ mapMarkers, userLocation, isDarkMode = true, useMapbox = false }: LabelledWaypointsMapProps) {
  // The initializer runs on the first render only and no setter is kept, so points or a device
  // position that arrive later are drawn without changing this centre.
  const [centre] = useState(() => firstCentre(mapMarkers, userLocation));
  const legs = useRouteLegs(mapMarkers, useMapbox);
  return (
    <maps.MapView mapStyle={isDarkMode ? 'dark' : 'light'} zoomLevel={10} centerCoordinate={centre} userTrackingMode={1} testID="LabelledWaypointsMap">
      <maps.Camera zoomLevel={10} followUserMode="compass" animationMode="flyTo" animationDuration={0} centerCoordinate={centre} />
      {(mapMarkers ?? []).map((marker, index) => {
        const coordinate = lngLatOf(marker);
        // A point without a coordinate is skipped but still uses up its index. With three points
        // where the second has none, the labels read "Pickup" and "D2", never a renumbered "D1".
        if (!coordinate) return null;
        return (
          <maps.MarkerView key={index} id={String(index)} coordinate={coordinate}>
            {index === 0 ? <PickupLabelMarker title="Pickup" /> : <DropoffLabelMarker title={`D${index}`} />}
          </maps.MarkerView>
        );
      })}
      <RouteLegsView legs={legs} />
      <maps.UserLocation visible coordinate={lngLatOf(userLocation) ?? undefined} />
    </maps.MapView>
  );
}

export default LabelledWaypointsMap;
