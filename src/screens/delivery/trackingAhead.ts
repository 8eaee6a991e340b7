import { Feather } from '@expo/vector-icons';

import { maps, type MapStyleName } from '@/platform/maps';
import { fetchOnceWhenIdle } from '@/platform/preload';

// The screen loads the font itself should this fail.
const fetchIconsAhead = fetchOnceWhenIdle(() => Feather.loadFont());

/**
 * What the tracking screen needs before it can draw, fetched while the home idles once it lists
 * an ongoing order: the map renderer, its worker and style, and the icon font of the screen's
 * panels, which otherwise shares the slow line with the order's details after the tap. Nothing
 * is fetched on a line that saves data.
 */
export function fetchTrackingAhead(styleName: MapStyleName): void {
  maps.fetchRendererAhead(styleName);
  fetchIconsAhead();
}
