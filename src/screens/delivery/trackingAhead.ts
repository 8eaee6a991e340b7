import { Feather } from '@expo/vector-icons';

import { maps, type MapStyleName } from '@/platform/maps';
import { preload } from '@/platform/preload';

let iconsAsked = false;

/**
 * What the tracking screen needs before it can draw, fetched while the home idles once it lists
 * an ongoing order: the map renderer, its worker and style, and the icon font of the screen's
 * panels, which otherwise shares the slow line with the order's details after the tap. Nothing
 * is fetched on a line that saves data.
 */
export function fetchTrackingAhead(styleName: MapStyleName): void {
  maps.fetchRendererAhead(styleName);
  if (iconsAsked) return;
  iconsAsked = true;
  preload.whenIdle(() => {
    if (preload.savesData()) {
      iconsAsked = false;
      return;
    }
    Feather.loadFont().catch(() => {
      // The screen loads it itself.
      iconsAsked = false;
    });
  });
}
