// The browser: maps are drawn by a WebGL renderer that loads with the first map (see web/).
import { rememberAccessToken } from './token';
import { configuredStyleUrl } from './styles';
import { fetchRendererAhead } from './web/context';
import type { MapPlatform } from './types';
import { MapView } from './web/MapView';
import { Camera, MarkerView, PointAnnotation, RouteLineLayer, UserLocation } from './web/overlays';

export type * from './types';

export const maps = {
  MapView,
  Camera,
  MarkerView,
  PointAnnotation,
  RouteLineLayer,
  UserLocation,
  // The browser renderer needs no token for the build's own styles; the directions client uses it.
  setAccessToken(token) {
    rememberAccessToken(token);
  },
  // Browsers know their own network state.
  setConnected() {},
  fetchRendererAhead(styleName) {
    fetchRendererAhead(styleName && configuredStyleUrl(styleName));
  },
} satisfies MapPlatform;
