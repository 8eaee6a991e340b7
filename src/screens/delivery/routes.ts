// The delivery area's routes.
import type * as screens from './screens';
import { params, type AreaRoutes } from '@/screens/routeRecord';
import type { OrderSuccessButton } from '@/types/routes';
import type { AnyRecord, CategoriesParams, MNPOOrder, NewOrderParams, OrderPilot, PickupDetailsParams, PointFormParams } from '@/types/records';

/**
 * The screens module is imported as a type only, so this table checks against it without loading
 * any screen at run time. `as const` keeps each screen name as a literal, and `satisfies` checks
 * the entries without widening them to the general route type. The parameter types travel as type
 * arguments of `params`, so a change to what a screen takes has to be made here too.
 */
export const deliveryRoutes = {
  NewOrder: { screen: 'NewOrder', params: params<NewOrderParams>(), callbacks: true },
  MNPOPickupDetails: { screen: 'MNPOPickupDetails', params: params<PickupDetailsParams>(), callbacks: true },
  MNPODeliveryPoint: { screen: 'MNPODeliveryPoint', params: params<PointFormParams>(), callbacks: true },
  MNPOCategories: { screen: 'MNPOCategories', params: params<CategoriesParams>(), callbacks: true },
  RateDriver: { screen: 'RateDriver', params: params<{ orderDetails?: { id?: number | string; driver?: OrderPilot | AnyRecord | null } }>() },
  EconomyTerms: { screen: 'EconomyTerms', params: params<{ onAcceptTac?: () => void }>(), callbacks: true },
  OrderSuccess: {
    screen: 'OrderSuccess',
    params: params<{
      /**
       * Each field is optional, so a caller may open the screen with an empty object and the
       * compiler will not ask for a title or buttons.
       */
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
  MNPOOrderDetails: { screen: 'MNPOOrderDetails', params: params<{ reference?: string; meta?: { origin?: string } & AnyRecord }>() },
  OngoingOrder: { screen: 'OngoingOrder', params: params<{ reference?: string; serviceMode?: string; driver?: unknown }>(), swipeBack: false },
  MNPOChatScreen: { screen: 'MNPOChatScreen', params: params<{ currentWaypoint?: unknown }>() },
  MNPOSearchingPilots: { screen: 'MNPOSearchingPilots', params: params<{ reference?: string; order?: MNPOOrder }>(), swipeBack: false },
  NewOrderHistory: { screen: 'NewOrderHistory' },
} as const satisfies AreaRoutes<typeof screens>;
