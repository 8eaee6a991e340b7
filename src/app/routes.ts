// The route table, composed from the areas' route records: the param list, the names in
// registration order, and the routes whose params carry callbacks (no URL on web).
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { accountsRoutes } from '@/screens/accounts/routes';
import { addressesRoutes } from '@/screens/addresses/routes';
import { deliveryRoutes } from '@/screens/delivery/routes';
import { ordersRoutes } from '@/screens/orders/routes';
import { pilotRoutes } from '@/screens/pilot/routes';
import { ridesRoutes } from '@/screens/rides/routes';
import type { ParamsOf, RouteEntry } from '@/screens/routeRecord';
import { shopRoutes } from '@/screens/shop/routes';
import { walletRoutes } from '@/screens/wallet/routes';

export type { CategoryParams, DeliveryPointParams, EditVerificationParams, OrderSuccessButton, PollingCallbacks } from '@/types/routes';

/** The areas in registration order; the first route of the first area is where the stack opens. */
export const areaRoutes = {
  accounts: accountsRoutes,
  orders: ordersRoutes,
  wallet: walletRoutes,
  addresses: addressesRoutes,
  rides: ridesRoutes,
  pilot: pilotRoutes,
  delivery: deliveryRoutes,
  shop: shopRoutes,
} as const;

export type AreaName = keyof typeof areaRoutes;

type AllRoutes = (typeof areaRoutes)[AreaName];
type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;

type Flatten<T> = { [K in keyof T]: T[K] };

export type RootStackParamList = Flatten<UnionToIntersection<ParamsOf<AllRoutes>>>;

export type RouteName = Extract<keyof RootStackParamList, string>;
export type RegisteredRoute = RouteName;

/** Props of a route's screen. */
export type ScreenProps<Name extends RouteName> = NativeStackScreenProps<RootStackParamList, Name>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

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
