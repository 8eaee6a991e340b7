import { buildSettings, selectedEnvironment } from '@/config/environments';

export const GET = 'GET';
export const POST = 'POST';
export const PUT = 'PUT';
export type HttpMethod = typeof GET | typeof POST | typeof PUT;

export const api = {
  BASE_URL: selectedEnvironment.url,
  SMARTLOOK_API_KEY: buildSettings.smartlookApiKey,
  paystackKey: selectedEnvironment.paystackKey,
  mapBoxAccessToken: selectedEnvironment.mapBoxAccessToken,
  GCP_AUTOCOMPLETE_KEY: selectedEnvironment.gcpAutoCompleteKey,
  GCP_GEOCODING_API: buildSettings.gcpGeocodingApi,
  soketi_app_key: selectedEnvironment.soketi_app_key,
  soketi_host: selectedEnvironment.soketi_host,
  ios_ad_unit: selectedEnvironment.ios_ad_unit,
  android_ad_unit: selectedEnvironment.android_ad_unit,

  // Accounts (older API)
  loginUser: '/api/v3/user/login',
  checkUser: '/api/v3/user/check',
  signupUser: '/api/v3/user/signup',
  forgotPassword: '/api/v3/user/forgot_password',
  accountVerification: '/api/v3/user/send_otp',
  verifyOTP: '/api/v3/user/verify_otp',
  getDetail: '/api/v3/user',
  setLocation: '/api/v3/user/capture_user_location',

  // Accounts (newer API)
  newUser: '/api/v4/user/signup',
  newSendOtp: '/api/v4/user/send-otp',
  newVerfifyOtp: '/api/v4/user/verify-otp',
  updateUser: '/api/v4/user/update',

  // Places and older orders
  searchAddress: '/api/v3/location/search',
  coordsAddress: '/api/v3/location/coords_to_address',
  orderEstimate: '/api/v3/order/estimate',
  confirmOrder: '/api/v3/order/send',
  tsendResendOrder: '/api/v3/order/resend_order',
  orderAction: '/api/v3/order/action',
  orderdetails: '/api/v3/order/details/',
  orderList: '/api/v3/orders',
  categories: '/api/hub/categories?service_id=2',

  // Pilot
  updateWaypoint: '/api/v3/driver/order/action',
  driverAction: '/api/v3/driver/action',
  updateDriverLocation: '/api/v3/driver/update_location',
  stats: '/api/v3/driver/stats',
  pilotRewards: '/api/v3/driver/peer_rewards',
  tfoodStats: '/api/v3/driver/stats/t_food',

  // Food shops
  allShop: '/api/v3/shop',
  allShopList: '/api/v3/shop/list_v2',
  shopConfig: '/api/v3/shop/config',
  shopSearch: '/api/v3/shop/search?query=',
  filterCategory: '/api/v3/shop/category/',
  checkAddress: '/api/v3/shop/check_address',

  // Configuration, services, older wallet, cards, saved addresses, notifications
  config: '/api/v3/app/config',
  services: '/api/v3/service',
  walletDetails: '/api/v3/wallet',
  depositeWallet: '/api/v3/wallet/deposit',
  cardDetails: '/api/v3/payment_card',
  addNewCard: '/api/v3/payment_card/add',
  removeCard: '/api/v3/payment_card/remove',
  saveAddress: '/api/v3/user/save_address',
  editAddress: '/api/v3/user/edit_address',
  deleteAddress: '/api/v3/user/delete_address',
  updatePaymentMethod: '/api/v3/user/set_payment_method',
  notification: '/api/v3/user/notifications',
  notificationSeen: '/api/v3/user/notifications/seen',

  // Delivery orders and their chat
  mnpoCategories: '/api/v4/orders/units/categories',
  mnpoOrderEstimate: '/api/v4/order/estimate',
  mnpoOrderConfirm: '/api/v4/order/confirm',
  mnpoAllowedServiceModes: '/api/v4/order/getAllowedServiceMode',
  mnpoOrders: '/api/v4/orders',
  mnpoOrder: '/api/v4/order/',
  mnpoOrderHistory: 'api/v4/orders?sort[by]=created_at&sort[order]=desc',
  mnpoOrdersList: 'api/v4/orders?sort[by]=created_at&sort[order]=desc&state=',
  mnpoGetChats: '/api/v4/chat/',
  mnpoGetConversation: '/api/v4/chat/conversations/',
  mnpoSendMessage: '/api/v4/chat/send/',
  rateDriver: '/api/v4/driver/reviews/submit',
  configV4: '/api/v4/app/config',

  // Wallet
  twalletDetails: '/api/v3/user/wallets',
  transaction: '/api/v3/user/wallets/',
  walletDeposit: '/api/v3/user/wallets/',
  withdrawWallet: '/api/v3/user/wallets/',
  generateRef: '/api/v3/user/wallets/',
  addCard: '/api/v3/user/wallets/',
  wallets: '/api/v3/user/wallets/',
  banks: '/api/v1/payment/banks',

  // Older order chat
  getchat: '/api/v1/chat/',
  getConversations: '/api/v1/chat/conversations',
  postSend: '/api/v1/chat/send',
  /** The service's web chat page, on the API's own origin. */
  chatPage: '/chat',
} as const;

export const devCycleEnvKey = selectedEnvironment.devCycleKey;
export const mixPanelEnvKey = selectedEnvironment.mixPanelKey;

/** The address a request goes to: an API path joined to the base URL with one slash; an absolute URL unchanged. */
export function apiUrl(url: string): string {
  if (/^https?:\/\//i.test(url)) return url;
  return `${api.BASE_URL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/** The API's origin ("http://host:port"), or nothing when the base URL is not a URL. */
export function apiOrigin(): string | undefined {
  try {
    return new URL(api.BASE_URL).origin;
  } catch {
    return undefined;
  }
}

/** True when the address is on the API's own origin: the only one that may see the bearer token. */
export function isApiOrigin(url: string): boolean {
  const origin = apiOrigin();
  if (!origin) return false;
  try {
    return new URL(url).origin === origin;
  } catch {
    return false;
  }
}

/** Encodes one path segment (ids and references that come from outside). */
export const segment = (value: string | number): string => encodeURIComponent(String(value));
