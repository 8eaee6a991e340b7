// Services, configuration, older wallet, cards, payment method, saved addresses, device state.
import {
  ADD_ASSIGNMENT_ISSUE,
  DARK_MODE,
  GET_CARD_DETAILS,
  GET_CONFIG_DETAILS,
  GET_SERVICES,
  GET_WALLET_DETAILS,
  NETWORK_STATE,
  PUSHER_LOADER,
  REMOVE_ASSIGNMENT_ISSUE,
  USER_LOCATION,
} from '@/store/actionTypes';
import type { AssignmentIssue, Id } from '@/types/records';
import {
  asRecordOf,
  expectList,
  formFrom,
  serverCall,
  passBody,
  passThenStoreRecord,
  storeRecord,
  type ActionOptions,
  type RequestFailure,
  type ServerCall,
  type ErrorBodyFail,
} from './callFrame';
import { api, GET, POST } from './endpoints';
import type { PaymentCard, ServerConfig, ServicesResponse, SuccessAnswer, WalletSummary } from './types';


/** Sent without a token, even when signed in: the configuration hands out the guest token. */
export function getConfig(options?: ActionOptions<unknown, ServerConfig, RequestFailure>): ServerCall {
  return serverCall(options, (dispatch) => ({
    name: 'getConfig',
    method: GET,
    url: api.config,
    token: false,
    onAnswer: passThenStoreRecord(dispatch, GET_CONFIG_DETAILS),
  }));
}

export interface ServicesOptions extends Omit<ActionOptions<never, ServicesResponse, RequestFailure>, 'data'> {
  lat?: number | string;
  lng?: number | string;
}

export function getServices(options: ServicesOptions): ServerCall {
  return serverCall(options, (dispatch) => ({
    name: 'getServices',
    method: GET,
    url: api.services,
    // Latitude first, then longitude; the HTTP client encodes the values.
    params: { latitude: options.lat, longitude: options.lng },
    onAnswer: storeRecord(dispatch, GET_SERVICES),
  }));
}

export function getWalletDetails(
  options?: ActionOptions<{ isSelectionType?: unknown }, WalletSummary, RequestFailure>,
): ServerCall {
  return serverCall(options, (dispatch) => ({
    name: 'getWalletDetails',
    method: GET,
    url: asRecordOf(options?.data).isSelectionType ? `${api.walletDetails}?limited=true` : api.walletDetails,
    onAnswer: passThenStoreRecord(dispatch, GET_WALLET_DETAILS),
  }));
}

export function getCardDetails(options?: ActionOptions<unknown, PaymentCard[], RequestFailure>): ServerCall {
  return serverCall(options, (dispatch) => ({
    name: 'getCardDetails',
    method: GET,
    url: api.cardDetails,
    onAnswer: (response, settle) => {
      const body = expectList(response.data);
      settle.success(body);
      dispatch({ type: GET_CARD_DETAILS, payload: body });
    },
  }));
}

function postJson<D, S, F>(
  name: string,
  url: string,
  options: ActionOptions<D, S, F>,
  failWith: 'errorBody' | 'failure',
): ServerCall {
  return serverCall(options, () => ({
    name,
    method: POST,
    url,
    body: options.data,
    failWith,
    onAnswer: passBody,
  }));
}

export function addNewCard(
  options: ActionOptions<{ reference?: string; gateway?: string }, SuccessAnswer, ErrorBodyFail>,
): ServerCall {
  return postJson('addNewCard', api.addNewCard, options, 'errorBody');
}

export function removeCard(options: ActionOptions<{ card_token?: string }, SuccessAnswer, ErrorBodyFail>): ServerCall {
  return postJson('removeCard', api.removeCard, options, 'errorBody');
}

/** The older wallet's top-up, after a gateway charge. */
export function depositWallet(
  options: ActionOptions<{ amount?: unknown; reference?: string; gateway?: string }, SuccessAnswer, RequestFailure>,
): ServerCall {
  return postJson('depositWallet', api.depositeWallet, options, 'failure');
}

export function updateDefaultPaymentMethod(
  options: ActionOptions<{ payment_method?: string }, SuccessAnswer, RequestFailure>,
): ServerCall {
  return postJson('updateDefaultPaymentMethod', api.updatePaymentMethod, options, 'failure');
}

export type SaveAddressData =
  | { label?: string; landmark?: string; directions?: string; latitude?: number; longitude?: number; address?: string }
  | { location_id?: Id; label?: string };

export function saveAddress(options: ActionOptions<SaveAddressData, SuccessAnswer, ErrorBodyFail>): ServerCall {
  return postJson('saveAddress', api.saveAddress, options, 'errorBody');
}

export interface EditAddressData {
  location_id?: Id;
  label?: string;
  address_id?: Id;
  landmark?: string;
  direction?: string;
}

export function editAddress(options: ActionOptions<EditAddressData, SuccessAnswer, ErrorBodyFail>): ServerCall {
  return serverCall(options, () => ({
    name: 'editAddress',
    method: POST,
    url: api.editAddress,
    body: formFrom(options.data, (data) => [
      ['location_id', data.location_id],
      ['label', data.label],
      ['address_id', data.address_id],
      ['landmark', data.landmark],
      ['directions', data.direction],
    ]),
    failWith: 'errorBody',
    onAnswer: passBody,
  }));
}

/** `data`: the caller's form with `address_id` (a record becomes that form). */
export function deleteAddress(
  options: ActionOptions<FormData | { address_id?: Id }, SuccessAnswer, ErrorBodyFail>,
): ServerCall {
  return serverCall(options, () => ({
    name: 'deleteAddress',
    method: POST,
    url: api.deleteAddress,
    body: formFrom(options.data, (data) => [['address_id', data.address_id]]),
    failWith: 'errorBody',
    onAnswer: passBody,
  }));
}

// ---- store operations ----

/** Keeps only the two coordinates of the position it is given. */
export function setUserLocation(position: { latitude?: number; longitude?: number } | null | undefined) {
  const { latitude, longitude } = asRecordOf(position) as { latitude?: number; longitude?: number };
  return { type: USER_LOCATION, payload: { latitude, longitude } };
}

export function setDarkMode(isDarkMode: boolean) {
  return { type: DARK_MODE, payload: isDarkMode };
}

export function setNetworkState(isConnected: boolean) {
  return { type: NETWORK_STATE, payload: isConnected };
}

export function setPusherLoader(flag: boolean) {
  return { type: PUSHER_LOADER, payload: flag };
}

export function addAssignmentIssue(issue: AssignmentIssue) {
  return { type: ADD_ASSIGNMENT_ISSUE, payload: issue };
}

export function removeAssignmentIssue(issueId: Id) {
  return { type: REMOVE_ASSIGNMENT_ISSUE, payload: issueId };
}
