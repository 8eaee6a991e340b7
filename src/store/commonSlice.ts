/*
 * Keeps the app-wide values such as configuration, user details, chosen service and display flags.
 * Most actions just swap one field, which the table handles before the switch runs. Only the issue
 * list has logic of its own, and a store reset brings back the initial values.
 */
import {
  ADD_ASSIGNMENT_ISSUE,
  DARK_MODE,
  GET_CARD_DETAILS,
  GET_CONFIG_DETAILS,
  GET_SELECTED_SERVICE,
  GET_SERVICES,
  GET_USER_DETAIL,
  GET_WALLET_DETAILS,
  NETWORK_STATE,
  PUSHER_LOADER,
  REMOVE_ASSIGNMENT_ISSUE,
  RESET_STORE,
  UPDATE_ORDER_TYPE,
  USER_LOCATION,
} from './actionTypes';
import { replaceField, type OrderType, type ReplaceTable, type UserLocation } from './actions';
import { asList, isRecord, type StoreAction } from './helpers';
import type { AssignmentIssue, PaymentCard, ServerConfig, ServiceItem, ServicesResponse, UserDetails, WalletSummary } from '@/types/records';

export type { OrderType, UserLocation };

export interface CommonState {
  config: ServerConfig;
  walletDetails: WalletSummary;
  cards: PaymentCard[];
  userLocation: UserLocation;
  userDetails: UserDetails;
  services: ServicesResponse;
  selectedService: ServiceItem;
  orderType: OrderType;
  issues: AssignmentIssue[];
  isDarkMode: boolean;
  networkState: boolean;
  pusherLoader: boolean;
}

export const commonInitialState: CommonState = {
  config: {},
  walletDetails: {},
  cards: [],
  userLocation: {},
  userDetails: {},
  services: {},
  selectedService: {},
  orderType: 'tSend',
  issues: [],
  isDarkMode: true,
  networkState: true,
  pusherLoader: false,
};

const REPLACES: ReplaceTable<CommonState> = {
  [GET_CONFIG_DETAILS]: 'config',
  [GET_WALLET_DETAILS]: 'walletDetails',
  [GET_CARD_DETAILS]: 'cards',
  [USER_LOCATION]: 'userLocation',
  [GET_USER_DETAIL]: 'userDetails',
  [GET_SERVICES]: 'services',
  [GET_SELECTED_SERVICE]: 'selectedService',
  [UPDATE_ORDER_TYPE]: 'orderType',
  [DARK_MODE]: 'isDarkMode',
  [NETWORK_STATE]: 'networkState',
  [PUSHER_LOADER]: 'pusherLoader',
};

/** An issue the list takes: a record with a non-empty id. */
function isIssue(value: unknown): value is AssignmentIssue {
  // An id of 0 passes; only undefined, null and empty text are refused.
  return isRecord(value) && value.id !== undefined && value.id !== null && value.id !== '';
}

export function commonReducer(state: CommonState = commonInitialState, action: StoreAction): CommonState {
  // The result is a state object or undefined, so the truth test below holds even when the payload
  // itself is false, as with DARK_MODE.
  const replaced = replaceField(state, REPLACES, action);
  if (replaced) return replaced;

  switch (action.type) {
    case ADD_ASSIGNMENT_ISSUE: {
      const issue = action.payload;
      const issues = asList<AssignmentIssue>(state.issues);
      // Duplicates are judged by title, not id: with { id: 1, title: 'A' } listed, { id: 2, title:
      // 'A' } is dropped.
      const isNew = isIssue(issue) && !issues.some((known) => known?.title === issue.title);
      return { ...state, issues: isNew ? [...issues, issue] : [...issues] };
    }
    case REMOVE_ASSIGNMENT_ISSUE: {
      const issues = [...asList<AssignmentIssue>(state.issues)];
      const at = issues.findIndex((issue) => issue?.id === action.payload);
      // The guard matters because an unknown id gives -1, and splice(-1, 1) would remove the last
      // issue.
      if (at >= 0) issues.splice(at, 1);
      return { ...state, issues };
    }
    case RESET_STORE:
      return commonInitialState;
    default:
      return state;
  }
}
