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
import { serviceSlugTypes } from '@/common/constants';
import { storeAction, type UserLocation } from '@/store/actions';
import type {
  AssignmentIssue,
  Id,
  PaymentCard,
  ServerConfig,
  ServiceItem,
  ServiceRegion,
  ServicesResponse,
  SuccessAnswer,
  WalletSummary,
} from '@/types/records';
import {
  asRecordOf,
  formFrom,
  readAnswer,
  serverCall,
  passAnswer,
  passThenStoreAnswer,
  storeAnswer,
  type ActionOptions,
  type RequestFailure,
  type ServerCall,
  type ErrorBodyFail,
} from './callFrame';
import { idempotencyHeaders, type IdempotentOptions } from './idempotency';
import { api, GET, POST } from './endpoints';
import {
  anyValue,
  bool,
  dictOf,
  either,
  id,
  label,
  listOf,
  num,
  numOrText,
  parseSuccessAnswer,
  recordOf,
  text,
  vocabulary,
} from './parse';

// ---- answers ----

export const parseServerConfig = recordOf<ServerConfig>({
  polling_interval: numOrText,
  cancel_reasons: recordOf({ user: dictOf(text), driver: dictOf(text) }),
  max_pilots_cancel_orders: num,
  force_update: bool,
  minimum_version_android: text,
  minimum_version_ios: text,
  update_title_customer: label,
  update_message_customer: label,
  update_customer_image: text,
  terms_of_service: text,
  use_mapbox: bool,
  meta: recordOf({ token: text, shops: anyValue, latitude: num, longitude: num }),
});

/**
 * `enabled` is accepted as a number or a boolean, so a comparison with `true` alone would miss an
 * enabled service sent as 1. `identifier` is tied to the known service slugs; a new service needs
 * its slug there.
 */
export const parseServiceItem = recordOf<ServiceItem>({
  id,
  name: label,
  identifier: vocabulary(serviceSlugTypes),
  enabled: either(num, bool),
  maintenance_mode: bool,
  maintenance_title: label,
  maintenance_body: label,
});

export const parseServiceRegion = recordOf<ServiceRegion>({
  id,
  name: label,
  description: label,
  enabled: either(num, bool),
  created_at: text,
  currency: label,
  state: label,
  country: label,
});

/**
 * Services and region arrive in one answer and are stored together, so the list stays paired with
 * the region it belongs to.
 */
export const parseServicesResponse = recordOf<ServicesResponse>({
  services: listOf(parseServiceItem),
  region: parseServiceRegion,
});

/**
 * Amounts may be numbers or text such as '12500.00'. Convert them before adding, or `+` would join
 * the texts.
 */
export const parseWalletSummary = recordOf<WalletSummary>({
  balance: numOrText,
  transactions: listOf(recordOf({ type: text, amount: numOrText, created_at: text, notes: label })),
});

/**
 * The expiry month and year are text, so they need converting before a comparison with a date.
 */
export const parsePaymentCard = recordOf<PaymentCard>({
  card_token: text,
  last4: label,
  brand: label,
  exp_month: text,
  exp_year: text,
});

// ---- calls ----


/** Sent without a token, even when signed in: the configuration hands out the guest token. */
export function getConfig(options?: ActionOptions<unknown, ServerConfig, RequestFailure>): ServerCall {
  return serverCall(options, (dispatch) => ({
    name: 'getConfig',
    method: GET,
    url: api.config,
    token: false,
    onAnswer: passThenStoreAnswer(dispatch, GET_CONFIG_DETAILS, parseServerConfig),
  }));
}

/**
 * `data` is taken out because the coordinates sit directly on the options, beside the callbacks.
 */
export interface ServicesOptions extends Omit<ActionOptions<never, ServicesResponse, RequestFailure>, 'data'> {
  lat?: number | string;
  lng?: number | string;
}

export function getServices(options: ServicesOptions): ServerCall {
  // The answer replaces the stored services only on success; after a failed request the earlier
  // ones stay in place.
  return serverCall(options, (dispatch) => ({
    name: 'getServices',
    method: GET,
    url: api.services,
    // Latitude first, then longitude; the HTTP client encodes the values.
    params: { latitude: options.lat, longitude: options.lng },
    onAnswer: storeAnswer(dispatch, GET_SERVICES, parseServicesResponse),
  }));
}

export function getWalletDetails(
  options?: ActionOptions<{ isSelectionType?: unknown }, WalletSummary, RequestFailure>,
): ServerCall {
  // Any truthy `isSelectionType` asks for the limited list. Without options or without `data` the
  // bare path is used, since `asRecordOf` lets the property be read in those cases too.
  return serverCall(options, (dispatch) => ({
    name: 'getWalletDetails',
    method: GET,
    url: asRecordOf(options?.data).isSelectionType ? `${api.walletDetails}?limited=true` : api.walletDetails,
    onAnswer: passThenStoreAnswer(dispatch, GET_WALLET_DETAILS, parseWalletSummary),
  }));
}

export function getCardDetails(options?: ActionOptions<unknown, PaymentCard[], RequestFailure>): ServerCall {
  return serverCall(options, (dispatch) => ({
    name: 'getCardDetails',
    method: GET,
    url: api.cardDetails,
    // The callback comes first and the store second, the same order as in getConfig and
    // getWalletDetails. Swapping the two would change what a caller sees in the store during
    // onSuccess. Both are handed the same parsed list.
    onAnswer: (response, settle) => {
      const cards = readAnswer(listOf(parsePaymentCard), response.data);
      settle.success(cards);
      dispatch(storeAction(GET_CARD_DETAILS, cards));
    },
  }));
}

/**
 * Shared by the calls that send their `data` unchanged as JSON. `failWith` decides what onFail
 * receives: 'errorBody' gives the server's error record, 'failure' the request failure with its
 * `response`. The value has to agree with the failure type in the wrapper's own signature.
 */
function postJson<D, F>(
  name: string,
  url: string,
  options: ActionOptions<D, SuccessAnswer, F> & IdempotentOptions,
  failWith: 'errorBody' | 'failure',
): ServerCall {
  // No dispatch is taken because the answer goes only to the callback. After a change such as a
  // new card, the stored list stays as it was until the caller loads it again.
  return serverCall(options, () => ({
    name,
    method: POST,
    url,
    body: options.data,
    headers: idempotencyHeaders(options),
    failWith,
    onAnswer: passAnswer(parseSuccessAnswer),
  }));
}

/**
 * The gateway must already have charged the reference; this call only reports it.
 */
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
  options: ActionOptions<{ amount?: unknown; reference?: string; gateway?: string }, SuccessAnswer, RequestFailure> & IdempotentOptions,
): ServerCall {
  // Among the wrappers around `postJson`, this one alone has the idempotency options in its type,
  // and they become request headers there.
  return postJson('depositWallet', api.depositeWallet, options, 'failure');
}

/** `card_token` with "card" makes that card the default one. */
export function updateDefaultPaymentMethod(
  options: ActionOptions<{ payment_method?: string; card_token?: string }, SuccessAnswer, RequestFailure>,
): ServerCall {
  return postJson('updateDefaultPaymentMethod', api.updatePaymentMethod, options, 'failure');
}

/**
 * An address is given either in full with its coordinates, or as a place id with a label. Both
 * forms go to the same path as they are, and the server tells them apart.
 */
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
  /**
   * Singular here, but sent as `directions`; saveAddress takes the plural name from its caller.
   */
  direction?: string;
}

export function editAddress(options: ActionOptions<EditAddressData, SuccessAnswer, ErrorBodyFail>): ServerCall {
  // This path takes a form, not JSON, so the fields are listed one by one. A field added to
  // `EditAddressData` is not sent until it is listed here too.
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
    onAnswer: passAnswer(parseSuccessAnswer),
  }));
}

/** `data`: the caller's form with `address_id` (a record becomes that form). */
export function deleteAddress(
  options: ActionOptions<FormData | { address_id?: Id }, SuccessAnswer, ErrorBodyFail>,
): ServerCall {
  // The function given to `formFrom` names the form fields for a plain record; a form made by the
  // caller already has its own.
  return serverCall(options, () => ({
    name: 'deleteAddress',
    method: POST,
    url: api.deleteAddress,
    body: formFrom(options.data, (data) => [['address_id', data.address_id]]),
    failWith: 'errorBody',
    onAnswer: passAnswer(parseSuccessAnswer),
  }));
}

// ---- store operations ----

/** Keeps only the two coordinates of the position it is given. */
export function setUserLocation(position: UserLocation | null | undefined) {
  // A null or undefined position becomes an empty record, so the action carries both coordinates
  // as undefined instead of failing on the read.
  const { latitude, longitude } = position ?? {};
  return storeAction(USER_LOCATION, { latitude, longitude });
}

/**
 * Like its neighbours here, this sends no request and changes nothing by itself: it returns an
 * action, which the caller has to dispatch.
 */
export function setDarkMode(isDarkMode: boolean) {
  return storeAction(DARK_MODE, isDarkMode);
}

export function setNetworkState(isConnected: boolean) {
  return storeAction(NETWORK_STATE, isConnected);
}

export function setPusherLoader(flag: boolean) {
  return storeAction(PUSHER_LOADER, flag);
}

export function addAssignmentIssue(issue: AssignmentIssue) {
  return storeAction(ADD_ASSIGNMENT_ISSUE, issue);
}

/**
 * Removal takes just the id, while adding takes the whole issue, so a caller must keep the id to
 * take the issue away again.
 */
export function removeAssignmentIssue(issueId: Id) {
  return storeAction(REMOVE_ASSIGNMENT_ISSUE, issueId);
}
