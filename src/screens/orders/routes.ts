// The orders area's routes.
import { params, type AreaRoutes } from '@/screens/routeRecord';
import type * as screens from './screens';
import type { PickupForm, SendMarker, SendPickupPoint, V3OrderRequest } from '@/types/records';
import type { AddressCallback, CategoryParams, DeliveryPointParams } from '@/types/routes';

/**
 * Each key is the name that navigation uses, and `screen` picks the component from the screens
 * module; the two differ for `services` and `singleRideHistory`. That module is imported as a type
 * only, so this table does not load the screens, while `satisfies` still checks the entries and
 * keeps their literal types. `callbacks` marks routes that take functions in their params, such as
 * `onSavedDate`; functions cannot be serialized with navigation state. Renaming a key needs a
 * search by hand too: pairPilot.ts compares 'SearchingPilots', 'OrderProgress' and 'ConfirmSend'
 * as plain strings. Order ids are optional, so a screen has to cope without one.
 */
export const ordersRoutes = {
  ChatScreen: { screen: 'ChatScreen', params: params<{ currentWaypoint?: unknown; order_id?: number | string }>() },
  Chat: { screen: 'Chat', params: params<{ waypointId?: number | string; order_id?: number | string }>() },
  services: { screen: 'ServicesHome' },
  PendingOrders: { screen: 'PendingOrders' },
  // A result page: the title and button its opener names, and what the button does.
  Successful: {
    screen: 'Successful',
    params: params<{ mainTitle?: string; buttonTitle?: string; onPressButton?: () => void }>(),
    callbacks: true,
    swipeBack: false,
  },
  OrderHistory: { screen: 'OrderHistory' },
  singleRideHistory: { screen: 'OrderDetails', params: params<{ order_id?: number | string; isCompleted?: boolean }>() },
  Send: { screen: 'Send' },
  PickupDetails: { screen: 'PickupDetails', params: params<{ onSaved?: (form: PickupForm) => void; data?: SendPickupPoint | Record<string, never> }>(), callbacks: true },
  PickupAddress: { screen: 'PickupAddress', params: params<{ onAddressSelect?: AddressCallback; flag?: string; address?: unknown }>(), callbacks: true },
  Schedule: { screen: 'Schedule', params: params<{ onSavedDate?: (date: Date) => void }>(), callbacks: true },
  DeliveryPoint: { screen: 'DeliveryPoint', params: params<DeliveryPointParams>(), callbacks: true },
  Category: { screen: 'Category', params: params<CategoryParams>(), callbacks: true },
  DeliveryPointAddress: { screen: 'DeliveryPointAddress', params: params<{ index?: number; onSelectAddress?: AddressCallback }>(), callbacks: true },
  ConfirmSend: { screen: 'ConfirmSend', params: params<{ orderData?: V3OrderRequest; markerArray?: SendMarker[]; isOrderSchedule?: boolean }>() },
  OrderProgress: { screen: 'OrderProgress', params: params<{ isShowThank?: boolean; order_id?: number | string }>() },
  SearchingPilots: { screen: 'SearchingPilots', params: params<{ order_id?: number | string }>() },
  SendPickup: { screen: 'SendPickup', params: params<{ order_id?: number | string }>() },
  SubmitRating: { screen: 'SubmitRating', params: params<{ isCompleted?: boolean; order_id?: number | string }>() },
  ScheduleConfirm: { screen: 'ScheduleConfirm', params: params<{ scheduleDate?: unknown; order_id?: number | string }>() },
  PairwithPilot: { screen: 'PairwithPilot', params: params<{ pilot_id?: string; getPilotID?: (pilotId: string) => void }>(), callbacks: true },
} as const satisfies AreaRoutes<typeof screens>;
