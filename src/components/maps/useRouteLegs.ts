import { useEffect, useMemo, useState } from 'react';

import type { RouteLine } from '@/platform/maps';
import { createDirectionsClient } from '@/platform/maps/directions';
import { buildRouteLegs } from './geometry';
import { useLatestAttempt } from './useLatestAttempt';

/**
 * The legs of the markers a map is first shown with, built once and set when all are done;
 * markers given later keep them. A failed attempt leaves the map without lines.
 */
export function useRouteLegs(markers: readonly unknown[] | undefined, useMapbox: boolean): RouteLine[] {
  const [legs, setLegs] = useState<RouteLine[]>([]);
  const [first] = useState(() => markers ?? []);
  const [withRoads] = useState(useMapbox);
  const directions = useMemo(() => createDirectionsClient(), []);
  const begin = useLatestAttempt();

  useEffect(() => {
    if (first.length < 2) return;
    const isCurrent = begin();
    void buildRouteLegs(first, { useMapbox: withRoads, directions }).then((result) => {
      if (result.ok && isCurrent()) setLegs(result.legs);
    });
  }, [first, withRoads, directions, begin]);

  return legs;
}
