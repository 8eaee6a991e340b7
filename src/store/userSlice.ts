import {
  UPDATE_DEVCYCLE_VARIABLES,
  UPDATE_DRIVER,
  UPDATE_EMAIL_VERIFICATION,
  UPDATE_PHONE_VERIFICATION,
  UPDATE_USER,
} from './actionTypes';
import { asRecord, isRecord, pickPresent, type StoreAction } from './helpers';
import type { AnyRecord, DevcycleVariables, LoginResponse, PilotDetails, StoreUserRecord, UserDetails } from '@/types/records';

export {
  UPDATE_DEVCYCLE_VARIABLES,
  UPDATE_DRIVER,
  UPDATE_EMAIL_VERIFICATION,
  UPDATE_PHONE_VERIFICATION,
  UPDATE_USER,
};

export interface UserState {
  user: StoreUserRecord;
  /** The pilot's record: the user fields with `driver`. */
  driver?: StoreUserRecord & { driver?: PilotDetails };
  api_token?: string;
  currentOrder?: AnyRecord;
  devcycle_variables: DevcycleVariables;
  services_id?: unknown;
  region_id?: unknown;
  currentLatitude?: unknown;
  currentLongitude?: unknown;
}

export const userInitialState: UserState = {
  user: {},
  driver: {},
  api_token: '',
  currentOrder: {},
  devcycle_variables: {},
};

/** The fields of a login or user-details record that the slice keeps as `user`. */
export const USER_RECORD_FIELDS = [
  'id',
  'email',
  'first_name',
  'last_name',
  'phone_number',
  'account_type',
  'is_blocked',
  'email_verified',
  'phone_verified',
  'api_token',
] as const;

type Kept = 'currentOrder' | 'driver' | 'user' | 'api_token' | 'services_id' | 'region_id' | 'currentLatitude' | 'currentLongitude';

function keep(state: UserState, keys: readonly Kept[]): Partial<UserState> {
  return pickPresent(state, keys);
}

function tokenOf(user: unknown): Pick<UserState, 'api_token'> {
  return pickPresent(user, ['api_token']);
}

// Every case builds a new record; a field a case does not name is gone afterwards.
// The flag values are the exception: a refresh of the user must not switch every flag off.
export function userReducer(state: UserState = userInitialState, action: StoreAction): UserState {
  switch (action.type) {
    case UPDATE_USER:
      return {
        ...keep(state, ['currentOrder', 'driver', 'services_id', 'region_id', 'currentLatitude', 'currentLongitude']),
        user: pickPresent(action.user, USER_RECORD_FIELDS),
        ...tokenOf(action.user),
        devcycle_variables: state.devcycle_variables,
      };
    case UPDATE_DRIVER:
      return {
        ...keep(state, ['currentOrder', 'services_id', 'region_id']),
        user: state.user,
        driver: pickPresent(action.user, [...USER_RECORD_FIELDS, 'driver']),
        ...tokenOf(action.user),
        devcycle_variables: state.devcycle_variables,
      };
    case UPDATE_EMAIL_VERIFICATION:
    case UPDATE_PHONE_VERIFICATION:
      return {
        ...keep(state, ['api_token', 'services_id', 'region_id', 'currentLatitude', 'currentLongitude']),
        user: isRecord(action.user) ? action.user : {},
        devcycle_variables: state.devcycle_variables,
      };
    case UPDATE_DEVCYCLE_VARIABLES:
      return { ...state, devcycle_variables: asRecord(action.variables) as DevcycleVariables };
    default:
      return state;
  }
}

/** A login or user-details record: the slice keeps its user fields. */
type UserRecord = LoginResponse | UserDetails;

export const updateUser = (user: UserRecord) => ({ type: UPDATE_USER, user });
export const updateDriver = (user: UserRecord) => ({ type: UPDATE_DRIVER, user });
/** The user record after a verification, kept whole. */
export const updateEmailVerification = (user: StoreUserRecord) => ({ type: UPDATE_EMAIL_VERIFICATION, user });
export const updatePhoneVerification = (user: StoreUserRecord) => ({ type: UPDATE_PHONE_VERIFICATION, user });

export const updateDevcycleVariables = (variables: DevcycleVariables) => {
  if (__DEV__) console.log('feature flags', variables);
  return { type: UPDATE_DEVCYCLE_VARIABLES, variables };
};

/** Carries `order` where the slice looks for `user`: nothing stores it in `currentOrder`. */
export const updateCurrentOrder = (order: AnyRecord) => ({ type: UPDATE_USER, order });
