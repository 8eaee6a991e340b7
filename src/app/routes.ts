// The route table, composed from the areas' route records: the names in registration order and
// the routes whose params carry callbacks (no URL on web). The param list is `@/screens/routeParams`.
import { accountsRoutes } from '@/screens/accounts/routes';
import { addressesRoutes } from '@/screens/addresses/routes';
import { deliveryRoutes } from '@/screens/delivery/routes';
import { homeRoutes } from '@/screens/delivery/home/routes';
import { ordersRoutes } from '@/screens/orders/routes';
import { pilotRoutes } from '@/screens/pilot/routes';
import { ridesRoutes } from '@/screens/rides/routes';
import type { RouteEntry } from '@/screens/routeRecord';
import type { AreaName, AreaRouteRecords, RouteName } from '@/screens/routeParams';
import { shopRoutes } from '@/screens/shop/routes';
import { walletRoutes } from '@/screens/wallet/routes';

export type { AreaName, RootStackParamList, RouteName, ScreenProps } from '@/screens/routeParams';
export type { CategoryParams, DeliveryPointParams, EditVerificationParams, OrderSuccessButton, PollingCallbacks } from '@/types/routes';

/** The areas in registration order; the first route of the first area is where the stack opens. */
export const areaRoutes = {
  accounts: accountsRoutes,
  orders: ordersRoutes,
  wallet: walletRoutes,
  addresses: addressesRoutes,
  rides: ridesRoutes,
  pilot: pilotRoutes,
  home: homeRoutes,
  delivery: deliveryRoutes,
  shop: shopRoutes,
} as const satisfies AreaRouteRecords;

export type RegisteredRoute = RouteName;

export interface RouteRecord {
  name: RouteName;
  area: AreaName;
  entry: RouteEntry<string>;
}

/** Every route with its area and record entry, in registration order. */
export const routeRecords: readonly RouteRecord[] = (Object.keys(areaRoutes) as AreaName[]).flatMap((area) =>
  Object.entries(areaRoutes[area] as Record<string, RouteEntry<string>>).map(([name, entry]) => ({
    name: name as RouteName,
    area,
    entry,
  })),
);

/** All routes in registration order; the first is where the stack opens. */
export const routeNames: readonly RouteName[] = routeRecords.map((record) => record.name);

export const initialRouteName: RouteName = 'NewLandingPage';

/** Routes on which the iOS swipe-back gesture would leave a live order or result page. */
export const swipeBackOff: ReadonlySet<RouteName> = new Set(
  routeRecords.filter((record) => record.entry.swipeBack === false).map((record) => record.name),
);

/**
 * Routes whose params can carry callbacks (or records holding them). They get no URL on web, so
 * a callback is never written to the address bar or history, and a reload never opens them.
 */
export const callbackRoutes: ReadonlySet<RouteName> = new Set(
  routeRecords.filter((record) => record.entry.callbacks).map((record) => record.name),
);

export function isRegisteredRoute(name: unknown): name is RouteName {
  return typeof name === 'string' && (routeNames as readonly string[]).includes(name);
}
