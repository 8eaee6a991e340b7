// The compose screen's "Confirm": the order built from what was composed, its estimate, and
// what the confirmation screen is handed.
import { getOrderEstimate } from '@/api/apiActions';
import type { ApiResponse, RequestFailure } from '@/api/callFrame';
import {
  composeOption,
  isOrderSchedule,
  pickupDateTime,
  sendMarkers,
  v3OrderRequest,
} from '@/api/orderRequest';
import type { CallDispatch } from '@/common/useCall';
import type {
  Id,
  SendDropoffPoint,
  SendMarker,
  SendOrderEstimate,
  SendPickupPoint,
  UserDetails,
  V3OrderRequest,
} from '@/types/records';

export interface ComposedOrder {
  pickup: SendPickupPoint[];
  points: SendDropoffPoint[];
  chosenTime?: Date;
}

/** The first thing missing before an estimate can be asked, as the alert's text. */
export function composeProblem({ pickup, points }: ComposedOrder): string | undefined {
  if (pickup.length === 0) return 'Please enter Pickup details';
  // Earlier points had to be saved with an address before the next could be added.
  const last = points[points.length - 1];
  if (!last || last.address === '') return `Please enter Delivery Point ${points.length} details`;
  return undefined;
}

export interface ConfirmSendParams {
  orderData: V3OrderRequest;
  markerArray: SendMarker[];
  isOrderSchedule: boolean;
}

export function buildConfirmParams(
  order: ComposedOrder,
  context: { regionId?: Id; serviceId?: Id; user?: UserDetails },
  now: Date,
): ConfirmSendParams {
  const pickup = order.pickup.map((point) => ({ ...point, pickup_datetime: pickupDateTime(order.chosenTime, now) }));
  const orderData = v3OrderRequest({
    regionId: context.regionId,
    serviceId: context.serviceId,
    option: composeOption(context.user),
    pickups: pickup,
    dropoffs: order.points,
  });
  return { orderData, markerArray: sendMarkers(pickup[0]!, order.points), isOrderSchedule: isOrderSchedule(order.chosenTime, now) };
}

export type EstimateOutcome = { ok: true; estimate: ApiResponse<SendOrderEstimate> } | { ok: false; failure?: RequestFailure };

/** Asks the estimate; resolves once with how it ended. */
export function estimateParcel(dispatch: CallDispatch, request: V3OrderRequest): Promise<EstimateOutcome> {
  return new Promise((resolve) => {
    let settled = false;
    const finish = (outcome: EstimateOutcome) => {
      if (settled) return;
      settled = true;
      resolve(outcome);
    };
    void Promise.resolve(
      dispatch(
        getOrderEstimate({
          data: request,
          onSucces: (estimate) => finish({ ok: true, estimate }),
          onFail: (failure) => finish({ ok: false, failure }),
        }),
      ),
    ).then(() => finish({ ok: false }));
  });
}
