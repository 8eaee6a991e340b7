/*
 * Draws a list of points on a map: an image for each point that can be read, the leg lines from
 * useRouteLegs, and the device. The camera centre is worked out once, on the first render, while
 * the images are placed from the props on each render. A changed list therefore moves the images
 * but leaves the centre as it was.
 */
import { useState } from 'react';

import { wp } from '@/common/constants';
import { DestinationMarker, PickupLoactionMarker } from '@/common/svgIcons';
import { useThemeColors } from '@/components/useThemeColors';
import { maps } from '@/platform/maps';
import { firstCentre, lngLatOf } from './geometry';
import { RouteLegsView } from './RouteLines';
import type { MapMarker, MapSettingsProps } from './types';
import { useRouteLegs } from './useRouteLegs';

export interface WaypointsRouteMapProps extends MapSettingsProps {
  /** The points, the pickup first: an older order's waypoints or the points being confirmed. */
  mapMarkers?: readonly MapMarker[];
  /** Whether the map can be moved by touch. */
  scrollEnabled?: boolean;
}

/** The whole path of an older order: a pickup image, destination images and a line per leg. */
export function WaypointsRouteMap({ mapMarkers, scrollEnabled = true, userLocation, isDarkMode = true, useMapbox = false }: WaypointsRouteMapProps) {
  const palette = useThemeColors();
  // The initializer runs on the first render only. Calling firstCentre directly in the body would
  // give the camera a new centre whenever a marker or the device moved.
  const [centre] = useState(() => firstCentre(mapMarkers, userLocation));
  const legs = useRouteLegs(mapMarkers, useMapbox);
  const size = wp(8);
  return (
    <maps.MapView mapStyle={isDarkMode ? 'dark' : 'light'} zoomLevel={10} centerCoordinate={centre} scrollEnabled={scrollEnabled} testID="WaypointsRouteMap">
      <maps.Camera zoomLevel={10} followUserMode="compass" animationMode="flyTo" animationDuration={0} centerCoordinate={centre} />
      {(mapMarkers ?? []).map((marker, index) => {
        const coordinate = lngLatOf(marker);
        // Skipping here rather than filtering beforehand keeps the index of the list: when the
        // first point does not parse, the second still gets the destination image and the id 1.
        if (!coordinate) return null;
        return (
          <maps.MarkerView key={index} id={String(index)} coordinate={coordinate}>
            {index === 0 ? (
              <PickupLoactionMarker fill={palette.primaryColor} width={size} height={size} testID="waypoint-pickup" />
            ) : (
              <DestinationMarker fill={palette.primaryColor} width={size} height={size} testID="waypoint-destination" />
            )}
          </maps.MarkerView>
        );
      })}
      <RouteLegsView legs={legs} />
      <maps.UserLocation visible coordinate={lngLatOf(userLocation) ?? undefined} />
    </maps.MapView>
  );
}

export default WaypointsRouteMap;
