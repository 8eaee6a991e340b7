import { getServices } from '@/api/apiActions';
import { settleCall } from '@/common/useCall';
import { appStore } from '@/store';
import { GET_SELECTED_SERVICE, UPDATE_ORDER_TYPE } from '@/store/actionTypes';
import { storeAction } from '@/store/actions';
import { PARCEL_SERVICE_PROBE_KEY, type ParcelServiceProbe } from './types';

/**
 * Lets the browser journeys choose the parcel service as the services home's card does (the
 * services at a position stored, the parcel one selected, the order type set) before opening
 * the compose screen by its route.
 */
export function installParcelServiceProbe(): void {
  const probe: ParcelServiceProbe = {
    async choose(lat, lng) {
      const outcome = await settleCall(appStore.dispatch, getServices, { lat, lng });
      if (!outcome.ok) return false;
      const service = (outcome.value.services ?? []).find((entry) => entry?.identifier === 't_send');
      if (!service) return false;
      appStore.dispatch(storeAction(GET_SELECTED_SERVICE, service));
      appStore.dispatch(storeAction(UPDATE_ORDER_TYPE, 'tSend'));
      return true;
    },
  };
  (window as unknown as Record<string, unknown>)[PARCEL_SERVICE_PROBE_KEY] = probe;
}
