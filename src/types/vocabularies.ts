// The server's vocabularies: the values its records carry in status, type and mode fields.
// Screens compare server fields with these members, never with literals of their own.

// ---------------------------------------------------------------------------------------------
// Older order API vocabularies

export const orderStatus = {
  unassigned: 'unassigned',
  successful: 'successful',
  canceled: 'canceled',
  noDriverFound: 'no-drivers-found',
  started: 'started',
  assigned: 'assigned',
  arrived: 'arrived',
} as const;

/**
 * `cashCollect` is its own value, 'completed-cash-collected', so a comparison with `completed`
 * alone does not match a stop that carries it.
 */
export const wayPointStatus = {
  started: 'started',
  arrived: 'arrived',
  completed: 'completed',
  attach: 'attach',
  cashCollect: 'completed-cash-collected',
  assigned: 'assigned',
  successful: 'successful',
  unassigned: 'unassigned',
  canceled: 'canceled',
  failed: 'failed',
  pending: 'pending',
} as const;

export const wayPointTypes = {
  pickup: 'pickup',
  dropoff: 'dropoff',
} as const;

export const orderMerchantStatus = {
  accepted: 'accepted',
  rejected: 'rejected',
  pending: 'pending',
} as const;

/**
 * These values are capitalised, unlike the other vocabularies here, and `===` is case-sensitive:
 * 'deposit' does not match `deposit`.
 */
export const transactionsTypes = {
  deposit: 'Deposit',
  withdraw: 'Withdraw',
} as const;

// ---------------------------------------------------------------------------------------------
// Delivery-order vocabularies

export const orderStates = {
  confirmed: 'confirmed',
  assigned: 'assigned',
  ongoing: 'in-progress',
} as const;

/**
 * Holds the three values of `orderStates` and adds the end states and `suspended`. `cancelled` has
 * a double l here, while `orderStatus` and both waypoint lists use 'canceled', so these members
 * cannot stand in for one another.
 */
export const mnpoOrderState = {
  confirmed: 'confirmed',
  ongoing: 'in-progress',
  successful: 'successful',
  failed: 'failed',
  cancelled: 'cancelled',
  assigned: 'assigned',
  suspended: 'suspended',
} as const;

/**
 * Keys and values differ in places: `delivered` matches 'at-destination', and no unit state here
 * has the text 'delivered'.
 */
export const mnpoOrderUnitState = {
  confirmed: 'confirmed',
  enroute: 'driver-en-route',
  pickedUp: 'picked-up',
  inTransit: 'in-transit',
  delivered: 'at-destination',
  rescheduledDropoff: 'rescheduled-to-dropoff',
  atHub: 'at-hub',
} as const;

/**
 * Covers the values of `wayPointStatus` except 'pending'. `noDriverFound` is 'no-driver-found'
 * here but 'no-drivers-found' in `orderStatus`, so each must be compared with its own kind of
 * record.
 */
export const waypointStates = {
  started: 'started',
  arrived: 'arrived',
  completed: 'completed',
  attach: 'attach',
  cashCollect: 'completed-cash-collected',
  assigned: 'assigned',
  successful: 'successful',
  unassigned: 'unassigned',
  canceled: 'canceled',
  unitTransferred: 'unit-transferred',
  noShow: 'no-show-reported',
  noDriverFound: 'no-driver-found',
  failed: 'failed',
  failedPickup: 'failed-pick-up',
  failedDropoff: 'failed-drop-off',
  customerArrived: 'customer-arrived',
} as const;

export const mnpoOrderEditingModes = {
  pickupNoShow: 'pickup-no-show',
  resend: 'resend',
} as const;

// ---------------------------------------------------------------------------------------------
// Payments, services and actions

export const paymentTypes = {
  cash: 'cash',
  wallet: 'wallet',
  card: 'card',
  bank: 'bank',
} as const;

/**
 * `refunded` and `refundComplete` are separate values; a test for one does not cover the other.
 */
export const paymentStatus = {
  pending: 'pending',
  failed: 'failed',
  completed: 'completed',
  refunded: 'refunded',
  refundComplete: 'refund-completed',
} as const;

export const paymentGateway = {
  paystack: 'paystack',
} as const;

export const addToCardStatus = {
  successful: 'successful',
} as const;

/**
 * `economy` stands for the text 'non-priority', so the key itself must not be sent or compared.
 */
export const serviceModes = {
  instant: 'instant',
  priority: 'priority',
  economy: 'non-priority',
} as const;

export const serviceSlugTypes = {
  t_send: 't_send',
  t_shop: 't_shop',
  t_ride: 't_ride',
} as const;

export const orderActions = {
  accept: 'accept',
  reject: 'reject',
  cancel: 'cancel',
  resend: 'resend',
  retry: 'retry',
  rate: 'rate',
  reschedule: 'reschedule',
  recreate: 'recreate',
} as const;

/**
 * The app's words differ from the server's: a pilot's `account_type` reads 'driver' and a
 * customer's 'user'.
 */
export const userTypes = {
  customer: 'user',
  pilot: 'driver',
} as const;

export const pilotDutyTypes = {
  online: 'online',
  offline: 'offline',
} as const;

export const itemType = {
  combo: 'combo-product',
  special: 'special-offer',
} as const;

export const errorTypes = {
  invalidApiKey: 'invalid_api_key',
  invalidPayment: 'invalid_payment',
  oldVersionFound: 'old_version_found',
} as const;

export const screenContext = {
  login: 'login',
  signup: 'signup',
} as const;

/**
 * Turns a constant object into the union of its values: `ValueOf<typeof userTypes>` is 'user' |
 * 'driver'. This relies on `as const`; without it the members widen to `string`, and so would the
 * union. A value added to an object reaches its type by itself.
 */
type ValueOf<T> = T[keyof T];

export type OrderStatus = ValueOf<typeof orderStatus>;
export type WayPointStatus = ValueOf<typeof wayPointStatus>;
export type WayPointType = ValueOf<typeof wayPointTypes>;
export type OrderMerchantStatus = ValueOf<typeof orderMerchantStatus>;
export type TransactionType = ValueOf<typeof transactionsTypes>;
export type OrderState = ValueOf<typeof orderStates>;
export type MnpoOrderState = ValueOf<typeof mnpoOrderState>;
export type MnpoOrderUnitState = ValueOf<typeof mnpoOrderUnitState>;
/**
 * A `WayPointStatus` is not assignable to this type, because 'pending' is absent here.
 */
export type WaypointState = ValueOf<typeof waypointStates>;
export type MnpoOrderEditingMode = ValueOf<typeof mnpoOrderEditingModes>;
/**
 * Wider than `PaymentOption.payment_mode`, which has no 'bank', so a value must be narrowed before
 * it is used there.
 */
export type PaymentType = ValueOf<typeof paymentTypes>;
export type PaymentStatus = ValueOf<typeof paymentStatus>;
export type ServiceMode = ValueOf<typeof serviceModes>;
export type ServiceSlug = ValueOf<typeof serviceSlugTypes>;
export type OrderAction = ValueOf<typeof orderActions>;
export type UserType = ValueOf<typeof userTypes>;
export type ItemType = ValueOf<typeof itemType>;
export type ErrorType = ValueOf<typeof errorTypes>;
