import type { RouteContext } from '../context';
import { json, type Router } from '../router';

export function register(router: Router, ctx: RouteContext): void {
  // Sent without a token: the configuration is what hands out the guest token.
  router.get('/api/v3/app/config', () => json(ctx.state.config));
}
