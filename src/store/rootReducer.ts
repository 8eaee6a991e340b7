/*
 * Joins the slice reducers into one state tree and puts logout in front of them. Any other action
 * passes straight through to the combined reducer with the current state, and the state's type is
 * derived from that reducer, so the two cannot drift apart.
 */
import { combineReducers, type UnknownAction } from 'redux';

import { USER_LOGOUT } from './actionTypes';
import { chatReducer } from './chatSlice';
import { clientReducer } from './clientSlice';
import { commonReducer } from './commonSlice';
import { financeReducer } from './financeSlice';
import { mnpoReducer } from './mnpoSlice';
import { notificationReducer } from './notificationSlice';
import { orderReducer } from './orderSlice';
import { pilotReducer } from './pilotSlice';
import { servicesReducer } from './servicesSlice';
import { tRideReducer } from './tRideSlice';
import { tSendReducer } from './tSendSlice';
import { tShopReducer } from './tShopSlice';
import { userReducer } from './userSlice';

/**
 * The keys become the property names of the state that selectors read, and a test fixes their
 * order.
 */
const combinedReducer = combineReducers({
  user: userReducer,
  services: servicesReducer,
  tRide: tRideReducer,
  tSend: tSendReducer,
  client: clientReducer,
  tShop: tShopReducer,
  common: commonReducer,
  order: orderReducer,
  chat: chatReducer,
  notification: notificationReducer,
  pilot: pilotReducer,
  mnpo: mnpoReducer,
  finance: financeReducer,
});

export type RootState = ReturnType<typeof combinedReducer>;

/** Every slice sees every action; a logout starts every slice again from its initial value. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  // With undefined as the state, each slice reducer falls back to its default parameter, so the
  // slices need no logout case. The logout action itself is still passed on to them.
  return combinedReducer(action.type === USER_LOGOUT ? undefined : state, action);
}
