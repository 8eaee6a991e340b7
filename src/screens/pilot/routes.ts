// The pilot area's routes. A route whose screen has not landed keeps PlaceholderScreen.
import { PlaceholderScreen } from '@/screens/placeholders';
import { params, type AreaRoutes } from '@/screens/routeRecord';

export const pilotRoutes = {
  'ride-request': { screen: PlaceholderScreen, params: params<{ order_id?: number | string }>() },
  pickup: { screen: PlaceholderScreen, params: params<{ order_id?: number | string }>() },
  dropoff: { screen: PlaceholderScreen, params: params<{ order_id?: number | string }>() },
} as const satisfies AreaRoutes<object>;
