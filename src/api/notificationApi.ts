/*
 * Builds the calls that load the notification list and mark one notification read, each described
 * to serverCall by its method, URL and answer handling. The list call parses the answer, stores it
 * and then reports success. The mark-read call uses no dispatch, so the stored list does not
 * change through it.
 */
import { NOTIFICATION_LIST } from '@/store/actionTypes';
import { storeAction } from '@/store/actions';
import type { Id, SuccessAnswer, UserNotification } from '@/types/records';
import {
  formFrom,
  passAnswer,
  readAnswer,
  serverCall,
  type ActionOptions,
  type ApiResponse,
  type RequestFailure,
  type ServerCall,
} from './callFrame';
import { api, GET, POST } from './endpoints';
import { bool, either, id, label, listOf, num, parseSuccessAnswer, recordOf, text } from './parse';

/**
 * `seen` is accepted as a boolean or as a number, so an answer with 1 passes as well as one with
 * true.
 */
export const parseNotification = recordOf<UserNotification>({
  id,
  title: label,
  message: label,
  created_at: text,
  seen: either(bool, num),
});

/** The notification list; `onSuccess` gets the whole response after the list is stored. */
export function getNotification(
  options?: ActionOptions<unknown, ApiResponse<UserNotification[]>, RequestFailure>,
): ServerCall {
  return serverCall(options, (dispatch) => ({
    name: 'getNotification',
    method: GET,
    url: api.notification,
    onAnswer: (response, settle) => {
      const list = readAnswer(listOf(parseNotification), response.data);
      dispatch(storeAction(NOTIFICATION_LIST, list));
      // Success comes after the dispatch, so a callback that reads the store finds the new list;
      // `data` is swapped for the parsed list.
      settle.success({ ...response, data: list });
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
    onAnswer: passAnswer(parseSuccessAnswer),
  }));
}
