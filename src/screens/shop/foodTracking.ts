// How the food tracking and completion screens read their order: what a new record of it
// makes the tracking screen do, the ETA line, the quantities, the stop the pilot heads for and
// the checklist, and when a cancel may be sent.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { orderStatus, paymentStatus, wayPointStatus, wayPointTypes } from '@/common/constants';
import type { AnyRecord, V3OrderDetail, V3Waypoint } from '@/types/records';

dayjs.extend(utc);

/** Lagos time: UTC+01:00 all year. */
const ETA_OFFSET_MINUTES = 60;

export type FoodOutcome = 'merchantRejected' | 'openCompleted' | 'showNotice' | 'cancelled' | 'noPilot' | 'none';

export interface FoodStep {
  outcome: FoodOutcome;
  /** The delivered order closes the pilot sheet, armed or not. */
  closeSheet: boolean;
  /** The outcome acted: later ones wait for a successful retry. */
  disarm: boolean;
}

const NOTHING: FoodStep = { outcome: 'none', closeSheet: false, disarm: false };

/** What a record of the order makes the tracking screen do; the first rule that matches decides. */
export function evaluateFoodOrder(detail: V3OrderDetail | undefined, armed: boolean): FoodStep {
  const order = detail?.order;
  if (!order) return NOTHING;
  const acted = (outcome: FoodOutcome): FoodStep => (armed ? { outcome, closeSheet: false, disarm: true } : NOTHING);
  if (order.merchant_status === 'rejected') return acted('merchantRejected');
  const customerStop = Array.isArray(detail.waypoints) ? detail.waypoints[1] : undefined;
  if (customerStop?.status === wayPointStatus.successful) {
    if (armed) return { outcome: 'openCompleted', closeSheet: true, disarm: true };
    const paid = order.status === orderStatus.successful && order.payment_status === paymentStatus.completed;
    return { outcome: paid ? 'showNotice' : 'none', closeSheet: true, disarm: false };
  }
  if (order.status === orderStatus.canceled) return acted('cancelled');
  if (order.status === orderStatus.noDriverFound) return acted('noPilot');
  return NOTHING;
}

/** True while no pilot has the order. */
export function awaitingPilot(detail: V3OrderDetail | undefined): boolean {
  const status = detail?.order?.status;
  return status === orderStatus.unassigned || status === orderStatus.noDriverFound;
}

/** "hh:mm A" of a time in Lagos; a time that names no zone is the device's own. */
export function lagosClock(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const text = value.trim();
  const zoned = /(Z|[+-]\d{2}:?\d{2})$/i.test(text);
  const parsed = zoned ? dayjs.utc(text) : dayjs(text.replace(' ', 'T'));
  return parsed.isValid() ? parsed.utcOffset(ETA_OFFSET_MINUTES).format('hh:mm A') : '';
}

/** "ETA  " and the ready time while no pilot has the order and the shop has accepted it. */
export function etaText(detail: V3OrderDetail | undefined): string {
  if (!awaitingPilot(detail) || detail?.order?.merchant_status !== 'accepted') return '';
  const clock = lagosClock(detail.order.ready_at);
  return clock ? `ETA  ${clock}` : '';
}

/** The sum of the items' quantities; undefined without items. */
export function totalQuantity(items: readonly AnyRecord[] | undefined): number | undefined {
  if (!Array.isArray(items) || items.length === 0) return undefined;
  return items.reduce<number>((sum, item) => {
    const qty = Number(item?.qty);
    return Number.isFinite(qty) ? sum + qty : sum;
  }, 0);
}

/** The stop the pilot heads for: the shop until the food is picked up, then the customer. */
export function currentWaypoint(detail: V3OrderDetail | undefined): V3Waypoint | undefined {
  const stops = Array.isArray(detail?.waypoints) ? detail.waypoints : [];
  const shopDone = stops[0]?.status === wayPointStatus.successful;
  let heading: V3Waypoint | undefined;
  for (const stop of stops) {
    const done = stop?.status === wayPointStatus.successful;
    if (stop?.type === wayPointTypes.pickup && !done) heading = stop;
    else if (stop?.type === wayPointTypes.dropoff && !done && shopDone) heading = stop;
  }
  return heading;
}

/** The pilot sheet's checklist: each row and whether it is ticked. */
export function foodChecklist(detail: V3OrderDetail | undefined): [title: string, ticked: boolean][] {
  const stops = Array.isArray(detail?.waypoints) ? detail.waypoints : [];
  return [
    ['Order confirmed', true],
    ['Preparing your order', detail?.order?.merchant_status === 'accepted'],
    ['Order on the way', stops[0]?.status === wayPointStatus.successful],
    ['Order delivered', stops[1]?.status === wayPointStatus.successful],
  ];
}

export type CancelDecision = 'noReason' | 'accepted' | 'send';

/** Whether a cancel with this reason is sent: never once the shop has accepted the order. */
export function cancelDecision(reasonId: string | undefined, detail: V3OrderDetail | undefined): CancelDecision {
  if (!reasonId) return 'noReason';
  if (detail?.order?.merchant_status === 'accepted') return 'accepted';
  return 'send';
}

/** The completion screen's check: delivered and paid. */
export function isCompletedAndPaid(detail: V3OrderDetail | undefined): boolean {
  return detail?.order?.status === orderStatus.successful && detail.order.payment_status === paymentStatus.completed;
}
