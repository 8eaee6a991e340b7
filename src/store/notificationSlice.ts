/*
 * Stores the user's notifications as one list that NOTIFICATION_LIST replaces through the REPLACES
 * table, with no merging of pages.
 */
import { NOTIFICATION_LIST, RESET_STORE } from './actionTypes';
import { replaceField, type ReplaceTable } from './actions';
import type { StoreAction } from './helpers';
import type { UserNotification } from '@/types/records';

export interface NotificationState {
  notification: UserNotification[];
}

export const notificationInitialState: NotificationState = { notification: [] };

const REPLACES: ReplaceTable<NotificationState> = { [NOTIFICATION_LIST]: 'notification' };

export function notificationReducer(
  state: NotificationState = notificationInitialState,
  action: StoreAction,
): NotificationState {
  // Handled before the table, because a reset touches the whole slice and not one field from a
  // payload.
  if (action.type === RESET_STORE) return notificationInitialState;
  return replaceField(state, REPLACES, action) ?? state;
}
