// Which screen an open order of the older API resumes on. The rule reads the open-order entry's
// statuses (as the user record listed them), and from the loaded detail only the parcel's pickup
// time and the server's count of processing tries. It only names the move; the caller makes it.
import type { ApiResponse } from '@/api/callFrame';
import type { V3OrderDetail } from '@/types/records';
import type { RootStackParamList } from '@/screens/routeParams';
import { orderMerchantStatus, orderStatus, paymentStatus, serviceSlugTypes, wayPointStatus } from '@/common/constants';
import { getCurrentWATDateTime } from '@/common/watTime';
import { wholeId } from '@/types/ids';

/** An element of `open_orders` of the user details. */
export interface OpenOrderEntry {
  id?: number | string;
  service_slug?: string;
  status?: string;
  payment_status?: string;
  merchant_status?: string | null;
  /** Position 0 is the pickup (the shop for food), position 1 the first drop-off. */
  waypoints?: { status?: string; [key: string]: unknown }[];
  [key: string]: unknown;
}

type Target = 'Arriving' | 'OrderCompleted' | 'Successful' | 'rideDetails' | 'OrderProgress' | 'SearchingPilots' | 'ScheduleConfirm' | 'SendPickup';

/** Navigate puts the target on top of the current screen; replace puts it in the current screen's place. */
export type ResumeMove = {
  [Name in Target]: { how: 'navigate' | 'replace'; route: Name; params: NonNullable<RootStackParamList[Name]> };
}[Target];

export interface ResumeOptions {
  /** Truthy: the parcel search resumes on `OrderProgress`, else on `SearchingPilots`. */
  searchVariant?: unknown;
  /** What the button of the completed-order page does. */
  backToServices: () => void;
  /** "YYYY-MM-DD HH:mm:ss" in West Africa Time; the current time unless given. */
  now?: string;
}

const WAT_DATETIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

function statusAt(entry: OpenOrderEntry, index: number): string | undefined {
  const waypoints = Array.isArray(entry.waypoints) ? entry.waypoints : [];
  const status = waypoints[index]?.status;
  return typeof status === 'string' ? status : undefined;
}

/** The parcel's pickup time when it reads "YYYY-MM-DD HH:mm:ss"; anything else is no pickup time. */
function pickupTime(detail: V3OrderDetail | undefined): string | undefined {
  const waypoints = Array.isArray(detail?.waypoints) ? detail.waypoints : [];
  const at = waypoints[0]?.meta?.pickup_datetime;
  return typeof at === 'string' && WAT_DATETIME.test(at) ? at : undefined;
}

/** An absent count is not 0. */
function noTriesYet(detail: V3OrderDetail | undefined): boolean {
  const tries: unknown = detail?.order?.number_of_process_tries;
  return tries === 0 || tries === '0';
}

function foodMove(entry: OpenOrderEntry, id: number | string, options: ResumeOptions): ResumeMove | null {
  const arriving: ResumeMove = { how: 'navigate', route: 'Arriving', params: { orderId: id } };
  const pickup = statusAt(entry, 0);
  const dropoff = statusAt(entry, 1);
  if (entry.merchant_status !== orderMerchantStatus.accepted) return arriving;
  switch (entry.status) {
    case orderStatus.assigned:
    case orderStatus.noDriverFound:
    case orderStatus.unassigned:
      return arriving;
    case orderStatus.started:
      if (pickup !== wayPointStatus.successful) {
        const underWay = pickup === wayPointStatus.assigned || pickup === wayPointStatus.started || pickup === wayPointStatus.arrived;
        return underWay ? arriving : null;
      }
      if (dropoff === wayPointStatus.assigned || dropoff === wayPointStatus.started) return arriving;
      if (dropoff === wayPointStatus.successful) return { how: 'navigate', route: 'OrderCompleted', params: { orderId: id } };
      return null;
    case orderStatus.successful:
      if (entry.payment_status === paymentStatus.completed) {
        return {
          how: 'navigate',
          route: 'Successful',
          params: { mainTitle: 'Order Completed!', buttonTitle: 'OK', onPressButton: options.backToServices },
        };
      }
      if (entry.payment_status === paymentStatus.pending) return { how: 'replace', route: 'OrderCompleted', params: { orderId: id } };
      return null;
    default:
      return null;
  }
}

/** The parcel branch: the pilot search, the scheduled notice or the pickup tracking. */
export function resumeSendRoutes(
  entry: OpenOrderEntry,
  response: ApiResponse<V3OrderDetail> | undefined,
  options: ResumeOptions,
): ResumeMove | null {
  const id = entry.id;
  if (wholeId(id) === undefined || id === undefined) return null;
  const search: ResumeMove = options.searchVariant
    ? { how: 'replace', route: 'OrderProgress', params: { order_id: id } }
    : { how: 'replace', route: 'SearchingPilots', params: { order_id: id } };
  const detail = response?.data;
  const pickupAt = pickupTime(detail);
  const now = options.now ?? getCurrentWATDateTime();
  if (entry.status === orderStatus.unassigned && pickupAt !== undefined && pickupAt > now) {
    return noTriesYet(detail) ? { how: 'navigate', route: 'ScheduleConfirm', params: { scheduleDate: pickupAt, order_id: id } } : search;
  }
  switch (entry.status) {
    case orderStatus.noDriverFound:
    case orderStatus.unassigned:
      return search;
    case orderStatus.assigned:
    case orderStatus.started:
    case orderStatus.successful:
      return { how: 'replace', route: 'SendPickup', params: { order_id: id } };
    default:
      return null;
  }
}

/** The screen an open order resumes on, or null when its state matches none. */
export function resumeOrderRoutes(
  entry: OpenOrderEntry,
  response: ApiResponse<V3OrderDetail> | undefined,
  options: ResumeOptions,
): ResumeMove | null {
  const id = entry.id;
  if (wholeId(id) === undefined || id === undefined) return null;
  switch (entry.service_slug) {
    case serviceSlugTypes.t_shop:
      return foodMove(entry, id, options);
    case serviceSlugTypes.t_ride:
      return { how: 'replace', route: 'rideDetails', params: { order_id: id } };
    case serviceSlugTypes.t_send:
      return resumeSendRoutes(entry, response, options);
    default:
      return null;
  }
}
