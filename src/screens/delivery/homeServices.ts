// What a tap on a service tile does, and how each tile looks. A deep link to a service goes
// straight to it: the link's sender chose it, so the tile's enabled and maintenance steps are not asked.
import type { StyleProp, ViewStyle } from 'react-native';

import type { ServiceItem } from '@/types/records';
import { logGTMevent, trackCPEvent, trackEvent } from '@/common/analytics';
import { alertBoxOk } from '@/common/alerts';
import { serviceSlugTypes } from '@/common/constants';
import type { Palette } from '@/common/colors';
import { GET_SELECTED_SERVICE, UPDATE_ORDER_TYPE } from '@/store/actionTypes';

/** The routes a service tile opens; each gets the home's polling callbacks. */
export type ServiceRoute = 'NewOrder' | 'Shop' | 'order';

export interface ServiceGates {
  dispatch(action: { type: string; payload: unknown }): void;
  /** Shows the service's maintenance notice on the home. */
  showMaintenance(service: ServiceItem): void;
  /** Opens the route with the home's `onStart` and `onStop`. */
  open(route: ServiceRoute): void;
}

export const isServiceEnabled = (service: ServiceItem): boolean => service.enabled === 1;

/** The service's maintenance notice, or the route with the service stored as the selected one. */
export function openServiceRoute(service: ServiceItem, route: ServiceRoute, gates: ServiceGates): void {
  if (service.maintenance_mode) {
    gates.showMaintenance(service);
    return;
  }
  gates.dispatch({ type: GET_SELECTED_SERVICE, payload: service });
  gates.open(route);
}

/** A tap on a service tile. */
export function onHomeServicePress(service: ServiceItem, gates: ServiceGates): void {
  if (!isServiceEnabled(service)) {
    alertBoxOk({ title: '', message: 'Coming Soon' });
    return;
  }
  switch (service.identifier) {
    case serviceSlugTypes.t_ride:
      void logGTMevent('home_t_ride');
      trackEvent('Navigated to T-Ride');
      openServiceRoute(service, 'order', gates);
      return;
    case serviceSlugTypes.t_send:
      void logGTMevent('home_t_send');
      trackEvent('Navigate To Tsend');
      trackCPEvent('Navigated to MNPO T-Send');
      gates.dispatch({ type: UPDATE_ORDER_TYPE, payload: 'tSend' });
      openServiceRoute(service, 'NewOrder', gates);
      return;
    case serviceSlugTypes.t_shop:
      void logGTMevent('home_t_food');
      trackEvent('Navigated to T-Food');
      openServiceRoute(service, 'Shop', gates);
      return;
    default:
      return;
  }
}

/** A deep link to parcel sending: the parcel service becomes the selected one and the composer opens. */
export function openParcelFromLink(services: readonly ServiceItem[], gates: Pick<ServiceGates, 'dispatch' | 'open'>): void {
  const service = services.find((entry) => entry?.identifier === serviceSlugTypes.t_send);
  if (!service) return;
  gates.dispatch({ type: GET_SELECTED_SERVICE, payload: service });
  gates.open('NewOrder');
}

export interface TileLook {
  backgroundColor: string | undefined;
  innerContainerStyle: StyleProp<ViewStyle>;
}

/** The tile's colours by service; the parcel tile's icon area is drawn a quarter larger. */
export function tileLook(identifier: unknown, palette: Palette): TileLook {
  switch (identifier) {
    case serviceSlugTypes.t_send:
      return { backgroundColor: palette.vanllia, innerContainerStyle: { backgroundColor: palette.lightVanllia, transform: [{ scale: 1.25 }] } };
    case serviceSlugTypes.t_shop:
      return { backgroundColor: palette.red, innerContainerStyle: { backgroundColor: palette.lightRed } };
    default:
      return { backgroundColor: palette.green, innerContainerStyle: { backgroundColor: palette.lightGreen } };
  }
}
