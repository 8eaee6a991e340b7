// The rides area's routes.
import { params, type AreaRoutes } from '@/screens/routeRecord';
import type * as screens from './screens';
import type { PollingCallbacks } from '@/types/routes';

/**
 * Each ride route name maps to a screen export and the params that screen reads. `satisfies`
 * checks every screen name against the module's exports, and `as const` keeps the literal types
 * `ParamsOf` infers from.
 */
export const ridesRoutes = {
  rideHistory: { screen: 'RideHistory' },
  order: { screen: 'RideBooking', params: params<PollingCallbacks>(), callbacks: true },
  RideConfirmOrder: { screen: 'RideConfirmOrder', params: params<{ estimateData?: unknown; pickupLocation?: unknown; dropoffStack?: unknown; location_id?: unknown }>() },
  rideDetails: { screen: 'RideDetails', params: params<{ order_id?: number | string }>() },
} as const satisfies AreaRoutes<typeof screens>;
