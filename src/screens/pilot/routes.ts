// The pilot area's routes.
import { params, type AreaRoutes } from '@/screens/routeRecord';
import type * as screens from './screens';

/**
 * `satisfies` checks the table against the area's screens without widening its literal names;
 * order ids may come as numbers or text.
 */
export const pilotRoutes = {
  'ride-request': { screen: 'RideRequest', params: params<{ order_id?: number | string }>() },
  pickup: { screen: 'Pickup', params: params<{ order_id?: number | string }>() },
  dropoff: { screen: 'DropOff', params: params<{ order_id?: number | string }>() },
} as const satisfies AreaRoutes<typeof screens>;
