import type { RouteContext } from '../context';
import { json, type Router } from '../router';
import type { ServerConfig } from '../seed/config';

/** The guest token of the "config-guest-token" scenario, accepted from then on. */
function withGuestTokenScenario(ctx: RouteContext, config: ServerConfig): ServerConfig {
  const scenario = ctx.world.scenarios.active('config-guest-token');
  const token = typeof scenario?.token === 'string' ? scenario.token : undefined;
  if (!token) return config;
  if (!ctx.state.guestTokens.includes(token)) ctx.state.guestTokens.push(token);
  return { ...config, meta: { ...config.meta, token } };
}

/** The configuration as the "config-update" scenario shapes it, if that scenario is on. */
function withUpdateScenario(ctx: RouteContext, config: ServerConfig): Record<string, unknown> {
  const update = ctx.world.scenarios.active('config-update');
  if (!update) return { ...config };
  const { force_update: _seeded, ...rest } = config;
  const minimum = typeof update.minimum === 'string' && update.minimum ? update.minimum : '99.0.0';
  const record: Record<string, unknown> = { ...rest, minimum_version_android: minimum, minimum_version_ios: minimum };
  if (typeof update.force_update === 'boolean') record.force_update = update.force_update;
  return record;
}

export function register(router: Router, ctx: RouteContext): void {
  // Sent without a token: the configuration is what hands out the guest token.
  router.get('/api/v3/app/config', () => json(withUpdateScenario(ctx, withGuestTokenScenario(ctx, ctx.state.config))));

  // The maker's public terms page that the legal screen opens in the in-app browser.
  router.get('/terms-of-service', () => ({
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'" },
    raw: ctx.state.config.terms_of_service,
  }));
}
