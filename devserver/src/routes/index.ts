import type { RouteContext } from '../context';
import type { Router } from '../router';
import * as config from './config';
import * as control from './control';

export interface RouteModule {
  register(router: Router, ctx: RouteContext): void;
}

/** Every area of the API; a new area adds its module here. */
export const routeModules: RouteModule[] = [control, config];
