// The rides area's routes. A route whose screen has not landed keeps PlaceholderScreen.
import { PlaceholderScreen } from '@/screens/placeholders';
import { params, type AreaRoutes } from '@/screens/routeRecord';
import type * as screens from './screens';
import type { PollingCallbacks } from '@/types/routes';

export const ridesRoutes = {
  rideHistory: { screen: PlaceholderScreen },
  order: { screen: PlaceholderScreen, params: params<PollingCallbacks>(), callbacks: true },
  RideConfirmOrder: { screen: PlaceholderScreen, params: params<{ estimateData?: unknown; pickupLocation?: unknown; dropoffStack?: unknown; location_id?: unknown }>() },
  rideDetails: { screen: 'RideDetails', params: params<{ order_id?: number | string }>() },
} as const satisfies AreaRoutes<typeof screens>;
