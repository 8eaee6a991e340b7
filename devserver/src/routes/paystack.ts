import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { RouteContext } from '../context';
import { json, type DevRequest, type Reply, type Router } from '../router';
import type { DevGatewayCharge } from '../seed/gateway';

/** Control scenario: every charge is declined by the "card issuer" (the frame stays open). */
export const PAYSTACK_DECLINED = 'paystack-declined';

const STATIC_DIR = path.resolve(__dirname, '..', '..', 'static', 'paystack');

function file(name: string, type: string): Reply {
  return {
    status: 200,
    raw: readFileSync(path.join(STATIC_DIR, name)),
    headers: { 'Content-Type': type, 'Cache-Control': 'no-store' },
  };
}

const KEY_FORM = /^pk_(test|live)_\w+$/;

/** The gateway's answer to a refused request: `status` false and a message, as its API does. */
const refused = (status: number, message: string): Reply => json({ status: false, message }, status);

function readCharge(req: DevRequest): DevGatewayCharge | Reply {
  const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>;
  if (typeof body.key !== 'string' || !KEY_FORM.test(body.key)) return refused(401, 'Invalid key');
  if (typeof body.email !== 'string' || !body.email.includes('@')) return refused(400, 'Invalid Email Address Passed');
  if (typeof body.amount !== 'number' || !Number.isSafeInteger(body.amount) || body.amount <= 0) {
    return refused(400, 'Invalid Amount Sent');
  }
  if (body.currency !== undefined && body.currency !== 'NGN') return refused(400, 'Currency not supported by merchant');
  const reference = typeof body.reference === 'string' ? body.reference : '';
  const channels = Array.isArray(body.channels) ? body.channels.filter((entry): entry is string => typeof entry === 'string') : [];
  return { reference, amount: body.amount, email: body.email, channels: channels.length > 0 ? channels : ['card'] };
}

/**
 * Stand-in of the payment gateway: its inline script (`/paystack/inline.js`, the build setting
 * EXPO_PUBLIC_PAYSTACK_INLINE_SCRIPT of stand-in builds), its checkout frame and the charge
 * that the frame's "Pay" makes. Successful charges are kept in the world state until a reset, so
 * the service's routes take only references that were charged, for the charged amount; a
 * reference is charged once, as the gateway refuses a duplicate.
 */
export function register(router: Router, ctx: RouteContext): void {
  router.get('/paystack/inline.js', () => file('inline.js', 'text/javascript; charset=utf-8'));
  router.get('/paystack/checkout', () => file('checkout.html', 'text/html; charset=utf-8'));
  router.get('/paystack/checkout.js', () => file('checkout.js', 'text/javascript; charset=utf-8'));

  router.post('/paystack/charge', (req) => {
    const charge = readCharge(req);
    if (!('reference' in charge)) return charge;
    const gateway = ctx.state.gateway;
    gateway.serial += 1;
    const serial = gateway.serial;
    const reference = charge.reference || `T${String(serial).padStart(12, '0')}`;
    if (ctx.world.scenarios.active(PAYSTACK_DECLINED)) {
      return json({ status: true, message: 'Declined', data: { status: 'failed', reference } });
    }
    if (gateway.charges.some((entry) => entry.reference === reference)) {
      return refused(400, 'Duplicate Transaction Reference');
    }
    gateway.charges.push({ ...charge, reference });
    const trans = String(4000000000 + serial);
    return json({
      status: true,
      message: 'Approved',
      data: {
        status: 'success',
        // What the inline script hands to the page's callback.
        response: { reference, trans, status: 'success', message: 'Approved', transaction: trans, trxref: reference },
      },
    });
  });
}
