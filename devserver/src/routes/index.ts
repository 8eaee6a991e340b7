/*
 * Gathers the route modules into one ordered list, so that a caller can register them all through
 * the same method. Control stands first, ahead of journal, so registering in list order puts its
 * loopback check before the journal's request recording.
 */
import type { RouteContext } from '../context';
import type { Router } from '../router';
import * as common from './common';
import * as config from './config';
import * as control from './control';
import * as journal from './journal';
import * as maps from './maps';
import * as mnpo from './mnpo';
import * as notification from './notification';
import * as orderChat from './orderChat';
import * as orders from './orders';
import * as paystack from './paystack';
import * as pilot from './pilot';
import * as places from './places';
import * as ride from './ride';
import * as send from './send';
import * as shop from './shop';
import * as user from './user';
import * as wallet from './wallet';

/**
 * Each namespace import fits this type by exporting a register function, which adds its handlers
 * to the router it is given.
 */
export interface RouteModule {
  register(router: Router, ctx: RouteContext): void;
}

/** Every area of the API; a new area adds its module here. */
export const routeModules: RouteModule[] = [
  control,
  journal,
  config,
  places,
  maps,
  send,
  ride,
  orders,
  orderChat,
  pilot,
  shop,
  paystack,
  user,
  common,
  notification,
  mnpo,
  wallet,
];
