/*
 * Puts an object on `window` through which a browser journey draws one map view at a time over the
 * app. `open` and `close` replace the module-level `request` and then notify the listeners;
 * `ProbeView`, mounted in a second React root, reads that request through `useSyncExternalStore`
 * and draws the view it names, or nothing when it is null. Both roots use the same store, and what
 * the pin map calls back with is collected in the probe's `outcomes`.
 */
import { useSyncExternalStore, type FunctionComponent } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { AddressPinMap, type PinnedAddress } from '@/components/maps/AddressPinMap';
import { DriverRouteMap } from '@/components/maps/DriverRouteMap';
import { LabelledWaypointsMap } from '@/components/maps/LabelledWaypointsMap';
import { LiveTrackingMap } from '@/components/maps/LiveTrackingMap';
import { OrderMarkersMap } from '@/components/maps/OrderMarkersMap';
import { RideOrderMap } from '@/components/maps/RideOrderMap';
import { UserFollowMap } from '@/components/maps/UserFollowMap';
import { WaypointsRouteMap } from '@/components/maps/WaypointsRouteMap';
import { appStore } from '@/store';
import { useMapSettings } from '@/store/mapSettings';
import { MAPS_PROBE_KEY, type MapsProbe, type MapsProbeView } from './types';

const APP_KEY = 'MapsProbe';

// Each view with whatever props it declares: the journey hands them over as JSON, and the view
// is drawn with what it was given.
const VIEWS: Record<MapsProbeView, FunctionComponent<never>> = {
  OrderMarkersMap,
  AddressPinMap,
  LiveTrackingMap,
  WaypointsRouteMap,
  LabelledWaypointsMap,
  UserFollowMap,
  RideOrderMap,
  DriverRouteMap,
};

/**
 * Replaced as a whole and never mutated, because `useSyncExternalStore` compares snapshots by
 * identity and would miss a change made in place.
 */
let request: { view: MapsProbeView; props: Record<string, unknown>; serial: number } | null = null;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const read = () => request;
const notify = () => listeners.forEach((listener) => listener());

function ProbeView({ probe }: { probe: MapsProbe }) {
  const current = useSyncExternalStore(subscribe, read, read);
  const settings = useMapSettings();
  if (!current) return null;
  const View_ = VIEWS[current.view] as FunctionComponent<Record<string, unknown>>;
  const callbacks =
    current.view === 'AddressPinMap'
      ? {
          confirmAddress: (place: PinnedAddress) => probe.outcomes.push({ kind: 'confirm', place }),
          closeMap: () => probe.outcomes.push({ kind: 'close' }),
        }
      : {};
  // Later spreads win, so a prop given by the journey overrides both a store setting and a
  // recording callback of the same name. The serial as key remounts the view when the same one is
  // opened twice, so no state carries over from the earlier showing.
  return (
    <View style={styles.cover} testID="maps-probe">
      <View_ key={current.serial} {...settings} {...callbacks} {...current.props} />
    </View>
  );
}

/**
 * The e2e build's map views: the screens that show them come later, so the journeys open each
 * one here, in a root of its own over the app, with the store's settings as a screen hands them.
 */
export function installMapsProbe(): void {
  if (typeof document === 'undefined') return;
  let mounted = false;
  const probe: MapsProbe = {
    outcomes: [],
    open(view, props) {
      // The div and its React root are made on the first `open` only; later calls just change
      // `request`, which the mounted `ProbeView` picks up.
      if (!mounted) {
        mounted = true;
        const rootTag = document.createElement('div');
        rootTag.id = 'maps-probe';
        Object.assign(rootTag.style, { position: 'fixed', inset: '0', zIndex: '10', display: 'flex' });
        document.body.appendChild(rootTag);
        AppRegistry.registerComponent(APP_KEY, () => function MapsProbeApp() {
          return (
            <Provider store={appStore}>
              <ProbeView probe={probe} />
            </Provider>
          );
        });
        AppRegistry.runApplication(APP_KEY, { rootTag });
      }
      // Two opens in a row get serials 1 and 2; after a `close` the request is null, so counting
      // starts at 1 again.
      request = { view, props, serial: (request?.serial ?? 0) + 1 };
      notify();
    },
    close() {
      request = null;
      notify();
    },
  };
  (window as unknown as Record<string, unknown>)[MAPS_PROBE_KEY] = probe;
}

const styles = StyleSheet.create({ cover: { flex: 1 } });
