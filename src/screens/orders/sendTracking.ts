// How the parcel search, progress and pickup screens follow their order: the poll period, the
// status watch of the search and progress screens, and the pickup screen's rule and stops.
import { orderStatus, paymentStatus, wayPointStatus, wayPointTypes } from '@/common/constants';
import type { V3OrderDetail, V3Waypoint } from '@/types/records';


/** How long after a status change the search and progress screens look at it again. */
export const STATUS_RECHECK_MS = 3000;

/** True when the order's first payment has gone through. */
export function isPaid(detail: V3OrderDetail | undefined): boolean {
  const payments = detail?.payment;
  return Array.isArray(payments) && payments.length > 0 && payments[0]?.status === paymentStatus.completed;
}

export interface WatchState {
  isPairPilot: boolean;
  /** The screen has moved on or finished. */
  assignmentHandled: boolean;
  cancellationSeen: boolean;
}

export type WatchStep = 'none' | 'seeCancellation' | 'openPickup' | 'showDelivered';

/** What the search and progress screens do about a status of their order. */
export function watchSendOrderStatus(status: unknown, state: WatchState, detail: V3OrderDetail | undefined): WatchStep {
  if (state.isPairPilot) return 'none';
  switch (status) {
    case orderStatus.canceled:
      return state.cancellationSeen ? 'none' : 'seeCancellation';
    case orderStatus.assigned:
      return state.assignmentHandled ? 'none' : 'openPickup';
    case orderStatus.successful:
      return isPaid(detail) ? 'showDelivered' : 'none';
    default:
      return 'none';
  }
}

/** Whether the cancel alert shows now that cancellation was seen (or the screen opened). */
export function cancelAlertDue(status: unknown, state: Pick<WatchState, 'assignmentHandled' | 'cancellationSeen'>): boolean {
  return status === orderStatus.canceled && state.cancellationSeen && !state.assignmentHandled;
}

export interface PickupStep {
  /** Show or hide the pickup code card; null leaves it as it is. */
  codeCard: boolean | null;
  cancelAlert: boolean;
  closeSheet: boolean;
  openRating: boolean;
  openSearch: boolean;
  finished: boolean;
}

/** A flag counts as false only when it says so; a missing flag does not. */
function isFalseFlag(value: unknown): boolean {
  return value === false || value === 0 || value === '0' || value === 'false';
}

/** What the pickup screen does about the record it holds. */
export function followSendPickup(detail: V3OrderDetail | undefined, finished: boolean): PickupStep {
  const step: PickupStep = { codeCard: null, cancelAlert: false, closeSheet: false, openRating: false, openSearch: false, finished };
  const order = detail?.order;
  const stops = detail?.waypoints;
  if (Array.isArray(stops)) {
    const first = stops[0]?.status;
    if (first === wayPointStatus.arrived) {
      if (isFalseFlag(order?.is_flagdown)) step.codeCard = true;
    } else if (first === wayPointStatus.successful || first === wayPointStatus.started) {
      step.codeCard = false;
    } else if (order?.status === orderStatus.canceled || first === wayPointStatus.canceled) {
      step.cancelAlert = !step.finished;
      step.finished = true;
    }
  }
  if (order?.status === orderStatus.successful) {
    if (isPaid(detail)) {
      step.closeSheet = true;
      step.openRating = !step.finished;
      step.finished = true;
    }
  } else if (order?.status === orderStatus.unassigned) {
    step.openSearch = true;
  }
  return step;
}

function stopList(detail: V3OrderDetail | undefined): V3Waypoint[] {
  return Array.isArray(detail?.waypoints) ? detail.waypoints : [];
}

/** The stop the pilot is heading for: the pickup until it is done, then the first open drop-off. */
export function currentStop(detail: V3OrderDetail | undefined): V3Waypoint | undefined {
  const stops = stopList(detail);
  const open = (type: string) => stops.find((stop) => stop.type === type && stop.status !== wayPointStatus.successful);
  let stop = open(wayPointTypes.pickup);
  if (stops.length > 0 && stops[0]?.status === wayPointStatus.successful) stop = open(wayPointTypes.dropoff);
  return stop;
}

const UNDER_WAY: readonly unknown[] = [wayPointStatus.started, wayPointStatus.arrived, wayPointStatus.successful];

/** The address of the last drop-off the pilot has started, reached or finished; "" before that. */
export function activeDropoffAddress(detail: V3OrderDetail | undefined): string {
  const reached = stopList(detail).filter((stop) => stop.type === wayPointTypes.dropoff && UNDER_WAY.includes(stop.status));
  const address = reached[reached.length - 1]?.address;
  return typeof address === 'string' ? address : '';
}
