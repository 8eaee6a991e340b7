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

const FAQ_PAGE = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tembal help</title></head>
<body style="font-family: sans-serif; line-height: 1.5">
<h1>Frequently asked questions</h1>
<h2>How do I send a parcel?</h2>
<p>Tap "Send" on the home screen, add the pickup and up to five delivery points, and confirm the price.</p>
<h2>What is Economy?</h2>
<p>Economy parcels are picked up today and delivered the next day, for a lower price.</p>
<h2>How do I reach support?</h2>
<p>Open the menu and choose "Support / Help" to chat with us.</p>
</body></html>`;

export function register(router: Router, ctx: RouteContext): void {
  // Sent without a token: the configuration is what hands out the guest token.
  router.get('/api/v3/app/config', () => json(withUpdateScenario(ctx, withGuestTokenScenario(ctx, ctx.state.config))));

  // The service's help page, opened from the delivery home's help button.
  router.get('/faq', () => ({
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'" },
    raw: FAQ_PAGE,
  }));

  // The maker's public terms page that the legal screen opens in the in-app browser.
  router.get('/terms-of-service', () => ({
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'" },
    raw: ctx.state.config.terms_of_service,
  }));
}
