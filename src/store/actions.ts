// What each plain action of the store carries. Calls and screens build their actions with
// `storeAction`, so a payload of the wrong shape fails to compile; the slices' tables of replaced
// fields are checked against the same list. Reducers still check what they read, since anything
// can be dispatched at run time.
import type {
  AnyRecord,
  AssignmentIssue,
  CartGroup,
  ChatMessage,
  ChatThread,
  CustomerWallet,
  Bank,
  Id,
  MenuTab,
  MNPOHistoryEntry,
  MNPOOrder,
  MNPOOrderEstimate,
  NewRegisteredUser,
  OrderUnitCategory,
  PaymentCard,
  PlaceAddress,
  PlaceSearchResult,
  RideOrderEstimate,
  SendAnswer,
  SendCategory,
  SendOrderEstimate,
  ServerConfig,
  ServiceItem,
  ServicesResponse,
  ShopConfig,
  ShopInfo,
  ShopListResponse,
  ShopOrderEstimate,
  ShopPage,
  ShopSearchAnswer,
  StoredMenuItem,
  TransactionPage,
  UserDetails,
  UserNotification,
  V3OrderDetail,
  V3OrderListPage,
  WalletSummary,
  WalletTransaction,
} from '@/types/records';
import * as types from './actionTypes';

export type OrderType = 'tSend' | 'flagDown';

/** The device position: empty until the first fix. */
export type UserLocation = { latitude?: number; longitude?: number };

/** The in-shop search's stepper change: the amount and quantity it moves the totals by. */
export interface TotalsStep {
  isIncrease?: boolean;
  total?: number | string;
  qty?: number | string;
}

export interface CheckoutData {
  notes?: string;
  landmark?: string;
  directions?: string;
}

/** The payload of each plain action; `undefined` for the actions that carry none. */
export interface ActionPayloads {
  // common
  [types.GET_CONFIG_DETAILS]: ServerConfig;
  [types.GET_WALLET_DETAILS]: WalletSummary;
  [types.GET_CARD_DETAILS]: PaymentCard[];
  [types.USER_LOCATION]: UserLocation;
  [types.GET_USER_DETAIL]: UserDetails;
  [types.GET_SERVICES]: ServicesResponse;
  [types.GET_SELECTED_SERVICE]: ServiceItem;
  [types.UPDATE_ORDER_TYPE]: OrderType;
  [types.ADD_ASSIGNMENT_ISSUE]: AssignmentIssue;
  [types.REMOVE_ASSIGNMENT_ISSUE]: Id;
  [types.NETWORK_STATE]: boolean;
  [types.PUSHER_LOADER]: boolean;
  [types.DARK_MODE]: boolean;
  // notification
  [types.NOTIFICATION_LIST]: UserNotification[];
  // tSend and mnpo; an empty record clears the search results
  [types.SEARCH_ADDRESS]: PlaceSearchResult[] | Record<string, never>;
  [types.GET_ORDER_ID]: SendAnswer;
  /** The ride the tracking screen polls. */
  [types.GET_ORDER_DETAILS]: V3OrderDetail;
  [types.PAIR_WITH_PILOT]: boolean;
  [types.ORDER_ESTIMATE]: SendOrderEstimate;
  [types.GET_CATEGORIES]: SendCategory[];
  // client
  [types.GET_ALL_ORDER]: V3OrderListPage;
  [types.GET_COORDS_ADDRESS]: PlaceAddress;
  /** The pilot's incoming orders, passed to the pilot screens unread. */
  [types.UPDATE_OPEN_ORDER]: AnyRecord[];
  [types.SET_APP_STATE]: string;
  // tRide, order, chat, pilot
  [types.TRIDE_ORDER_ESTIMATE]: RideOrderEstimate;
  [types.ORDER_DETAIL]: V3OrderDetail;
  [types.GET_CHAT_DATA]: ChatThread;
  [types.GET_CONVERSATION_LIST]: ChatMessage[];
  [types.STATS_DATA]: AnyRecord;
  [types.PILOT_REWARDS]: AnyRecord[];
  [types.TFOOD_STATS_DATA]: AnyRecord;
  // tShop
  [types.GET_ALL_SHOP_LIST]: ShopListResponse;
  [types.GET_SHOP_CONFIG]: ShopConfig;
  [types.GET_SHOP_DETAILS]: ShopInfo;
  [types.GET_MENU_ITEMS]: MenuTab[];
  [types.GET_MENU_ITEMS_DATA]: StoredMenuItem[][];
  [types.ON_INCREASE]: TotalsStep;
  [types.ON_DECREASE]: TotalsStep;
  [types.RESET_AMOUNT]: undefined;
  [types.GET_SHOP_ORDER_ESTIMATE]: ShopOrderEstimate;
  [types.GET_SHOP_ORDER_ID]: SendAnswer;
  [types.SEARCH_SHOP_NAME]: ShopSearchAnswer;
  [types.SEARCH_SHOP_ITEM_NAME]: ShopSearchAnswer;
  /** The checkout's delivery address, as the address picker hands it over. */
  [types.SET_CHECKOUT_ADDRESS]: unknown;
  [types.CLEAR_CART]: StoredMenuItem[][];
  [types.GET_MENU_CATEGORIES_ID]: string[];
  /** Nothing when no cart is stored. */
  [types.GET_CART_ITEM]: CartGroup[] | undefined;
  [types.SET_CHECKOUT_DATA]: CheckoutData;
  [types.RESET_SHOP_STORE]: undefined;
  /** A page, or a list in its place (how the shop home clears it). */
  [types.SHOP_LIST]: ShopPage | ShopInfo[];
  // mnpo; the order being composed is the composer's own record
  [types.SET_PICKUP]: AnyRecord;
  [types.SET_DROPOFF]: AnyRecord[];
  [types.RESET_MNPO_STORE]: undefined;
  [types.SET_ORDER_UNITS]: AnyRecord[];
  [types.SET_ORDER_UNIT_CATEGORIES]: OrderUnitCategory[];
  [types.SET_MNPO_ORDER_ESTIMATE]: MNPOOrderEstimate;
  [types.SET_MNPO_OPEN_ORDER_LIST]: MNPOOrder[];
  [types.SET_MNPO_ORDER_DETAILS]: MNPOOrder;
  [types.CLEAR_MNPO_ORDER_DETAILS]: undefined;
  [types.GET_ALL_ORDERS_LIST]: MNPOHistoryEntry[];
  [types.GET_MNPO_CHAT_DATA]: ChatThread;
  [types.GET_MNPO_CONVERSATION_LIST]: ChatMessage[];
  [types.NEW_REGISTERED_USER]: NewRegisteredUser;
  /** "sms" or "call"; "" for none. */
  [types.VERIFICATION_TYPE]: string;
  [types.SET_ALLOWED_SERVICE_MODES]: string[];
  [types.CLEAR_ORDER_HISTORY]: undefined;
  [types.SET_PICKUP_ADDRESS]: AnyRecord[];
  [types.SET_DROPOFF_ADDRESS]: AnyRecord[];
  // finance; a list in place of a page is how the wallet screens clear it
  [types.GET_TRANSACTION_LIST]: TransactionPage | WalletTransaction[];
  [types.GET_BANK_LIST]: Bank[];
  [types.GET_T_WALLET_DETAILS_BY_ID]: CustomerWallet;
  // whole-store resets
  [types.RESET_STORE]: undefined;
  [types.USER_LOGOUT]: undefined;
}

export type PlainActionType = keyof ActionPayloads;

/** A plain action of the store: its type and the payload that type carries. */
export type PlainAction<T extends PlainActionType = PlainActionType> = {
  [K in T]: ActionPayloads[K] extends undefined ? { type: K; payload?: undefined } : { type: K; payload: ActionPayloads[K] };
}[T];

/** Builds a plain action; the payload must be of the kind its type carries. */
export function storeAction<T extends PlainActionType>(
  type: T,
  ...payload: ActionPayloads[T] extends undefined ? [] : [payload: ActionPayloads[T]]
): PlainAction<T> {
  return (payload.length > 0 ? { type, payload: payload[0] } : { type }) as PlainAction<T>;
}

/** The fields of a state that a payload of kind `P` may replace. */
type FieldsTaking<S, P> = { [F in keyof S]-?: [P] extends [S[F]] ? F : never }[keyof S];

/**
 * A slice's table of actions that replace one field with their payload. tsc checks that each
 * action's payload fits its field.
 */
export type ReplaceTable<S> = { [T in PlainActionType]?: FieldsTaking<S, ActionPayloads[T]> };

/** The state with the field the table names for this action replaced by its payload; else nothing. */
export function replaceField<S extends object>(state: S, table: ReplaceTable<S>, action: { type: string; payload?: unknown }): S | undefined {
  // Own entries only: an action named "constructor" or "toString" must not reach the prototype.
  if (!Object.prototype.hasOwnProperty.call(table, action.type)) return undefined;
  const field = table[action.type as PlainActionType];
  return field === undefined ? undefined : { ...state, [field]: action.payload };
}

/**
 * The payload of an action the reducer has matched by its type, as its producers typed it. A
 * reducer that computes with it still checks what it reads: anything can be dispatched.
 */
export function payloadOf<T extends PlainActionType>(action: { type: string; payload?: unknown }, _type: T): ActionPayloads[T] {
  return action.payload as ActionPayloads[T];
}
