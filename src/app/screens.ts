// The screen of every route, resolved from its area's record: a component named in the record,
// or the export of that name in the area's screen module.
import type { ComponentType } from 'react';

import * as accounts from '@/screens/accounts/screens';
import * as addresses from '@/screens/addresses/screens';
import * as delivery from '@/screens/delivery/screens';
import * as orders from '@/screens/orders/screens';
import * as wallet from '@/screens/wallet/screens';
import { routeRecords, type AreaName, type RouteName } from './routes';

// Screens receive the navigator's props; each screen types its own through `ScreenProps`.
type Screen = ComponentType<any>;
type ScreenModule = Record<string, Screen>;

const areaScreens: Partial<Record<AreaName, ScreenModule>> = { accounts, addresses, delivery, orders, wallet };

function resolve(area: AreaName, screen: string | Screen): Screen {
  if (typeof screen !== 'string') return screen;
  const component = areaScreens[area]?.[screen];
  if (!component) throw new Error(`The ${area} area has no screen ${screen}`);
  return component;
}

export const screens = Object.fromEntries(
  routeRecords.map(({ name, area, entry }) => [name, resolve(area, entry.screen)]),
) as Record<RouteName, Screen>;
