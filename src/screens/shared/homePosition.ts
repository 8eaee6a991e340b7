// The services of the device's position, as both homes follow them: one position watch at a time,
// each fix stored and made the user's location, and one services fetch at a time while none are
// stored. The notices (no permission, still fetching) come from its state.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { getServices, setUserLocation } from '@/api/apiActions';
import { writeStored } from '@/api/storedRecords';
import { useServerCall } from '@/common/useCall';
import { links } from '@/platform/links';
import { location, POSITION_ERROR, type LocationPermissionAnswer, type WatchedPosition, type WatchOptions } from '@/platform/location';
import { useAppDispatch, type RootState } from '@/store';
import type { ServiceItem, ServicesResponse } from '@/types/records';

export const servicesOf = (record: unknown): ServiceItem[] | undefined => {
  const list = (record as ServicesResponse | undefined)?.services;
  return Array.isArray(list) ? list : undefined;
};

export interface HomePositionOptions {
  /** The watch runs only while this is on. */
  watching: boolean;
  watchOptions: WatchOptions;
  /** Where an emulator, which has no position of its own, is placed: one fix at once, no watch. */
  emulatorPosition?: { latitude: number; longitude: number };
  /** A services fetch that succeeded, with its answer; read when it answers. */
  onServicesLoaded: (answer: unknown) => void;
}

export interface HomePosition {
  servicesLoading: boolean;
  locationPermitted: boolean;
  /** Starts the watch again (a new permission, a resumed watch). */
  restartWatch: () => void;
  /** Android's answer to the permission: a grant starts the watch again; anything else ends the fetching notice. */
  takeLocationAnswer: (answer: LocationPermissionAnswer) => void;
  /** "Open Setting": the system settings, or on the web the browser asked again; a new watch once allowed. */
  openLocationSettings: () => void;
}

export function useHomePosition({ watching, watchOptions, emulatorPosition, onServicesLoaded }: HomePositionOptions): HomePosition {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [servicesLoading, setServicesLoading] = useState(true);
  const [locationPermitted, setLocationPermitted] = useState(true);
  const [watchRun, setWatchRun] = useState(0);
  const loaded = useRef(onServicesLoaded);
  useEffect(() => {
    loaded.current = onServicesLoaded;
  });

  // One services fetch at a time: fixes that come while one is out wait for the next fix.
  const { run: fetchServices } = useServerCall(getServices);
  const fetchServicesAt = useCallback(
    (latitude: number, longitude: number) => {
      setServicesLoading(true);
      void fetchServices({ lat: latitude, lng: longitude }).then((outcome) => {
        // Not run (one was out) or the home has gone: nothing to do.
        if (!outcome) return;
        setServicesLoading(false);
        if (outcome.ok) loaded.current(outcome.value);
      });
    },
    [fetchServices],
  );

  const { latitude: emulatorLatitude, longitude: emulatorLongitude } = emulatorPosition ?? {};
  useEffect(() => {
    if (!watching) return undefined;
    if (emulatorLatitude !== undefined && emulatorLongitude !== undefined && location.isEmulator()) {
      // The fixed position stands for the emulator's one fix, reported like a watch's.
      const fix = setTimeout(() => {
        dispatch(setUserLocation({ latitude: emulatorLatitude, longitude: emulatorLongitude }));
        fetchServicesAt(emulatorLatitude, emulatorLongitude);
      }, 0);
      return () => clearTimeout(fix);
    }
    let active = true;
    const onFix = (fix: WatchedPosition) => {
      if (!active) return;
      void writeStored('currentLocation', fix).catch(() => undefined);
      setLocationPermitted(true);
      const { latitude, longitude } = fix.coords;
      if (typeof latitude === 'number' && latitude !== 0) dispatch(setUserLocation({ latitude, longitude }));
      const stored = servicesOf(store.getState().common.services);
      if (!stored || stored.length === 0) fetchServicesAt(latitude, longitude);
      else setServicesLoading(false);
    };
    const stop = location.watchPosition(watchOptions, onFix, (error) => {
      if (!active) return;
      if (error.code === POSITION_ERROR.permissionDenied) setLocationPermitted(false);
      setServicesLoading(false);
    });
    return () => {
      active = false;
      stop();
    };
  }, [watching, watchRun, watchOptions, emulatorLatitude, emulatorLongitude, dispatch, store, fetchServicesAt]);

  const restartWatch = useCallback(() => setWatchRun((run) => run + 1), []);
  const takeLocationAnswer = useCallback(
    (answer: LocationPermissionAnswer) => {
      if (answer === 'granted') restartWatch();
      if (answer === 'denied') setLocationPermitted(false);
      if (answer !== 'granted') setServicesLoading(false);
    },
    [restartWatch],
  );
  const openLocationSettings = useCallback(() => {
    void links.openSettings().then((allowed) => {
      if (allowed) restartWatch();
    });
  }, [restartWatch]);
  return { servicesLoading, locationPermitted, restartWatch, takeLocationAnswer, openLocationSettings };
}
