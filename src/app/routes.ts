// The route table: every screen of the one stack, by name, and the params each one reads.
// Callback params (on…, getPilotID, buttons with onPress) live only in memory with the route.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Callback = () => void;
type Anything = Record<string, unknown>;

/** Home callbacks that restart and pause polling; handed from screen to screen. */
export interface PollingCallbacks {
  onStart?: Callback;
  onStop?: Callback;
}

export interface OrderSuccessButton {
  label: string;
  onPress?: Callback;
  type?: string;
}

export interface RootStackParamList {
  [route: string]: object | undefined;
  NewLandingPage: undefined;
  NewEnterOtp: { phone_number?: string } | undefined;
  NewVerificationType: { phone_number?: string; user_id?: number | string; fromHomepage?: boolean } | undefined;
  landing: undefined;
  NewSignUp: { isBusiness?: boolean } | undefined;
  NewVerifyPhoneNumber: { phoneNo?: string } | undefined;
  VerifyNumberFromHomepage: { phone_number?: string } | undefined;
  SignupSkip: { phone_number?: string } | undefined;
  NewRegisterType: undefined;
  NewLogin: { isExistingUser?: boolean } | undefined;
  login: { isExistingUser?: boolean } | undefined;
  ForgotPassWord: undefined;
  ChatScreen: { currentWaypoint?: unknown } | undefined;
  EmailSent: undefined;
  RegisterType: undefined;
  signup: { isBusiness?: boolean } | undefined;
  TermsAndCondition: EditVerificationParams | undefined;
  SignupVerification: { isFromLogin?: boolean } | undefined;
  Chat: { waypointId?: number | string } | undefined;
  services: undefined;
  SideMenu: PollingCallbacks | undefined;
  Settings: PollingCallbacks | undefined;
  legal: undefined;
  EditProfile: undefined;
  EditVerification: EditVerificationParams | undefined;
  wallet: PollingCallbacks | undefined;
  MyWallet: PollingCallbacks | undefined;
  DWmoney: ({ type?: 'Deposit' | 'Withdraw' } & PollingCallbacks) | undefined;
  PaymentSettings: undefined;
  BankAccount: undefined;
  TransactionsHistory: undefined;
  Payment: PollingCallbacks | undefined;
  DefaultPaymentMethod: undefined;
  SavedAddress: { onAddressSelect?: (address: Anything) => void; flag?: string } | undefined;
  EditSavedAddress: { item?: Anything } | undefined;
  SaveCurrentAddress: undefined;
  SelectAddress:
    | { onAddressSelect?: (address: Anything) => void; title?: string; placeholder?: string; flag?: string }
    | undefined;
  PendingOrders: undefined;
  'account-verification': undefined;
  notification: undefined;
  rideHistory: undefined;
  OrderHistory: undefined;
  NewOrderHistory: undefined;
  order: undefined;
  RideConfirmOrder:
    | { estimateData?: unknown; pickupLocation?: unknown; dropoffStack?: unknown; location_id?: unknown }
    | undefined;
  rideDetails: { order_id?: number | string } | undefined;
  singleRideHistory: { order_id?: number | string; isCompleted?: boolean } | undefined;
  dropoff: { order_id?: number | string } | undefined;
  pickup: { order_id?: number | string } | undefined;
  'ride-request': { order_id?: number | string } | undefined;
  onboarding: undefined;
  Send: undefined;
  PickupDetails: { onSaved?: (data: Anything) => void; data?: Anything } | undefined;
  PickupAddress: { onAddressSelect?: (address: Anything) => void; flag?: string; address?: unknown } | undefined;
  SetLoaction:
    | {
        onAddressSelect?: (address: Anything) => void;
        flag?: string;
        onRidePickupAddress?: (address: Anything) => void;
        onCkeckoutAddress?: (address: Anything) => void;
        onShopAddress?: (address: Anything) => void;
      }
    | undefined;
  Schedule: { onSavedDate?: (date: unknown) => void } | undefined;
  DeliveryPoint: DeliveryPointParams | undefined;
  Category: CategoryParams | undefined;
  DeliveryPointAddress: { index?: number; onSelectAddress?: (address: Anything) => void } | undefined;
  ConfirmSend: { orderData?: unknown; markerArray?: unknown; isOrderSchedule?: boolean } | undefined;
  OrderProgress: { isShowThank?: boolean } | undefined;
  SearchingPilots: undefined;
  SendPickup: undefined;
  SubmitRating: { isCompleted?: boolean; order_id?: number | string } | undefined;
  PaymentModal: { serviceType?: string; onSelectedMethod?: (method: unknown) => void } | undefined;
  ScheduleConfirm: { scheduleDate?: unknown } | undefined;
  PairwithPilot: { pilot_id?: string; getPilotID?: (pilotId: string) => void } | undefined;
  Shop: undefined;
  ShopAllViewItem: { headerName?: string } | undefined;
  SearchRestaurantDetails: undefined;
  SearchItem: { shopId?: number | string } | undefined;
  ShopDetails: { shopId?: number | string } | undefined;
  ItemDetails: { selected_itemList?: unknown; menuId?: number | string } | undefined;
  CheckOut: undefined;
  Verifying: { orderId?: number | string } | undefined;
  Arriving: { orderId?: number | string } | undefined;
  OrderCompleted: { orderId?: number | string } | undefined;
  ShopDeliveryAddress: { onCkeckoutAddress?: (address: Anything) => void; flag?: string } | undefined;
  ShopOrderRate: { order_id?: number | string } | undefined;
  ComboItem: { selected_itemList?: unknown; menuId?: number | string } | undefined;
  MNPOHome: undefined;
  NewOrder: ({ meta?: Anything; orderUnit?: unknown; waypoint?: unknown } & PollingCallbacks) | undefined;
  MNPOPickupDetails: { onSaved?: (data: Anything) => void; data?: Anything } | undefined;
  MNPODeliveryPoint: (DeliveryPointParams & { pickup?: unknown }) | undefined;
  MNPOCategories: CategoryParams | undefined;
  RateDriver: { orderDetails?: { id?: number | string; driver?: Anything } } | undefined;
  EconomyTerms: { onAcceptTac?: Callback } | undefined;
  OrderSuccess:
    | {
        title?: string;
        subTitle?: string;
        shareText?: string;
        titleTextStyle?: object;
        subTitleTextStyle?: object;
        buttons?: OrderSuccessButton[];
        stackedButtons?: boolean;
      }
    | undefined;
  MNPOOrderDetails: { reference?: string; meta?: { origin?: string } & Anything } | undefined;
  OngoingOrder: { reference?: string; serviceMode?: string; driver?: unknown } | undefined;
  MNPOChatScreen: { currentWaypoint?: unknown } | undefined;
  MNPOSearchingPilots: { reference?: string; order?: unknown } | undefined;
  SelectLocation: undefined;
  MapboxRoute: undefined;
}

export interface EditVerificationParams {
  isPhoneNumberChnage?: boolean;
  isEmailChange?: boolean;
  phone_number?: string;
  email?: string;
  callingcode?: string;
}

export interface DeliveryPointParams {
  index?: number;
  data?: Anything;
  onSaved?: (data: Anything) => void;
  onPressDelete?: (index?: number) => void;
  onSavedAddress?: (address: Anything) => void;
}

export interface CategoryParams {
  onSelectCategory?: (categories: unknown[]) => void;
  selectedCategories?: unknown[];
}

export type RouteName = Extract<keyof RootStackParamList, string>;

/** Props of a route's screen. */
export type ScreenProps<Name extends RouteName> = NativeStackScreenProps<RootStackParamList, Name>;

/** All routes in registration order; the first is where the stack opens. */
export const routeNames = [
  'NewLandingPage',
  'NewEnterOtp',
  'NewVerificationType',
  'landing',
  'NewSignUp',
  'NewVerifyPhoneNumber',
  'VerifyNumberFromHomepage',
  'SignupSkip',
  'NewRegisterType',
  'NewLogin',
  'login',
  'ForgotPassWord',
  'ChatScreen',
  'EmailSent',
  'RegisterType',
  'signup',
  'TermsAndCondition',
  'SignupVerification',
  'Chat',
  'services',
  'SideMenu',
  'Settings',
  'legal',
  'EditProfile',
  'EditVerification',
  'wallet',
  'MyWallet',
  'DWmoney',
  'PaymentSettings',
  'BankAccount',
  'TransactionsHistory',
  'Payment',
  'DefaultPaymentMethod',
  'SavedAddress',
  'EditSavedAddress',
  'SaveCurrentAddress',
  'SelectAddress',
  'PendingOrders',
  'account-verification',
  'notification',
  'rideHistory',
  'OrderHistory',
  'NewOrderHistory',
  'order',
  'RideConfirmOrder',
  'rideDetails',
  'singleRideHistory',
  'dropoff',
  'pickup',
  'ride-request',
  'onboarding',
  'Send',
  'PickupDetails',
  'PickupAddress',
  'SetLoaction',
  'Schedule',
  'DeliveryPoint',
  'Category',
  'DeliveryPointAddress',
  'ConfirmSend',
  'OrderProgress',
  'SearchingPilots',
  'SendPickup',
  'SubmitRating',
  'PaymentModal',
  'ScheduleConfirm',
  'PairwithPilot',
  'Shop',
  'ShopAllViewItem',
  'SearchRestaurantDetails',
  'SearchItem',
  'ShopDetails',
  'ItemDetails',
  'CheckOut',
  'Verifying',
  'Arriving',
  'OrderCompleted',
  'ShopDeliveryAddress',
  'ShopOrderRate',
  'ComboItem',
  'MNPOHome',
  'NewOrder',
  'MNPOPickupDetails',
  'MNPODeliveryPoint',
  'MNPOCategories',
  'RateDriver',
  'EconomyTerms',
  'OrderSuccess',
  'MNPOOrderDetails',
  'OngoingOrder',
  'MNPOChatScreen',
  'MNPOSearchingPilots',
  'SelectLocation',
  'MapboxRoute',
] as const satisfies readonly RouteName[];

export type RegisteredRoute = (typeof routeNames)[number];

export const initialRouteName: RegisteredRoute = 'NewLandingPage';

/** Routes on which the iOS swipe-back gesture would leave a live order or result page. */
export const swipeBackOff: ReadonlySet<RegisteredRoute> = new Set(['OrderSuccess', 'OngoingOrder', 'MNPOSearchingPilots']);

/**
 * Routes whose params can carry callbacks (or records holding them). They get no URL on web, so
 * a callback is never written to the address bar or history, and a reload never opens them.
 */
export const callbackRoutes: ReadonlySet<RegisteredRoute> = new Set([
  'SideMenu',
  'Settings',
  'wallet',
  'MyWallet',
  'DWmoney',
  'Payment',
  'SavedAddress',
  'SelectAddress',
  'PickupDetails',
  'PickupAddress',
  'SetLoaction',
  'Schedule',
  'DeliveryPoint',
  'Category',
  'DeliveryPointAddress',
  'PaymentModal',
  'PairwithPilot',
  'ShopDeliveryAddress',
  'NewOrder',
  'MNPOPickupDetails',
  'MNPODeliveryPoint',
  'MNPOCategories',
  'EconomyTerms',
  'OrderSuccess',
]);

export function isRegisteredRoute(name: unknown): name is RegisteredRoute {
  return typeof name === 'string' && (routeNames as readonly string[]).includes(name);
}
