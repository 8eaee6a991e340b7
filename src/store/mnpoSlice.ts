/*
 * Keeps the state of a delivery order, from address search and estimate to open orders, details
 * and chat. An action first goes to replaceField with the REPLACES table, which pairs an action
 * type with the field its payload fills. When that gives nothing, the switch handles the types
 * that build on the current state, check the payload or clear a field. RESET_STORE appears in
 * neither place, so this slice outlives it and has RESET_MNPO_STORE for its own reset.
 */
import { serviceModes } from '@/common/constants';
import {
  CLEAR_MNPO_ORDER_DETAILS,
  CLEAR_ORDER_HISTORY,
  GET_ALL_ORDERS_LIST,
  GET_MNPO_CHAT_DATA,
  GET_MNPO_CONVERSATION_LIST,
  GET_ORDER_ID,
  NEW_REGISTERED_USER,
  PAIR_WITH_PILOT,
  RESET_MNPO_STORE,
  SEARCH_ADDRESS,
  SET_ALLOWED_SERVICE_MODES,
  SET_DROPOFF,
  SET_DROPOFF_ADDRESS,
  SET_MNPO_OPEN_ORDER_LIST,
  SET_MNPO_ORDER_DETAILS,
  SET_MNPO_ORDER_ESTIMATE,
  SET_ORDER_UNIT_CATEGORIES,
  SET_ORDER_UNITS,
  SET_PICKUP,
  SET_PICKUP_ADDRESS,
  VERIFICATION_TYPE,
} from './actionTypes';
import { payloadOf, replaceField, type ReplaceTable } from './actions';
import { appendConversations, asRecord, isRecord, type StoreAction } from './helpers';
import type {
  AnyRecord,
  ChatThread,
  MNPOHistoryEntry,
  MNPOOrder,
  MNPOOrderEstimate,
  NewRegisteredUser,
  OrderUnitCategory,
  PlaceSearchResult,
  SendAnswer,
} from '@/types/records';

/** The points of the order being composed: the composer's own records. */
export interface OrderWaypoints {
  pickups: AnyRecord[];
  dropoffs: AnyRecord[];
}

export interface MnpoState {
  /** An empty record once cleared. */
  searchAddressList: PlaceSearchResult[] | Record<string, never>;
  orderEstimate: MNPOOrderEstimate;
  orderID: SendAnswer | '';
  isPairPilot: boolean;
  categories: OrderUnitCategory[];
  orderWaypoints: OrderWaypoints;
  openOrders: MNPOOrder[];
  orderDetails: MNPOOrder;
  /** The units of the order being composed. */
  orderUnits: AnyRecord[];
  allOrders: MNPOHistoryEntry[];
  mnpoChat: ChatThread;
  newPickupAddress: AnyRecord[];
  newDropoffAddress: AnyRecord[];
  new_registered_user: NewRegisteredUser;
  /** "sms" or "call": the channel of the last code the server accepted. */
  verificationType: string;
  allowedServiceModes: string[];
}

/**
 * Serves both as the default state and as the value returned on reset, so the same object is
 * handed out each time and must not be mutated.
 */
export const mnpoInitialState: MnpoState = {
  searchAddressList: [],
  orderEstimate: {},
  orderID: '',
  isPairPilot: false,
  categories: [],
  orderWaypoints: { pickups: [], dropoffs: [] },
  openOrders: [],
  orderDetails: {},
  orderUnits: [],
  allOrders: [],
  mnpoChat: {},
  newPickupAddress: [],
  newDropoffAddress: [],
  new_registered_user: {},
  verificationType: '',
  allowedServiceModes: [serviceModes.priority],
};

// Ride orders polled by the ride details screen (GET_ORDER_DETAILS) stay in
// their own slice: letting them land here would show a ride as the delivery
// order on screen.
const REPLACES: ReplaceTable<MnpoState> = {
  [SEARCH_ADDRESS]: 'searchAddressList',
  [GET_ORDER_ID]: 'orderID',
  [PAIR_WITH_PILOT]: 'isPairPilot',
  [SET_ORDER_UNIT_CATEGORIES]: 'categories',
  [SET_ORDER_UNITS]: 'orderUnits',
  [SET_MNPO_ORDER_ESTIMATE]: 'orderEstimate',
  [SET_MNPO_OPEN_ORDER_LIST]: 'openOrders',
  [GET_ALL_ORDERS_LIST]: 'allOrders',
  [GET_MNPO_CHAT_DATA]: 'mnpoChat',
  [NEW_REGISTERED_USER]: 'new_registered_user',
  [VERIFICATION_TYPE]: 'verificationType',
  [SET_ALLOWED_SERVICE_MODES]: 'allowedServiceModes',
  [SET_PICKUP_ADDRESS]: 'newPickupAddress',
  [SET_DROPOFF_ADDRESS]: 'newDropoffAddress',
};

export function mnpoReducer(state: MnpoState = mnpoInitialState, action: StoreAction): MnpoState {
  // A state built from the table ends the reducer here; the switch sees an action only when
  // replaceField returns nothing.
  const replaced = replaceField(state, REPLACES, action);
  if (replaced) return replaced;

  switch (action.type) {
    case SET_PICKUP:
      // One pickup per order: a new one replaces the old.
      return { ...state, orderWaypoints: { ...state.orderWaypoints, pickups: [payloadOf(action, SET_PICKUP)] } };
    // The payload is the whole list of dropoffs, not one point to add to it. The inner spread
    // carries the chosen pickup over.
    case SET_DROPOFF:
      return { ...state, orderWaypoints: { ...state.orderWaypoints, dropoffs: payloadOf(action, SET_DROPOFF) } };
    case SET_MNPO_ORDER_DETAILS:
      // A payload that is no record, such as null, empties the details. A record is copied one
      // level deep, so the stored object is not the action's own.
      return { ...state, orderDetails: isRecord(action.payload) ? { ...action.payload } : {} };
    case CLEAR_MNPO_ORDER_DETAILS:
      return { ...state, orderDetails: {} };
    case CLEAR_ORDER_HISTORY:
      return { ...state, allOrders: [] };
    case GET_MNPO_CONVERSATION_LIST: {
      const mnpoChat = appendConversations(asRecord(state.mnpoChat), action.payload);
      // When appendConversations returns nothing, the thread keeps its reference although the
      // slice record around it is new.
      return mnpoChat ? { ...state, mnpoChat } : { ...state };
    }
    case RESET_MNPO_STORE:
      // This also narrows allowedServiceModes back to the priority mode alone.
      return mnpoInitialState;
    default:
      return state;
  }
}
