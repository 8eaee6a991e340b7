// The delivery home's route, an area of its own so that it downloads alone (screens.ts).
import type * as screens from './screens';
import type { AreaRoutes } from '@/screens/routeRecord';

export const homeRoutes = {
  MNPOHome: { screen: 'MNPOHome' },
} as const satisfies AreaRoutes<typeof screens>;
