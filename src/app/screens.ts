// The screen of every route, resolved from its area's record: a component named in the record,
// or the export of that name in the area's screen module, which loads on demand.
import type { ComponentType } from 'react';

import NewLandingPage from '@/screens/accounts/NewLandingPage';
import type { AnyScreen } from '@/screens/routeRecord';
import { areas, preloadAreasWhenIdle } from './areas';
import { areaScreen, renderableScreen } from './lazyArea';
import { routeRecords, type AreaName, type RouteName } from './routes';

type Screen = ComponentType<object>;

// The first screen comes with the first chunk: the page never waits for a download to show it.
const named = new Map<string, Screen>([['accounts/NewLandingPage', renderableScreen(NewLandingPage)]]);

function resolve(area: AreaName, screen: string | AnyScreen): Screen {
  if (typeof screen !== 'string') return renderableScreen(screen);
  const key = `${area}/${screen}`;
  // Routes that share a screen (`landing` and `NewLandingPage`) share its component too.
  let component = named.get(key);
  if (!component) {
    const loadable = areas[area];
    if (!loadable) throw new Error(`The ${area} area has no screen module`);
    component = areaScreen(loadable, area, screen, preloadAreasWhenIdle);
    named.set(key, component);
  }
  return component;
}

export const screens = Object.fromEntries(
  routeRecords.map(({ name, area, entry }) => [name, resolve(area, entry.screen)]),
) as Record<RouteName, Screen>;
