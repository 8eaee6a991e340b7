// Shared, read-only constants: storage keys, polling defaults, screen units,
// realtime event names, feature-flag keys, support settings and analytics event names.
// Screens compare server fields with these members, never with literals of their own.
import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { buildSettings } from '@/config/environments';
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

// ---------------------------------------------------------------------------------------------
// Screen units and paging

/** A number, or a text such as "50%"; anything unreadable counts as 0. */
function toPercent(value: number | string): number {
  const percent = typeof value === 'number' ? value : parseFloat(value);
  return Number.isFinite(percent) ? percent : 0;
}

/** On the web a wider window draws the app in a centred column this wide (a large phone's width). */
export const APP_COLUMN_MAX_WIDTH = 480;

/** The width the app is drawn in: the window's, or on the web at most the centred column's. */
export function columnWidth(windowWidth: number = Dimensions.get('window').width): number {
  return Platform.OS === 'web' ? Math.min(windowWidth, APP_COLUMN_MAX_WIDTH) : windowWidth;
}

/** The given percentage of the width the app is drawn in, in density-independent pixels. */
export function wp(value: number | string): number {
  return PixelRatio.roundToNearestPixel((columnWidth() * toPercent(value)) / 100);
}

/** The given percentage of the current window height, in density-independent pixels. */
export function hp(value: number | string): number {
  return PixelRatio.roundToNearestPixel((Dimensions.get('window').height * toPercent(value)) / 100);
}

function readStatusBarHeight(): number {
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  return initialWindowMetrics?.insets.top ?? 0;
}

/** Measured once at load; not updated afterwards. */
export const statusBarHeight: number = readStatusBarHeight();

export const hitSlop = { top: 5, bottom: 5, left: 5, right: 5 } as const;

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

export const devCycleEvent = Object.freeze({
  LOGIN_EVENT: 'login',
  ADD_PICKUP: 'add-pickup',
  ENTER_PICKUP_ADDRESS: 'enter-pickup-address',
  SELECT_CATEGORY: 'select-category',
  ADD_DROP_OFF_POINT: 'add-drop-off-point',
  ENTER_DROP_OFF_DETAILS: 'enter-drop-off-details',
  SELECT_ECONOMY_DELIVERY: 'select-economy-delivery',
  SELECT_PRIVATE_JET_DELIVERY: 'select-private-jet-delivery',
  SELECT_CASH_METHOD: 'select-cash-method',
  SELECT_WALLET_METHOD: 'select-wallet-method',
  SELECT_CARDS_METHOD: 'select-cards-method',
  ADD_NEW_CARD: 'add-new-card',
  CONFIRM_SEND_ORDER: 'confirm-send-order',
  INITIATE_SEND_ORDER_CANCEL: 'initiate-send-order-cancel',
  CANCEL_SEND_ORDER: 'cancel-send-order',
  RATE_PICKUP: 'rate-pickup',
  AGREE_ECONOMY_TERMS: 'agree-economy-terms',
  VIEW_ONGOING_ORDER: 'view-ongoing-order',
  VIEW_PENDING_ORDER: 'view-pending-order',
  VIEW_ORDERS: 'view-orders',
} as const);

// ---------------------------------------------------------------------------------------------
// Support and outside settings (build settings, never literals here)

const env = (value: string | undefined): string => (value ?? '').trim();

export const supportNumbers = {
  customer: buildSettings.customerSupportNumber,
  pilot: buildSettings.pilotSupportNumber,
} as const;

export const freshChatAppID: string = buildSettings.freshChatAppID;
export const freshChatAppKey: string = buildSettings.freshChatAppKey;
export const freshChatDomain: string = buildSettings.freshChatDomain;

export const constant = {
  pilotDashboadrUrl: env(process.env.EXPO_PUBLIC_PILOT_DASHBOARD_URL),
} as const;

/** `customer` is the store page in the "itms-apps" scheme; `pilot` is a bare store id. */
export const appleStoreId = {
  pilot: env(process.env.EXPO_PUBLIC_APPLE_STORE_ID_PILOT),
  customer: env(process.env.EXPO_PUBLIC_APPLE_STORE_ID_CUSTOMER),
} as const;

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
// Analytics names

export const fbEvents = {
  purchase: 'fb_mobile_purchase',
} as const;

export const appEvents = {
  order: 'order_created',
} as const;

export const gtmEvent = {
  landing: {
    existing_user: 'landing_existing_user',
    new_uer: 'landing_new_user',
  },
  update_dialog: {
    close: 'update_dialog_close',
    update_app: 'update_dialog_update_app',
  },
  login: {
    forgot_password: 'login_forgot_password',
    next: 'login_next',
    login_another_email: 'login_login_another_email',
    signup_account: 'login_signup_account',
    login_button: 'login_login_button',
  },
  forgot_password: {
    send: 'forgot_password_send',
    ok_button: 'forgot_password_ok_button',
  },
  signup: {
    register: 'signup_register',
    terms_accept: 'signup_terms_accept',
  },
  verification: {
    logout: 'verification_logout',
    otp_fill: 'verification_otp_fill',
    resend: 'verification_resend',
    contact_support: 'verification_contact_support',
  },
  home: {
    side_menu: 'home_side_menu_click',
    help: 'home_help_icon_click',
    tride: 'home_t_ride',
    tsend: 'home_t_send',
    tfood: 'home_t_food',
    pending_order: 'home_pending_order',
  },
  tsend: {
    add_pickup: 'tsend_add_pickup',
    pickup_time: 'tsend_pickup_time',
    confirm_click: 'tsend_confirm',
    add_delivery_point: 'tsend_add_delivery_point',
    payment_method: 'tsend_payment_method',
    payment_method_cash: 'tsend_payment_method_cash',
    payment_method_wallet: 'tsend_payment_method_wallet',
    payment_method_add_new_card: 'tsend_payment_method_add_new_card',
    payment_method_default_payment_method: 'tsend_payment_method_default_method',
    payment_method_default_payment_method_save: 'tsend_payment_method_default_method_save',
    confirm_order: 'purchase',
    searching_pilot_cancel: 'tsend_searching_pilot_cancel',
  },
  tsend_order: {
    chat: 'tsend_order_chat',
    call: 'tsend_order_call',
    order_detail: 'tsend_order_order_detail',
    cancel: 'tsend_order_cancel',
    chat_call: 'tsend_order_chat_call',
    send_message: 'tsend_order_chat_send_message',
    rate_pilot: 'tsend_rate_pilot',
  },
  tfood: {
    delivering_to: 'tfood_delivering_to',
    search: 'tfood_search',
    view_all: 'tfood_view_all',
    shop_detail: 'tfood_shop_detail',
  },
  tfood_shop: {
    menu: 'tfood_shop_detail_menu',
    product: 'tfood_shop_detail_product',
    add_qty: 'tfood_shop_detail_add_qty',
    minus_qty: 'tfood_shop_detail_minus_qty',
    checkout: 'tfood_shop_detail_checkout',
    product_detail_variation: 'tfood_shop_detail_prod_detail_var_click',
    product_detail_variation_add_qty: 'tfood_shop_detail_product_detail_add_qty',
    product_detail_variation_minus_qty: 'tfood_shop_detail_product_detail_min_qty',
    product_detail_variation_add_to_cart: 'tfood_shop_detail_prod_detail_addto_cart',
    add_to_cart: 'add_to_cart',
  },
  tfood_checkout: {
    clear_cart: 'tfood_checkout_clear_cart',
    add_qty: 'tfood_checkout_add_qty',
    minus_qty: 'tfood_checkout_minus_qty',
    remove_item: 'tfood_checkout_remove_item',
    add_another_item: 'tfood_checkout_add_another_item',
    promo_code: 'tfood_checkout_promo_code',
    promo_code_apply: 'tfood_checkout_promo_code_apply',
    payment_method: 'tfood_checkout_payment_method',
    confirm_order: 'purchase',
  },
  tfood_order: {
    cancel: 'tfood_order_cancel',
    chat: 'tfood_order_chat',
    call: 'tfood_order_call',
    chat_call: 'tfood_order_chat_call',
    send_message: 'tfood_order_chat_send_message',
    order_detail: 'tfood_order_order_detail',
    cash_collected: 'tfood_order_cash_collected',
  },
  menu: {
    edit_profile: 'menu_edit_profile',
    wallet: 'menu_wallet',
    payment: 'menu_payment',
    orders: 'menu_orders',
    saved_places: 'menu_saved_places',
    support: 'menu_support',
    logout: 'menu_logout',
  },
  edit_profile: {
    save: 'edit_profile_save',
  },
  wallet: {
    deposit: 'wallet_deposit',
    pay: 'wallet_pay',
  },
  payment: {
    add_new_card: 'payment_add_new_card',
  },
  order_detail: {
    report: 'order_detail_report',
    resend_order: 'order_detail_resend_order',
    rate_food: 'order_detail_rate_food',
    order_now: 'order_detail_order_now',
    schedule_order: 'order_detail_schedule_order',
  },
  saved_places: {
    edit: 'saved_places_edit',
    edit_save: 'saved_places_edit_save',
    delete: 'saved_places_delete',
    add_new: 'saved_places_add_new',
    save: 'saved_places_save',
  },
  pending_order: {
    /** A prefix: the caller appends the order's id. */
    id: 'pending_order_',
  },
} as const;

export const smartEvent = {
  navigation: {
    login: 'Navigated to Login',
    signup: 'Navigated to Sign up',
    t_food: 'Navigated to T-Food',
    t_ride: 'Navigated to T-Ride',
    pending_orders: 'Navigated to Pending orders',
    side_menu: 'Navigated to side menu',
    edit_profile: 'Navigated to Edit Profile',
    my_wallet: 'Navigated to My Wallet',
    payment: 'Navigated to Payment',
    orders: 'Navigated to Orders',
    saved_places: 'Navigated to Saved places',
    support: 'Navigated to Support',
    deposit: 'Navigated to Deposit',
    saved_address: 'Navigated to Edit saved address',
    save_current_address: 'Navigated to Save current address',
    order_rate: 'Navigated to Shop order rate',
    default_payment_method: 'Navigated to Default payment method',
    confirm_send: 'Navigated to Confirm send',
    schedule: 'Navigated to schedule',
    ride_history: 'Navigated to Single ride history',
    order_detail: 'Navigated to Order detail',
    shop_detail: 'Navigated to Shop detail',
    search_restaurant_details: 'Navigated to search restaurant details',
    select_address: 'Navigated to Select address',
    item_details: 'Navigated to TFood item details',
    combo_item: 'Navigated to Combo item',
    checkout: 'Navigated to Checkout',
    help: 'Navigated to help',
    ongoing_order: 'Navigated to Ongoing Orders',
    add_pickup: 'Navigated to Add Pickup',
  },
  action: {
    add_item_to_cart: 'Added item to cart',
    add_combo_to_cart: 'Added combo-item to cart',
    signup: 'Signed up',
    logout: 'Logged out',
    signup_v4: 'Navigated to v4 Signup',
    update_profile: 'Updated profile',
    deposit: 'Initiated deposit',
    update_initiate: 'Initiated Update',
    update_close: 'Closed update dialog',
    payment_method_update: 'Updated payment method',
    edit_address: 'Edited saved address',
    forgot_password_send: 'Initiated Forgot password',
    pending_order_open: 'Opened pending order',
    current_address_save: 'Saved current address',
    saved_address_delete: 'Deleted saved address',
    resend_signup_code: 'Initiated signup resend code',
    resend_order_initiate: 'Initiated resend order',
    schedule_order: 'Schedule Order',
    report_order_issue: 'Report order issue',
    confirm_order: 'Confirmed Order',
    add_new_card: 'Initiated add new card',
    payment_method_cash: 'Selected payment method cash',
    payment_method_wallet: 'Selected payment method wallet',
    pilot_search_cancel: 'Cancelled pilot search',
    pickup_add: 'Added pickup details',
    delivery_point_add: 'Added delivery point',
    send_order_call: 'Initiated driver phone call',
    send_order_chat: 'Initiated driver phone chat',
    send_order_cancel: 'Cancelled Tsend order',
    rate_pilot: 'Rate Pilot',
    food_order_cancel: 'Cancelled food order',
    food_order_call: 'Initiated phone call to pilot for food order',
    food_order_chat: 'Initiated chat with pilot for food order',
    confirm_food_order: 'Confirmed T-Food order',
    remove_food_item: 'Removed T-Food checkout item',
    reduce_item_quantity: 'Reduced item quantity',
    add_item_quantity: 'add item quantity',
    clear_cart: 'Cleared cart',
    add_another_item: 'Initiated adding another item to cart',
    apply_promo_code: 'Applied promo code',
    add_product_item: 'Added product item to cart',
    select_item_variation: 'Selected item variation',
    view_all_shops: 'Viewed all shops',
    select_menu: 'Selected menu item',
    edit_profile: 'Edited profile',
  },
} as const;

export const smartechEvents = {
  default: {
    page_browse: 'Page Browse',
    add_to_cart: 'Add To Cart',
  },
  navigation: {
    login: 'Navigated to Login',
    signup: 'Navigated to Sign up',
    forgot_password: 'Navigated to Forgot Password',
    t_food: 'Navigated to T-Food',
    t_ride: 'Navigated to T-Ride',
    t_send: 'Navigated to T-Send',
    pending_orders: 'Navigated to Pending orders',
    side_menu: 'Navigated to side menu',
    ride_history: 'Navigated to Single ride history',
    home: 'Navigated to Home',
    edit_profile: 'Navigated to Edit Profile',
    my_wallet: 'Navigated to My Wallet',
    payment: 'Navigated to Payment',
    orders: 'Navigated to Orders',
    saved_places: 'Navigated to Saved places',
    support: 'Navigated to Support',
    deposit: 'Navigated to Deposit',
    edit_saved_address: 'Navigated to edit saved address',
    add_new_address: 'Navigated to Add New Address',
    add_pickup: 'Navigated to Add Pickup',
    add_pickup_time: 'Add Pickup Time',
    confirm_send: 'Navigated to Confirm send',
    exit_tsend: 'Exit T-Send Flow',
    tfood_shop_detail: 'Navigated to T-Food Shop Detail',
    tfood_category_view_all: 'Navigated to T-Food Category View All',
    tfood_search: 'Navigated to T-Food Search',
    tfood_shop_product: 'Navigated to T-Food Shop Product Detail',
    tfood_checkout: 'Navigated to Checkout',
    open_promo_code_modal: 'Opened Promo Code Modal',
    exit_tfood: 'Exit T-Food Flow',
    tfood_order_detail: 'Navigated to T-Food Order Detail',
    exit_user_profile: 'Exit User Profile',
    order_detail: 'Navigated to Order detail',
    pair_with_pilot: 'Navigated to Pair With Pilot',
    mnpo_send: 'Navigated to MNPO T-Send',
    mnpo_home: 'Navigated to MNPO Home',
    mnpo_pickup_address: 'Navigated to MNPO Add Pickup',
    mnpo_dropoff_address: 'Navigated to MNPO Add Dropoff',
    mnpo_categories: 'Navigated to MNPO Select Categories',
    mnpo_searching_for_pilot: 'Searching for Pilots v4',
    ongoing_order: 'Navigated to Ongoing Order',
    signup_v4: 'Navigated to v4 Signup',
  },
  action: {
    add_item_to_cart: 'Added item to cart',
    add_combo_to_cart: 'Added combo-item to cart',
    login: 'Logged in',
    signup: 'Signed up',
    send_password_reset: 'Send Password Reset Email',
    logout: 'Logged out',
    update_profile: 'Updated profile',
    pay: 'Open Payment Gateway',
    remove_saved_address: 'Remove saved address',
    update_saved_address: 'Update saved address',
    add_new_card: 'Initiated add new card',
    add_new_card_success: 'Added New Card Successfully',
    add_new_card_fail: 'Adding New Card Failed',
    deposit_success: 'Deposit Successful',
    deposit_failed: 'Deposit Failed',
    remove_saved_card: 'Removed Saved Card',
    register_user: 'Complete User Registration',
    registration_failed: 'Registration Failed',
    accept_terms: 'Accept Terms',
    open_email_app: 'Open Email App',
    login_error: 'Login Failed',
    logout_terms: 'Logout Terms',
    otp_resend_code: 'OTP Resend Code',
    otp_verify_failed: 'OTP Code Verify Failed',
    otp_verify_success: 'OTP Code Verified',
    logout_otp: 'Logout OTP',
    otp_code_send_failed: 'OTP Code Send Failed',
    call_support: 'Call Support',
    add_tsend_pickup_category: 'Add T-Send Pickup Category',
    add_tsend_pickup: 'Add T-Send Pickup',
    add_tsend_delivery_point: 'Add T-Send Delivery Point',
    select_tsend_payment_method: 'Selected T-Send Payment Method',
    select_payment_method: 'Selected Payment Method',
    tsend_add_neww_card: 'T-Send Add New Card',
    tsend_purchase: 'Confirm T-Send Order',
    tsend_pilot_pair: 'Confirm Pilot Pairing',
    tfood_item_add_qty: 'Add T-Food Item Quantity',
    tfood_item_minus_qty: 'Minus T-Food Item Quantity',
    tfood_clear_cart: 'Clear Cart',
    tfood_checkout_confirm_order: 'T-Food Confirm Order',
    tfood_checkout_payment_method: 'Change T-Food Payment Method',
    tfood_checkout_add_another: 'T-Food Checkout Add Another Item',
    apply_promo_code: 'Applied Promo Code',
    tfood_cancel_order: 'Cancel T-Food Order',
    tfood_order_chat: 'T-Food Order Chat',
    tfood_order_call: 'T-Food Order Call',
    tfood_merchant_cancellation: 'T-Food Merchant Cancelled Order',
    tfood_order_cancelled: 'T-Food Order Cancelled',
    tfood_retry_find_driver: 'T-Food Retry Find Pilot',
    select_pending_order: 'View Pending Order',
    pending_order_retry: 'Retry Pending Order',
    pending_order_cancel: 'Cancel Pending Order',
    report_order_issue: 'Report Order Issue',
    resend_order_initiate: 'Initiated Resend Order',
    call_pilot: 'Call Pilot',
    changed_tfood_shop_category: 'Changed T-Food Shop Category',
    rate_pilot: 'Rate Pilot',
    rate_food: 'Rate Food',
    tsend_enter_pickup_address: 'T-Send Enter Pickup Address',
    cancel_send_order: 'Cancel T-Send Order',
    remove_pilot_pairing: 'Remove Pilot Pairing',
    cancel_mnpo_order: 'Cancel MNPO Order',
    mnpo_add_pickup: 'Add MNPO Pickup',
    mnpo_add_dropoff: 'Add MNPO Dropoff',
    mnpo_add_new_delivery_point: 'Add New MNPO Delivery Point',
    mnpo_remove_delivery_point: 'Remove MNPO Delivery Point',
    mnpo_add_category: 'Save MNPO Order Categories',
    mnpo_select_delivery_type: 'Select Order Delivery Type',
    mnpo_select_payment_type: 'Select MNPO Payment Method',
    mnpo_add_card_paystack: 'Open add new card modal',
    mnpo_get_order_estimate: 'Get Order Estimate v4',
    mnpo_confirm_order: 'Confirm Order v4',
    mnpo_order_rescheduled: 'Rescheduled MNPO order',
    signup_v4: 'Signed up using v4',
    return_package_to_pickup: 'Return Package to Pickup',
    pickup_from_hub: 'Pickup from Hub',
    retry_dropoff: 'Retry Dropoff',
    resend_order: 'Resend Order',
  },
} as const;

// ---------------------------------------------------------------------------------------------
// Value types

type ValueOf<T> = T[keyof T];
type NestedValueOf<T> = ValueOf<{ [K in keyof T]: ValueOf<T[K]> }>;

export type LocalStorageKey = ValueOf<typeof localStorageKeys>;
export type PollingKey = keyof typeof pollingData;
export type PusherEvent = ValueOf<typeof pusherEvents>;
export type SelectAddressFlag = ValueOf<typeof selectAddressFlag>;
export type DevCycleVariableKey = ValueOf<typeof devCycleVariable>;
export type DevCycleEventName = ValueOf<typeof devCycleEvent>;
export type GtmEventName = NestedValueOf<typeof gtmEvent>;
export type SmartEventName = NestedValueOf<typeof smartEvent>;
export type SmartechEventName = NestedValueOf<typeof smartechEvents>;
