// The params of every route and the props each screen receives. Screens type themselves from
// here rather than from the shell, which loads them: the shell's route table only checks that it
// registers exactly these areas.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { accountsRoutes } from './accounts/routes';
import type { addressesRoutes } from './addresses/routes';
import type { deliveryRoutes } from './delivery/routes';
import type { homeRoutes } from './delivery/home/routes';
import type { ordersRoutes } from './orders/routes';
import type { pilotRoutes } from './pilot/routes';
import type { ridesRoutes } from './rides/routes';
import type { ParamsOf } from './routeRecord';
import type { shopRoutes } from './shop/routes';
import type { walletRoutes } from './wallet/routes';

/** Each area's route record, by area name. */
export interface AreaRouteRecords {
  readonly accounts: typeof accountsRoutes;
  readonly orders: typeof ordersRoutes;
  readonly wallet: typeof walletRoutes;
  readonly addresses: typeof addressesRoutes;
  readonly rides: typeof ridesRoutes;
  readonly pilot: typeof pilotRoutes;
  readonly home: typeof homeRoutes;
  readonly delivery: typeof deliveryRoutes;
  readonly shop: typeof shopRoutes;
}

export type AreaName = keyof AreaRouteRecords;

type AllRoutes = AreaRouteRecords[AreaName];
type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;

type Flatten<T> = { [K in keyof T]: T[K] };

export type RootStackParamList = Flatten<UnionToIntersection<ParamsOf<AllRoutes>>>;

export type RouteName = Extract<keyof RootStackParamList, string>;

/** Props of a route's screen. */
export type ScreenProps<Name extends RouteName> = NativeStackScreenProps<RootStackParamList, Name>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
