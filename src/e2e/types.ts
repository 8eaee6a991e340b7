// What the e2e build puts on `window` for the browser journeys to drive and read. The journeys
// import these types and keys; the app installs the probes only in that build.
import type { RouteName } from '@/screens/routeParams';
import type { PinnedAddress } from '@/components/maps/AddressPinMap';
import type { CheckoutResult } from '@/components/payment/PaystackWeb';
import type { RealtimeConnectionState, UserEvent } from '@/platform/realtime/types';

/** `window.__vondrelE2E`: the app's realtime hub. */
export interface E2EProbe {
  /** Listens for `eventName` on the user's channel through the app's realtime hub. */
  listen(userId: number, eventName: string): void;
  /** Every event heard so far, oldest first. */
  events: UserEvent[];
  connectionState(): RealtimeConnectionState;
  isSubscribed(userId: number): boolean;
}

export const E2E_PROBE_KEY = '__vondrelE2E';

/** `window.__vondrelAccountsE2E`: the stack, its params and the store, read-only. */
export interface AccountsProbe {
  /** Route names of the stack, bottom first. */
  stack(): string[];
  /** The stack's routes with their params as JSON keeps them (callbacks dropped), bottom first. */
  routes(): { name: string; params?: Record<string, unknown> }[];
  /** A copy of the store's state. */
  state(): Record<string, unknown>;
}

export const ACCOUNTS_PROBE_KEY = '__vondrelAccountsE2E';

/** `window.__vondrelRouteE2E`: opening a route that no built screen leads to yet. */
export interface RouteProbe {
  /** Puts `route` on top of the stack, as the screen that leads there would. */
  open(route: RouteName, params?: Record<string, unknown>): void;
  /**
   * Calls the callback param `param` of the route on top with `args`, then goes back, as a picker
   * screen that has not landed yet would hand back its answer.
   */
  answer(param: string, args: unknown[]): void;
  /** Makes `route` the only screen of the stack, as the older flows do when they end. */
  reset(route: RouteName, params?: Record<string, unknown>): void;
}

export const ROUTE_PROBE_KEY = '__vondrelRouteE2E';

/** The props a journey opens the checkout with (the caller's side of `PaystackWeb`, less the build's settings). */
export interface CheckoutProbeProps {
  topupAmount: number | string;
  email: string;
  first_name: string;
  channels?: string[];
  refNumber?: string | number;
  /** Pass an `onCancel` (default true). */
  withCancel?: boolean;
}

export type CheckoutOutcome = { kind: 'success'; result: CheckoutResult } | { kind: 'cancel' };

/** `window.__vondrelCheckout`: the gateway checkout, which no built screen hosts yet. */
export interface CheckoutProbe {
  /** Shows the checkout through `StartTransaction`, as a screen does after its own button. */
  open(props: CheckoutProbeProps): void;
  outcomes: CheckoutOutcome[];
}

export const CHECKOUT_PROBE_KEY = '__vondrelCheckout';

/** The map views a journey can open, by name. */
export type MapsProbeView =
  | 'OrderMarkersMap'
  | 'AddressPinMap'
  | 'LiveTrackingMap'
  | 'WaypointsRouteMap'
  | 'LabelledWaypointsMap'
  | 'UserFollowMap'
  | 'RideOrderMap'
  | 'DriverRouteMap';

/** `window.__vondrelMapsProbe`: the map views, which no built screen shows yet. */
export interface MapsProbe {
  /**
   * Shows `view` over the app with the store's map settings (`userLocation`, `isDarkMode`,
   * `use_mapbox` of the configuration) and `props` on top, as a screen would place it.
   * `AddressPinMap` gets callbacks that land below.
   */
  open(view: MapsProbeView, props: Record<string, unknown>): void;
  close(): void;
  /** What the pin map handed back ("CONFIRM" or its back button), oldest first. */
  outcomes: MapsProbeOutcome[];
}

export type MapsProbeOutcome = { kind: 'confirm'; place: PinnedAddress } | { kind: 'close' };

export const MAPS_PROBE_KEY = '__vondrelMapsProbe';

/** One call of a callback that a journey handed to a route through the callback probe. */
export interface RecordedCall {
  callback: string;
  /** The arguments as JSON would carry them. */
  args: unknown[];
}

/** `window.__vondrelCallbacksE2E`: opening a route whose params carry callbacks, and what they were called with. */
export interface CallbackProbe {
  /** Opens `route` with `params` plus a recording callback under each name of `callbacks`. */
  open(route: RouteName, params: Record<string, unknown>, callbacks: string[]): void;
  /** Every call of those callbacks, oldest first. */
  calls: RecordedCall[];
}

export const CALLBACK_PROBE_KEY = '__vondrelCallbacksE2E';

/** `window.__vondrelParcelServiceE2E`: the parcel service chosen as the services home's card does. */
export interface ParcelServiceProbe {
  /** Loads the services at the position and selects the parcel one; false when there is none. */
  choose(lat: number, lng: number): Promise<boolean>;
}

export const PARCEL_SERVICE_PROBE_KEY = '__vondrelParcelServiceE2E';
