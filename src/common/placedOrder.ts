// After an order confirmation got no answer, the server may or may not have placed the order.
// Rather than send it again blind, the confirming screen says so, reloads the customer's orders
// of that kind and looks for the one it sent: placed, it goes on as a success would; not there,
// the customer may retry, under the same idempotency key, so a retry can never place it twice.
//
// The lists carry nothing of the request itself, so an order is recognised by its kind, its
// pickup address and its creation time: the newest such order created since shortly before the
// customer's tap. The slack covers a device clock a few minutes off the service's.
import { getOrderList } from '@/api/mnpoApi';
import { getAllOrder } from '@/api/orderListApi';
import type { RootState } from '@/store/rootReducer';
import type { MNPOOrder, V3OrderListEntry } from '@/types/records';
import type { ActionKey } from './actionKey';
import { flashMsg } from './alerts';
import type { ServiceSlug } from './constants';
import { settleCall, type CallDispatch, type Outcome } from './useCall';

/** What the screen says while it looks for the order. */
export const CHECKING_TEXT = 'We could not confirm this. Checking…';

/** How far before the tap an order's creation time may read and still be the order sent. */
export const PLACED_CLOCK_SLACK_MS = 5 * 60_000;

/** How many of the newest older orders are looked through. */
const OLDER_ORDERS_LOOKED_AT = 10;

const DAY_FIRST = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * An order's creation time in milliseconds: ISO text as it says, or the older orders'
 * "DD/MM/YYYY HH:mm:ss" read as UTC (a zone east of it only makes the order look newer).
 */
export function orderTime(createdAt: unknown): number | undefined {
  if (typeof createdAt !== 'string' || createdAt.trim() === '') return undefined;
  const text = createdAt.trim();
  const dayFirst = DAY_FIRST.exec(text);
  const ms = dayFirst
    ? Date.UTC(Number(dayFirst[3]), Number(dayFirst[2]) - 1, Number(dayFirst[1]), Number(dayFirst[4]), Number(dayFirst[5]), Number(dayFirst[6]))
    : Date.parse(text);
  return Number.isFinite(ms) ? ms : undefined;
}

function placedSince(createdAt: unknown, tappedAt: number): boolean {
  const ms = orderTime(createdAt);
  return ms !== undefined && ms >= tappedAt - PLACED_CLOCK_SLACK_MS;
}

function sameAddress(a: unknown, b: unknown): boolean {
  if (typeof a !== 'string' || typeof b !== 'string') return false;
  const norm = (text: string) => text.trim().replace(/\s+/g, ' ').toLowerCase();
  return norm(a) !== '' && norm(a) === norm(b);
}

/**
 * The address of the first pickup of a request as sent: `address`, a delivery pickup's
 * `location.address`, or a shop's `location` text.
 */
export function sentPickupAddress(request: { pickups?: unknown } | undefined): string | undefined {
  const first: unknown = Array.isArray(request?.pickups) ? request.pickups[0] : undefined;
  if (!first || typeof first !== 'object') return undefined;
  const point = first as { address?: unknown; location?: unknown };
  const location = point.location;
  const address =
    typeof location === 'string' ? location : location && typeof location === 'object' ? (location as { address?: unknown }).address : point.address;
  return typeof address === 'string' ? address : undefined;
}

/** What identifies an order that was sent: its pickup and the moment of the tap. */
export interface SentOrder {
  pickupAddress: string | undefined;
  tappedAt: number;
}

/** The delivery order among `orders` (newest first) that is the one sent, if any. */
export function findPlacedDeliveryOrder(orders: readonly MNPOOrder[], sent: SentOrder): MNPOOrder | undefined {
  return orders.find(
    (order) =>
      placedSince(order.created_at, sent.tappedAt) &&
      (order.order_units ?? []).some((unit) =>
        (unit.order_unit_waypoints ?? []).some(
          (stop) => stop.type === 'pickup' && sameAddress(stop.waypoint?.location?.address, sent.pickupAddress),
        ),
      ),
  );
}

/** The older order of `service` among `entries` (newest first) that is the one sent, if any. */
export function findPlacedOlderOrder(
  entries: readonly V3OrderListEntry[],
  service: ServiceSlug,
  sent: SentOrder,
): V3OrderListEntry | undefined {
  return entries.find(
    (entry) =>
      entry.order?.service_slug === service &&
      placedSince(entry.order?.created_at, sent.tappedAt) &&
      (entry.waypoints ?? []).some((stop) => stop.type === 'pickup' && sameAddress(stop.address, sent.pickupAddress)),
  );
}

/** Reloads the open delivery orders and finds the one sent; nothing when it is not there or the reload failed. */
export async function lookForDeliveryOrder(
  dispatch: CallDispatch,
  getState: () => RootState,
  sent: SentOrder,
): Promise<MNPOOrder | undefined> {
  const outcome = await settleCall(dispatch, getOrderList, {});
  // The list call reports only failures; without one the list is in the store.
  if (!outcome.ok && outcome.failure !== undefined) return undefined;
  return findPlacedDeliveryOrder(getState().mnpo.openOrders, sent);
}

/** Reloads the newest older orders and finds the one of `service` sent; nothing when it is not there or the reload failed. */
export async function lookForOlderOrder(
  dispatch: CallDispatch,
  service: ServiceSlug,
  sent: SentOrder,
): Promise<V3OrderListEntry | undefined> {
  const outcome = await settleCall(dispatch, getAllOrder, { data: { page: 1, per_page: OLDER_ORDERS_LOOKED_AT } });
  if (!outcome.ok) return undefined;
  return findPlacedOlderOrder(outcome.value.data?.data ?? [], service, sent);
}

/** What a confirmation hands its call: the action's key, and how to tell that no answer came. */
export interface KeyedSend {
  idempotencyKey: string;
  onNoAnswer: () => void;
}

/**
 * How a confirmation ended: `placed` the answer's value or the order found after a lost answer,
 * else `failure` (the call's) with `lost` true when no answer came and the order was not found.
 */
export type Confirmation<S, F, P> =
  | { placed: { answer: S } | { found: P }; lost: boolean }
  | { placed: undefined; lost: boolean; failure: F };

/**
 * Sends one confirmation under `key` and, when no answer came, says so and runs `look` (the
 * reload of what the order would have changed) before giving the outcome. The key is settled by
 * any definite end (an answer, or the order found), and kept when nothing was learnt, so the
 * customer's retry carries it again.
 */
export async function confirmOnce<S, F, P>(
  key: ActionKey,
  send: (keyed: KeyedSend) => Promise<Outcome<S, F>>,
  look: (tappedAt: number) => Promise<P | undefined>,
): Promise<Confirmation<S, F, P>> {
  let lost = false;
  const idempotencyKey = key.current();
  const tappedAt = key.madeAt() ?? Date.now();
  const sent = await send({
    idempotencyKey,
    onNoAnswer: () => {
      lost = true;
    },
  });
  if (sent.ok) {
    key.settle();
    return { placed: { answer: sent.value }, lost: false };
  }
  if (!lost) {
    key.settle();
    return { placed: undefined, lost: false, failure: sent.failure };
  }
  flashMsg(CHECKING_TEXT);
  const found = await look(tappedAt);
  if (found === undefined) return { placed: undefined, lost: true, failure: sent.failure };
  key.settle();
  return { placed: { found }, lost: true };
}
