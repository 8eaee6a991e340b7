// The chat of an older order with its pilot (/api/v1/chat) and the service's web chat page.
import { GET_CHAT_DATA, GET_CONVERSATION_LIST } from '@/store/actionTypes';
import { storeAction } from '@/store/actions';
import type { ChatMessage, ChatSendAnswer, ChatThread, Id } from '@/types/records';
import {
  buildForm,
  readAnswer,
  serverCall,
  storeAnswer,
  wholeId,
  type ActionOptions,
  type ApiResponse,
  type RequestFailure,
  type ServerCall,
} from './callFrame';
import { idempotencyHeaders, type IdempotentOptions } from './idempotency';
import { api, apiOrigin, GET, POST } from './endpoints';
import { parseChatMessage, parseChatSendAnswer, parseChatThread } from './mnpoApi';
import { listOf, text } from './parse';

export interface ChatOrderData {
  /** The order id: a whole number, or the call fails without a request. */
  order?: Id;
}

const NOT_AN_ORDER = 'Not an order id.';

/** The whole thread of the order: it replaces the stored one; `onSuccess` gets the response. */
export function getChat(options: ActionOptions<ChatOrderData, ApiResponse<ChatThread>, RequestFailure>): ServerCall {
  return serverCall(options, (dispatch) => {
    const order = wholeId(options.data?.order);
    return {
      name: 'getChat',
      method: GET,
      url: api.getchat,
      params: { order_id: order },
      refuse: order === undefined ? NOT_AN_ORDER : undefined,
      onAnswer: storeAnswer(dispatch, GET_CHAT_DATA, parseChatThread, 'response'),
    };
  });
}

/** The messages after `last_id`, added to the stored thread (an empty list changes nothing). */
export function getConversations(
  options: ActionOptions<ChatOrderData & { last_id?: Id }, ApiResponse<ChatMessage[]>, RequestFailure>,
): ServerCall {
  return serverCall(options, (dispatch) => {
    const order = wholeId(options.data?.order);
    return {
      name: 'getConversations',
      method: GET,
      url: api.getConversations,
      params: { order_id: order, last_id: options.data?.last_id },
      refuse: order === undefined ? NOT_AN_ORDER : undefined,
      onAnswer: (response, settle) => {
        const messages = readAnswer(listOf(parseChatMessage), response.data);
        dispatch(storeAction(GET_CONVERSATION_LIST, messages));
        settle.success({ ...response, data: messages });
      },
    };
  });
}

/** Sends one message as typed (a multipart form); nothing is stored. */
export function postSend(
  options: ActionOptions<ChatOrderData & { message?: string }, ApiResponse<ChatSendAnswer>, RequestFailure> & IdempotentOptions,
): ServerCall {
  return serverCall(options, () => {
    const order = wholeId(options.data?.order);
    return {
      name: 'postSend',
      method: POST,
      url: api.postSend,
      headers: idempotencyHeaders(options),
      body: buildForm([
        ['order_id', order],
        ['message', options.data?.message],
      ]),
      refuse: order === undefined ? NOT_AN_ORDER : undefined,
      onAnswer: (response, settle) => settle.success({ ...response, data: readAnswer(parseChatSendAnswer, response.data) }),
    };
  });
}

export interface ChatPageData {
  order_id?: Id;
  waypoint_id?: Id;
}

function chatPageQuery(data: ChatPageData | undefined): URLSearchParams | undefined {
  const order = wholeId(data?.order_id);
  if (order === undefined) return undefined;
  const query = new URLSearchParams({ order_id: order });
  const waypoint = wholeId(data?.waypoint_id);
  if (waypoint !== undefined) query.set('waypoint_id', waypoint);
  return query;
}

/**
 * The address of the service's chat page of one stop of an order: on the API's own origin (the
 * selected environment's), with the ids in the query and never the token. Nothing without a
 * whole-number order id or a readable base URL.
 */
export function chatPageUrl(data: ChatPageData): string | undefined {
  const origin = apiOrigin();
  const query = chatPageQuery(data);
  return origin && query ? `${origin}${api.chatPage}?${query.toString()}` : undefined;
}

/**
 * The chat page itself, fetched with the bearer token in its header (the request layer sends it
 * to the API's origin only), for a web view that cannot send headers of its own. `onSuccess`
 * gets the page's HTML text.
 */
export function getChatPage(options: ActionOptions<ChatPageData, string, RequestFailure>): ServerCall {
  return serverCall(options, () => {
    const query = chatPageQuery(options.data);
    return {
      name: 'getChatPage',
      method: GET,
      url: query ? `${api.chatPage}?${query.toString()}` : api.chatPage,
      headers: { Accept: 'text/html' },
      refuse: query ? undefined : NOT_AN_ORDER,
      onAnswer: (response, settle) => settle.success(readAnswer(text, response.data)),
    };
  });
}
