// Every action type of the store. Each constant's value equals its name, so a
// logged action reads the same as the code that sent it. What each plain action
// carries is listed in ./actions.ts.

// common
export const GET_CONFIG_DETAILS = 'GET_CONFIG_DETAILS';
export const GET_WALLET_DETAILS = 'GET_WALLET_DETAILS';
export const GET_CARD_DETAILS = 'GET_CARD_DETAILS';
export const USER_LOCATION = 'USER_LOCATION';
export const GET_USER_DETAIL = 'GET_USER_DETAIL';
export const GET_SERVICES = 'GET_SERVICES';
export const GET_SELECTED_SERVICE = 'GET_SELECTED_SERVICE';
/**
 * Carries 'tSend' or 'flagDown'; the common slice starts with 'tSend'.
 */
export const UPDATE_ORDER_TYPE = 'UPDATE_ORDER_TYPE';
/**
 * The common slice adds the issue only if it has an id and no listed issue shares its title.
 */
export const ADD_ASSIGNMENT_ISSUE = 'ADD_ASSIGNMENT_ISSUE';
/**
 * Carries the id alone, compared strictly: the text '5' does not remove an issue whose id is the
 * number 5.
 */
export const REMOVE_ASSIGNMENT_ISSUE = 'REMOVE_ASSIGNMENT_ISSUE';
export const NETWORK_STATE = 'NETWORK_STATE';
export const PUSHER_LOADER = 'PUSHER_LOADER';
/**
 * Carries the new value rather than toggling the old one; the common slice starts at true.
 */
export const DARK_MODE = 'DARK_MODE';

// notification
export const NOTIFICATION_LIST = 'NOTIFICATION_LIST';

// tSend (the first four also land in mnpo)
export const SEARCH_ADDRESS = 'SEARCH_ADDRESS';
/**
 * The payload is typed as a whole SendAnswer, not as a bare id.
 */
export const GET_ORDER_ID = 'GET_ORDER_ID';
export const GET_ORDER_DETAILS = 'GET_ORDER_DETAILS';
export const PAIR_WITH_PILOT = 'PAIR_WITH_PILOT';
export const ORDER_ESTIMATE = 'ORDER_ESTIMATE';
export const GET_CATEGORIES = 'GET_CATEGORIES';

// client
export const GET_ALL_ORDER = 'GET_ALL_ORDER';
export const GET_COORDS_ADDRESS = 'GET_COORDS_ADDRESS';
/**
 * Replaces the client slice's `openOrders` outright, so the payload has to be the full list, not
 * just the new rows.
 */
export const UPDATE_OPEN_ORDER = 'UPDATE_OPEN_ORDER';
export const SET_APP_STATE = 'SET_APP_STATE';

// tRide, order, chat, pilot
export const TRIDE_ORDER_ESTIMATE = 'TRIDE_ORDER_ESTIMATE';
export const ORDER_DETAIL = 'ORDER_DETAIL';
export const GET_CHAT_DATA = 'GET_CHAT_DATA';
/**
 * Merges messages into the stored thread by id, whereas GET_CHAT_DATA swaps the whole thread.
 */
export const GET_CONVERSATION_LIST = 'GET_CONVERSATION_LIST';
export const STATS_DATA = 'STATS_DATA';
export const PILOT_REWARDS = 'PILOT_REWARDS';
export const TFOOD_STATS_DATA = 'TFOOD_STATS_DATA';

// tShop
export const GET_ALL_SHOP_LIST = 'GET_ALL_SHOP_LIST';
export const GET_SHOP_CONFIG = 'GET_SHOP_CONFIG';
export const GET_SHOP_DETAILS = 'GET_SHOP_DETAILS';
export const GET_MENU_ITEMS = 'GET_MENU_ITEMS';
export const GET_MENU_ITEMS_DATA = 'GET_MENU_ITEMS_DATA';
/**
 * `total` and `qty` may be numbers or text, so code that adds them must convert first: '5' + 1
 * gives '51'.
 */
export const ON_INCREASE = 'ON_INCREASE';
export const ON_DECREASE = 'ON_DECREASE';
export const RESET_AMOUNT = 'RESET_AMOUNT';
export const GET_SHOP_ORDER_ESTIMATE = 'GET_SHOP_ORDER_ESTIMATE';
export const GET_SHOP_ORDER_ID = 'GET_SHOP_ORDER_ID';
export const SEARCH_SHOP_NAME = 'SEARCH_SHOP_NAME';
export const SEARCH_SHOP_ITEM_NAME = 'SEARCH_SHOP_ITEM_NAME';
export const SET_CHECKOUT_ADDRESS = 'SET_CHECKOUT_ADDRESS';
/**
 * Despite its name it needs a payload, a nested list of menu items; `storeAction` does not compile
 * without one.
 */
export const CLEAR_CART = 'CLEAR_CART';
export const GET_MENU_CATEGORIES_ID = 'GET_MENU_CATEGORIES_ID';
/**
 * The payload may be undefined, yet `storeAction` still demands the argument, because the type is
 * not undefined alone.
 */
export const GET_CART_ITEM = 'GET_CART_ITEM';
export const SET_CHECKOUT_DATA = 'SET_CHECKOUT_DATA';
export const RESET_SHOP_STORE = 'RESET_SHOP_STORE';
export const SHOP_LIST = 'SHOP_LIST';

// mnpo
export const SET_PICKUP = 'SET_PICKUP';
/**
 * Carries the full list of drop-offs, while SET_PICKUP carries one record that the slice keeps as
 * a list of one.
 */
export const SET_DROPOFF = 'SET_DROPOFF';
/**
 * The mnpo slice needs its own reset, since it keeps its state through RESET_STORE.
 */
export const RESET_MNPO_STORE = 'RESET_MNPO_STORE';
export const SET_ORDER_UNITS = 'SET_ORDER_UNITS';
export const SET_ORDER_UNIT_CATEGORIES = 'SET_ORDER_UNIT_CATEGORIES';
export const SET_MNPO_ORDER_ESTIMATE = 'SET_MNPO_ORDER_ESTIMATE';
export const SET_MNPO_OPEN_ORDER_LIST = 'SET_MNPO_OPEN_ORDER_LIST';
export const SET_MNPO_ORDER_DETAILS = 'SET_MNPO_ORDER_DETAILS';
export const CLEAR_MNPO_ORDER_DETAILS = 'CLEAR_MNPO_ORDER_DETAILS';
export const GET_ALL_ORDERS_LIST = 'GET_ALL_ORDERS_LIST';
export const GET_MNPO_CHAT_DATA = 'GET_MNPO_CHAT_DATA';
export const GET_MNPO_CONVERSATION_LIST = 'GET_MNPO_CONVERSATION_LIST';
export const NEW_REGISTERED_USER = 'NEW_REGISTERED_USER';
export const VERIFICATION_TYPE = 'VERIFICATION_TYPE';
export const SET_ALLOWED_SERVICE_MODES = 'SET_ALLOWED_SERVICE_MODES';
export const CLEAR_ORDER_HISTORY = 'CLEAR_ORDER_HISTORY';
export const SET_PICKUP_ADDRESS = 'SET_PICKUP_ADDRESS';
export const SET_DROPOFF_ADDRESS = 'SET_DROPOFF_ADDRESS';

// finance
export const GET_TRANSACTION_LIST = 'GET_TRANSACTION_LIST';
export const GET_BANK_LIST = 'GET_BANK_LIST';
export const GET_T_WALLET_DETAILS_BY_ID = 'GET_T_WALLET_DETAILS_BY_ID';

// Whole-store resets: RESET_STORE is handled slice by slice, USER_LOGOUT by the root reducer.
export const RESET_STORE = 'RESET_STORE';
export const USER_LOGOUT = 'USER_LOGOUT';

// Handled by no slice and sent by nothing.
export const TEST_TYPE = 'TEST_TYPE';
export const UPDATE_USER_DETAILS = 'UPDATE_USER_DETAILS';

// Own types of the user slice.
export const UPDATE_USER = 'UPDATE_USER';
/**
 * Like the rest of this group it has no entry in `ActionPayloads`, so `storeAction` rejects it at
 * compile time.
 */
export const UPDATE_DRIVER = 'UPDATE_DRIVER';
export const UPDATE_EMAIL_VERIFICATION = 'UPDATE_EMAIL_VERIFICATION';
export const UPDATE_PHONE_VERIFICATION = 'UPDATE_PHONE_VERIFICATION';
export const UPDATE_DEVCYCLE_VARIABLES = 'UPDATE_DEVCYCLE_VARIABLES';

// Own types of the services slice.
export const UPDATE_SERVICES = 'UPDATE_SERVICES';
/**
 * Separate from GET_SELECTED_SERVICE, which replaces `selectedService` in the common slice; this
 * type is in no payload list either.
 */
export const SELECT_SERVICE = 'SELECT_SERVICE';
export const UPDATE_REGION = 'UPDATE_REGION';
