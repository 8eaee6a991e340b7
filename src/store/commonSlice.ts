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
import { asList, isRecord, type StoreAction } from './helpers';
import type { AnyRecord, AssignmentIssue, PaymentCard, UserDetails } from '@/types/records';

export type OrderType = 'tSend' | 'flagDown';

export interface UserLocation {
  latitude?: number;
  longitude?: number;
  [key: string]: unknown;
}

export interface CommonState {
  config: AnyRecord;
  walletDetails: AnyRecord;
  cards: PaymentCard[];
  userLocation: UserLocation;
  userDetails: UserDetails;
  services: AnyRecord;
  selectedService: AnyRecord;
  orderType: OrderType | string;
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

const REPLACES: Partial<Record<string, keyof CommonState>> = {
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

function hasId(issue: AssignmentIssue): boolean {
  return issue.id !== undefined && issue.id !== null && issue.id !== '';
}

export function commonReducer(state: CommonState = commonInitialState, action: StoreAction): CommonState {
  const field = REPLACES[action.type];
  if (field) return { ...state, [field]: action.payload };

  switch (action.type) {
    case ADD_ASSIGNMENT_ISSUE: {
      const issue = action.payload;
      const issues = asList<AssignmentIssue>(state.issues);
      const isNew = isRecord(issue) && hasId(issue) && !issues.some((known) => known?.title === issue.title);
      return { ...state, issues: isNew ? [...issues, issue as AssignmentIssue] : [...issues] };
    }
    case REMOVE_ASSIGNMENT_ISSUE: {
      const issues = [...asList<AssignmentIssue>(state.issues)];
      const at = issues.findIndex((issue) => issue?.id === action.payload);
      if (at >= 0) issues.splice(at, 1);
      return { ...state, issues };
    }
    case RESET_STORE:
      return commonInitialState;
    default:
      return state;
  }
}
