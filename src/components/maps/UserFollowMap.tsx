import { maps, type LngLat } from '@/platform/maps';
import { lngLatOf } from './geometry';
import type { MapSettingsProps } from './types';

export type UserFollowMapProps = Omit<MapSettingsProps, 'useMapbox'>;

/** Where the camera waits until the first position fix. */
export const FOLLOW_FALLBACK_CENTRE: LngLat = [-73.8566, 40.8383];

/** Follows the device at street level with the compass heading; the puck shows its heading. */
export function UserFollowMap({ userLocation, isDarkMode = true }: UserFollowMapProps) {
  const device = lngLatOf(userLocation);
  // Phones follow the device themselves; the browser moves with each new fix.
  const centre = device ?? FOLLOW_FALLBACK_CENTRE;
  return (
    <maps.MapView
      mapStyle={isDarkMode ? 'dark' : 'light'}
      zoomLevel={15}
      zoomEnabled
      showUserLocation
      userTrackingMode={1}
      compassEnabled={false}
      testID="UserFollowMap"
    >
      <maps.Camera
        zoomLevel={15}
        followUserLocation
        followUserMode="compass"
        animationMode="flyTo"
        animationDuration={0}
        centerCoordinate={centre}
      />
      <maps.UserLocation visible showsUserHeadingIndicator coordinate={device ?? undefined} />
    </maps.MapView>
  );
}

export default UserFollowMap;
