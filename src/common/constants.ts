// Shared, read-only constants: the currency, paging, storage keys, polling defaults, realtime
// event names, feature-flag keys and the fixed lists screens show.
// Screens compare server fields with these members, never with literals of their own.
import { devCycleVariable } from '@/platform/featureFlags/types';
import { REALTIME_CLUSTER } from '@/platform/realtime/types';

// The server's vocabularies are domain types; they stay importable from here.
export {
  orderStatus,
  wayPointStatus,
  wayPointTypes,
  orderMerchantStatus,
  transactionsTypes,
  orderStates,
  mnpoOrderState,
  mnpoOrderUnitState,
  waypointStates,
  mnpoOrderEditingModes,
  paymentTypes,
  paymentStatus,
  paymentGateway,
  addToCardStatus,
  serviceModes,
  serviceSlugTypes,
  orderActions,
  userTypes,
  pilotDutyTypes,
  itemType,
  errorTypes,
  screenContext,
} from '@/types/vocabularies';
export type {
  OrderStatus,
  WayPointStatus,
  WayPointType,
  OrderMerchantStatus,
  TransactionType,
  OrderState,
  MnpoOrderState,
  MnpoOrderUnitState,
  WaypointState,
  MnpoOrderEditingMode,
  PaymentType,
  PaymentStatus,
  ServiceMode,
  ServiceSlug,
  OrderAction,
  UserType,
  ItemType,
  ErrorType,
} from '@/types/vocabularies';

// Screen units, analytics names and support settings live in src/config; screens still import
// them from here.
export { APP_COLUMN_MAX_WIDTH, columnWidth, wp, hp, statusBarHeight, hitSlop } from '@/config/sizing';
export { devCycleEvent, fbEvents, appEvents, gtmEvent, smartEvent, smartechEvents } from '@/config/analyticsEvents';
export type { DevCycleEventName, GtmEventName, SmartEventName, SmartechEventName } from '@/config/analyticsEvents';
export {
  supportNumbers,
  freshChatAppID,
  freshChatAppKey,
  freshChatDomain,
  constant,
  appleStoreId,
} from '@/config/support';

// ---------------------------------------------------------------------------------------------
// Currency and paging

export const per_page = 15;

export const appConfig = {
  currency: '₦',
  currency_code: 'NGN',
} as const;

// ---------------------------------------------------------------------------------------------
// Device storage, polling, realtime

export const localStorageKeys = {
  user: 'user',
  login_detail: 'login_detail',
  cartDetails: 'cartDetails',
  appUpdate: 'appUpdate',
  countOfResendOTP: 'countOfResendOTP',
  editCountOfResendOTP: 'editCountOfResendOTP',
  isTermsAccepts: 'isTermsAccepts',
  currentLocation: 'currentLocation',
  theme: 'theme',
  deepLink: 'deepLink',
  numberOfOrders: 'numberOfOrders',
  devCycleVariables: 'devCycleVariables',
} as const;

/** Fallback intervals in milliseconds, used when the server configuration sets none. */
export const pollingData = {
  orderDetail: 60000,
  chat: 3000,
  orderRequest: 60000,
  assignmentIssue: 60000,
  user: 60000,
  pusherHardLimit: 10000,
} as const;

export const pusherEvents = {
  userStatusUpdate: 'user-status-updated',
  orderStatusUpdated: 'order-status-updated',
  newOrderRequest: 'new-order-request',
  orderUnitStateChange: 'order-unit-state-changed',
} as const;

/** The realtime host and app key are per environment; only the cluster name is fixed. */
export const appConstant = {
  pusher_cluster: REALTIME_CLUSTER,
} as const;

/** The `flag` route parameter of the address picker. */
export const selectAddressFlag = {
  saveAddress: 'SaveAddress',
  pickupDetails: 'PickupDetails',
  pickupOrderRide: 'pickup-order-ride',
  shopAddress: 'shopAddress',
  checkout: 'checkout',
} as const;

// ---------------------------------------------------------------------------------------------
// Feature flags

// The keys live with the flag service, which fills in their defaults.
export { devCycleVariable };

// ---------------------------------------------------------------------------------------------
// Fixed lists shown by screens

export interface RatingChip {
  id: number;
  title: string;
  isSelected: boolean;
}

export const buttonData: readonly RatingChip[] = [
  { id: 1, title: 'Navigation', isSelected: true },
  { id: 2, title: 'Pilot behaviour', isSelected: false },
  { id: 3, title: 'Professionalism', isSelected: false },
  { id: 4, title: 'Pickup', isSelected: false },
  { id: 5, title: 'Driving', isSelected: false },
  { id: 6, title: 'Everything was awesome!', isSelected: true },
];

export interface PackageCategoryOption {
  id: number;
  name: string;
  isSelected: boolean;
}

export const options: readonly PackageCategoryOption[] = [
  { id: 1, name: 'Food', isSelected: false },
  { id: 2, name: 'Clothings', isSelected: false },
  { id: 3, name: 'Shoes', isSelected: false },
  { id: 4, name: 'Electronics', isSelected: false },
  { id: 5, name: 'Jewelries/Accessories', isSelected: false },
  { id: 6, name: 'Documents', isSelected: false },
  { id: 7, name: 'Other', isSelected: false },
];

// ---------------------------------------------------------------------------------------------
// Value types

type ValueOf<T> = T[keyof T];

export type LocalStorageKey = ValueOf<typeof localStorageKeys>;
export type PollingKey = keyof typeof pollingData;
export type PusherEvent = ValueOf<typeof pusherEvents>;
export type SelectAddressFlag = ValueOf<typeof selectAddressFlag>;
export type DevCycleVariableKey = ValueOf<typeof devCycleVariable>;
