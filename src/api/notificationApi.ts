import { NOTIFICATION_LIST } from '@/store/actionTypes';
import type { Id } from '@/types/records';
import {
  expectList,
  formFrom,
  serverCall,
  passBody,
  type ActionOptions,
  type ApiResponse,
  type RequestFailure,
  type ServerCall,
} from './callFrame';
import { api, GET, POST } from './endpoints';
import type { SuccessAnswer, UserNotification } from './types';

/** The notification list; `onSuccess` gets the whole response after the list is stored. */
export function getNotification(
  options?: ActionOptions<unknown, ApiResponse<UserNotification[]>, RequestFailure>,
): ServerCall {
  return serverCall(options, (dispatch) => ({
    name: 'getNotification',
    method: GET,
    url: api.notification,
    onAnswer: (response, settle) => {
      dispatch({ type: NOTIFICATION_LIST, payload: expectList(response.data) });
      settle.success(response);
    },
  }));
}

/** Marks one notification read; `data`: the id, {id}, or the caller's form. */
export function notificationSeen(
  options: ActionOptions<Id | FormData | { id?: Id }, SuccessAnswer, RequestFailure>,
): ServerCall {
  return serverCall(options, () => ({
    name: 'notificationSeen',
    method: POST,
    url: api.notificationSeen,
    body: formFrom(options.data, (data) => [['id', data.id]], 'id'),
    onAnswer: passBody,
  }));
}
