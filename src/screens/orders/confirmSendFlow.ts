// The parcel confirmation's rules: the payment option, the wallet test, what opens after the
// send, and the older calls that answer through `onSucces`.
import type { ServerCall } from '@/api/callFrame';
import { paymentTypes, serviceModes } from '@/common/constants';
import type { CallDispatch, Outcome } from '@/common/useCall';
import type { UserDetails, V3OrderRequest, V3PaymentOption } from '@/types/records';

interface LegacyOptions<D, S, F> {
  data?: D;
  onSucces?: (value: S) => void;
  onFail?: (value: F) => void;
}

/**
 * Runs one of the older calls to its end; resolves with what its one callback received. `extra`
 * goes into the options beside `data` (an acting call's idempotency key).
 */
export function settleLegacyCall<D, S, F, E extends object = object>(
  dispatch: CallDispatch,
  call: (options: LegacyOptions<D, S, F> & E) => ServerCall,
  data: D,
  extra?: E,
): Promise<Outcome<S, F | undefined>> {
  return new Promise((resolve) => {
    let settled = false;
    const finish = (outcome: Outcome<S, F | undefined>) => {
      if (settled) return;
      settled = true;
      resolve(outcome);
    };
    void Promise.resolve(
      dispatch(
        call({
          ...(extra as E),
          data,
          onSucces: (value: S) => finish({ ok: true, value }),
          onFail: (failure: F) => finish({ ok: false, failure }),
        }),
      ),
    ).then(() => finish({ ok: false, failure: undefined }));
  });
}

/** The option the confirmation opens with: cash for a walk-in customer, else the user's default. */
export function openingOption(orderType: unknown, user: UserDetails | undefined): V3PaymentOption {
  if (orderType === 'flagDown') return { payment_mode: paymentTypes.cash, self_assign_mode: true, service_mode: serviceModes.instant };
  const method = user?.payment_method;
  return {
    payment_mode: method === paymentTypes.card || method === paymentTypes.wallet || method === paymentTypes.cash ? method : paymentTypes.cash,
    service_mode: serviceModes.instant,
    card_token: typeof user?.card_token === 'string' ? user.card_token : '',
  };
}

/** The option with the entered pilot id on it; an empty id leaves it as it is. */
export function withPilot(option: V3PaymentOption, pilotId: string): V3PaymentOption {
  return pilotId === '' ? option : { ...option, pilot_id: pilotId };
}

/** The request with `option` as its one payment choice. */
export function withOption(request: V3OrderRequest, option: V3PaymentOption): V3OrderRequest {
  return { ...request, options: [option] };
}

/** The estimate request: the points of the order and one copy of the option. */
export function estimateRequest(request: V3OrderRequest, option: V3PaymentOption): V3OrderRequest {
  return { region_id: request.region_id, service_id: request.service_id, options: [{ ...option }], pickups: request.pickups, dropoffs: request.dropoffs };
}

/** The wallet pays for the order: a balance of at least the estimate's price before savings. */
export function walletCovers(balance: unknown, originalPrice: unknown): boolean {
  if (balance === undefined || balance === null || balance === '') return false;
  const have = Number(balance);
  const need = Number(originalPrice);
  return Number.isFinite(have) && Number.isFinite(need) && have >= need;
}

/** The pickup time of the request, as it was composed ("YYYY-MM-DD HH:mm:ss"). */
export function requestPickupTime(request: V3OrderRequest | undefined): string {
  const pickup = request?.pickups?.[0] as { pickup_datetime?: unknown } | null | undefined;
  return typeof pickup?.pickup_datetime === 'string' ? pickup.pickup_datetime : '';
}

export type AfterSend =
  | { kind: 'services' }
  | { kind: 'open'; route: 'ScheduleConfirm' | 'OrderProgress' | 'SearchingPilots'; keepBelow: boolean };

/** Where a placed order leads: a walk-in back home; else the notice, the progress or the search. */
export function afterSend(orderType: unknown, isOrderSchedule: boolean, orderAndForget: unknown, pilotId: string): AfterSend {
  if (orderType === 'flagDown') return { kind: 'services' };
  if (isOrderSchedule) return { kind: 'open', route: 'ScheduleConfirm', keepBelow: true };
  // With a pilot asked for, this screen stays under the next one to offer the order again.
  const keepBelow = pilotId.trim() !== '';
  return { kind: 'open', route: orderAndForget ? 'OrderProgress' : 'SearchingPilots', keepBelow };
}

/** What the analytics are given of the option: never the card token. */
export function reportedOption(option: V3PaymentOption): Omit<V3PaymentOption, 'card_token'> {
  const { card_token: _token, ...rest } = option;
  return rest;
}
