import { NOTIFICATION_LIST, RESET_STORE } from './actionTypes';
import type { StoreAction } from './helpers';
import type { AnyRecord } from '@/types/records';

export interface NotificationState {
  notification: AnyRecord[];
}

export const notificationInitialState: NotificationState = { notification: [] };

export function notificationReducer(
  state: NotificationState = notificationInitialState,
  action: StoreAction,
): NotificationState {
  switch (action.type) {
    case NOTIFICATION_LIST:
      return { ...state, notification: action.payload as AnyRecord[] };
    case RESET_STORE:
      return notificationInitialState;
    default:
      return state;
  }
}
