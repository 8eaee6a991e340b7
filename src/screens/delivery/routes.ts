// The delivery area's routes. A route whose screen has not landed keeps PlaceholderScreen.
import type * as screens from './screens';
import { PlaceholderScreen } from '@/screens/placeholders';
import { params, type AreaRoutes } from '@/screens/routeRecord';
import type { AnyRecord } from '@/types/records';
import type { CategoryParams, DeliveryPointParams, OrderSuccessButton, PollingCallbacks } from '@/types/routes';

export const deliveryRoutes = {
  MNPOHome: { screen: 'MNPOHomePlaceholder' },
  NewOrder: { screen: PlaceholderScreen, params: params<{ meta?: AnyRecord; orderUnit?: unknown; waypoint?: unknown } & PollingCallbacks>(), callbacks: true },
  MNPOPickupDetails: { screen: PlaceholderScreen, params: params<{ onSaved?: (data: AnyRecord) => void; data?: AnyRecord }>(), callbacks: true },
  MNPODeliveryPoint: { screen: PlaceholderScreen, params: params<DeliveryPointParams & { pickup?: unknown }>(), callbacks: true },
  MNPOCategories: { screen: PlaceholderScreen, params: params<CategoryParams>(), callbacks: true },
  RateDriver: { screen: PlaceholderScreen, params: params<{ orderDetails?: { id?: number | string; driver?: AnyRecord } }>() },
  EconomyTerms: { screen: PlaceholderScreen, params: params<{ onAcceptTac?: () => void }>(), callbacks: true },
  OrderSuccess: {
    screen: PlaceholderScreen,
    params: params<{
      title?: string;
      subTitle?: string;
      shareText?: string;
      titleTextStyle?: object;
      subTitleTextStyle?: object;
      buttons?: OrderSuccessButton[];
      stackedButtons?: boolean;
    }>(),
    callbacks: true,
    swipeBack: false,
  },
  MNPOOrderDetails: { screen: PlaceholderScreen, params: params<{ reference?: string; meta?: { origin?: string } & AnyRecord }>() },
  OngoingOrder: { screen: PlaceholderScreen, params: params<{ reference?: string; serviceMode?: string; driver?: unknown }>(), swipeBack: false },
  MNPOChatScreen: { screen: PlaceholderScreen, params: params<{ currentWaypoint?: unknown }>() },
  MNPOSearchingPilots: { screen: PlaceholderScreen, params: params<{ reference?: string; order?: unknown }>(), swipeBack: false },
  NewOrderHistory: { screen: PlaceholderScreen },
} as const satisfies AreaRoutes<typeof screens>;
