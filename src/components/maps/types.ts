import type { LngLat } from '@/platform/maps';

export type { LngLat };

/** A coordinate as records carry it: a number or a numeric text. */
export type CoordinateValue = number | string | null | undefined;

/** An entry of a map view's `mapMarkers`. */
export interface MapMarker {
  latitude?: CoordinateValue;
  longitude?: CoordinateValue;
  /** "pickup", "dropoff" or "pilot": which marker view `OrderMarkersMap` draws. */
  type?: string;
  /** The picked place whose `address` the pin map shows and hands back. */
  data?: { address?: string; [field: string]: unknown };
  address?: string;
  /** "pickup-location" or "dropoff-location-<n>", in an older order. */
  location?: string;
  [field: string]: unknown;
}

/** The device position (`userLocation` of the common slice): empty until the first fix. */
export interface DevicePosition {
  latitude?: CoordinateValue;
  longitude?: CoordinateValue;
  [field: string]: unknown;
}

/** What a map view needs of the app's state; the showing screen reads it from the store. */
export interface MapSettingsProps {
  userLocation?: DevicePosition;
  /** Dark style and palette when true (the default). */
  isDarkMode?: boolean;
  /** `use_mapbox` of the server configuration: road routes instead of straight lines. */
  useMapbox?: boolean;
}
