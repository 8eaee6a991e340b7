/*
 * Prices parcels and lets a customer choose which pilot is offered an order. parcelEstimate only
 * computes, while the route writes nothing but pilot_id on an order of the caller. The Point type
 * is shared with the ride and shop code.
 */
import { requireUser } from '../auth';
import type { RouteContext } from '../context';
import { HttpError } from '../errors';
import { jsonFields } from '../requestChecks';
import { json, type Router } from '../router';
import { PAIRABLE_PILOT_IDS } from '../seed/send';
import { distanceKm } from './places';

/**
 * The index signature lets a point carry further fields, as shopPoint in shop.ts does with
 * shop_id.
 */
export interface Point {
  address: string;
  latitude: number;
  longitude: number;
  [field: string]: unknown;
}

const roundTo = (value: number, step: number) => Math.round(value / step) * step;

/** The saving a digital payment brings on a parcel, in naira. */
export const DIGITAL_DISCOUNT = 300;

/** The parcel estimate: distance along the points, a price per km, a saving for card and wallet. */
export function parcelEstimate(pickup: Point, dropoffs: Point[], paymentMode: string): Record<string, unknown> {
  let km = 0;
  let from = pickup;
  // The legs form a chain: each drop-off is measured from the one before it, so the order of the
  // list changes the price.
  for (const to of dropoffs) {
    km += distanceKm(from.latitude, from.longitude, to.latitude, to.longitude);
    from = to;
  }
  // Only the distance part is rounded; each drop-off after the first adds 200. Two drop-offs over
  // 7.3 km give 1595, rounded to 1600, plus 200: 1800, or 1500 by card.
  const fullPrice = roundTo(500 + 150 * km, 50) + 200 * (dropoffs.length - 1);
  const digital = paymentMode === 'card' || paymentMode === 'wallet';
  const price = digital ? fullPrice - DIGITAL_DISCOUNT : fullPrice;
  return {
    price,
    original_price: price,
    delivery_fee_amount: fullPrice,
    discount_accepted: digital,
    distance_km: Number(km.toFixed(1)),
    minutes: Math.max(5, Math.round(km * 3 + 5)),
    message: `Pay with card or wallet and save ₦${DIGITAL_DISCOUNT} on this delivery.`,
  };
}

/** Pair-with-pilot: offer a parcel order to one pilot, or hand it back to automatic matching. */
export function register(router: Router, ctx: RouteContext): void {
  router.post('/api/v3/order/resend_order', (req) => {
    const user = requireUser(req, ctx.state);
    const body = jsonFields(req);
    const orderId = Number(body.order_id);
    const order = ctx.state.v3Orders.find((entry) => entry.id === orderId && entry.user_id === user.id);
    if (!order) throw new HttpError(404, 'order_not_found', 'We could not find that order.');
    // The strict type check matters because the text "false" is truthy and would count as a yes
    // below.
    if (typeof body.auto_assign !== 'boolean') {
      throw new HttpError(422, 'validation_error', 'The auto_assign field must be true or false.');
    }
    if (body.auto_assign) {
      order.pilot_id = null;
      return json({ success: true, message: 'We are looking for a pilot for your order.' });
    }
    const pilotId = Number(body.pilot_id);
    // This runs before the write, so a refused id leaves the earlier choice of pilot in place.
    if (!Number.isInteger(pilotId) || !PAIRABLE_PILOT_IDS.includes(pilotId)) {
      throw new HttpError(422, 'pilot_not_found', 'No pilot has that id. Check the id and try again.');
    }
    order.pilot_id = pilotId;
    return json({ success: true, message: 'Your order was offered to the pilot.' });
  });
}
