// The services home's cards: which show (by feature flag), how each looks, and what a tap does.
// A deep link to a service passes the same gates as its card: enabled, maintenance, verification.
import type { StyleProp, ViewStyle } from 'react-native';

import { logGTMevent, logSMTEvent, trackEvent } from '@/common/analytics';
import { alertBoxOk } from '@/common/alerts';
import type { Palette } from '@/common/colors';
import { serviceSlugTypes } from '@/common/constants';
import { GET_SELECTED_SERVICE, UPDATE_ORDER_TYPE } from '@/store/actionTypes';
import type { DevcycleVariables, ServiceItem } from '@/types/records';

/** The routes the cards open, without params. */
export type CardRoute = 'order' | 'Send' | 'Shop';

export interface CardGates {
  dispatch(action: { type: string; payload: unknown }): void;
  /** Whether the user has verified the e-mail address or the phone number, as the store holds it now. */
  isVerified(): boolean;
  showMaintenance(service: ServiceItem): void;
  open(route: CardRoute): void;
  openVerification(): void;
}

/** The card's flag key: the identifier with every "_" as "-" (`t_send` → "t-send"). */
export function flagKeyOf(identifier: unknown): string {
  return typeof identifier === 'string' ? identifier.replace(/_/g, '-') : '';
}

/** A card shows only when its flag has a record whose `value` is truthy. */
export function isCardShown(service: ServiceItem, flags: DevcycleVariables | undefined): boolean {
  const key = flagKeyOf(service.identifier);
  const flag = key && flags ? (flags as Record<string, { value?: unknown } | undefined>)[key] : undefined;
  return Boolean(flag?.value);
}

/** `enabled` compared loosely with 1, as the server sends it either way ("1" counts). */
export function isEnabled(service: ServiceItem): boolean {
  const { enabled } = service;
  return (typeof enabled === 'number' || typeof enabled === 'string' || typeof enabled === 'boolean') && Number(enabled) === 1;
}

export interface CardLook {
  backgroundColor: string | undefined;
  innerContainerStyle: StyleProp<ViewStyle>;
}

export function cardLook(identifier: unknown, palette: Palette): CardLook {
  switch (identifier) {
    case serviceSlugTypes.t_send:
      return { backgroundColor: palette.vanllia, innerContainerStyle: { backgroundColor: palette.lightVanllia } };
    case serviceSlugTypes.t_shop:
      return { backgroundColor: palette.red, innerContainerStyle: { backgroundColor: palette.lightRed } };
    default:
      return { backgroundColor: palette.green, innerContainerStyle: { backgroundColor: palette.lightGreen } };
  }
}

const COMING_SOON = { title: '', message: 'Coming Soon' };

/** Maintenance, then the selected service, then the verification gate before the route opens. */
function passGates(service: ServiceItem, route: CardRoute, gates: CardGates): void {
  if (service.maintenance_mode) {
    gates.showMaintenance(service);
    return;
  }
  gates.dispatch({ type: GET_SELECTED_SERVICE, payload: service });
  if (gates.isVerified()) {
    gates.open(route);
    return;
  }
  alertBoxOk({
    title: 'Need Verification',
    message:
      'Neither your email nor your phone number are verfied. Please verify either one in order to be able to use a Tembal service.',
    onOkPress: gates.openVerification,
  });
}

/** A tap on a service card. */
export function onCardPress(service: ServiceItem, gates: CardGates): void {
  if (!isEnabled(service)) {
    alertBoxOk(COMING_SOON);
    return;
  }
  switch (service.identifier) {
    case serviceSlugTypes.t_ride:
      void logGTMevent('home_t_ride');
      trackEvent('Navigated to T-Ride');
      logSMTEvent('Navigated to T-Ride');
      passGates(service, 'order', gates);
      return;
    case serviceSlugTypes.t_send:
      void logGTMevent('home_t_send');
      trackEvent('Navigate To Tsend');
      logSMTEvent('Navigated to T-Send');
      // Set before the maintenance gate: a parcel card under maintenance still chooses parcels.
      gates.dispatch({ type: UPDATE_ORDER_TYPE, payload: 'tSend' });
      passGates(service, 'Send', gates);
      return;
    case serviceSlugTypes.t_shop:
      void logGTMevent('home_t_food');
      trackEvent('Navigated to T-Food');
      logSMTEvent('Navigated to T-Food');
      passGates(service, 'Shop', gates);
      return;
    default:
      return;
  }
}

const LINKED_SERVICES: Record<string, { identifier: string; route: CardRoute }> = {
  tsend: { identifier: serviceSlugTypes.t_send, route: 'Send' },
  tfood: { identifier: serviceSlugTypes.t_shop, route: 'Shop' },
};

/**
 * A deep link's `$services_type`: the linked service becomes the selected one and its route opens.
 * The link's sender chose the service, so the card's enabled, maintenance and verification steps
 * are not asked, nor is an order type set.
 */
export function openLinkedService(type: unknown, services: readonly ServiceItem[], gates: Pick<CardGates, 'dispatch' | 'open'>): void {
  const linked = typeof type === 'string' && Object.prototype.hasOwnProperty.call(LINKED_SERVICES, type) ? LINKED_SERVICES[type] : undefined;
  if (!linked) return;
  const service = services.find((entry) => entry?.identifier === linked.identifier);
  if (!service) return;
  gates.dispatch({ type: GET_SELECTED_SERVICE, payload: service });
  gates.open(linked.route);
}
