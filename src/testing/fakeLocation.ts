// The device's position in unit tests: jest.setup puts this in place of the native location and
// device modules, and tests drive it (fixes, errors, the permission, emulator or device).
type Fix = { coords: Record<string, number | null>; timestamp: number };

interface Watch {
  callback: (fix: Fix) => void;
  errorHandler?: (message: string) => void;
  removed: boolean;
}

const watches = new Set<Watch>();

export const fakeLocation = {
  permission: 'granted' as 'granted' | 'denied',
  /** Whether the app runs on an emulator (no position of its own). */
  emulator: false,
  /** Every watch started so far, the stopped ones included. */
  started: 0,

  /** Reports a fix to every running watch. */
  emit(latitude: number, longitude: number): void {
    const fix: Fix = {
      coords: { latitude, longitude, accuracy: 5, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
      timestamp: Date.now(),
    };
    for (const watch of [...watches]) if (!watch.removed) watch.callback(fix);
  },

  /** Reports a failure to every running watch. */
  fail(message = 'The position is not available'): void {
    for (const watch of [...watches]) if (!watch.removed) watch.errorHandler?.(message);
  },

  running(): number {
    return [...watches].filter((watch) => !watch.removed).length;
  },

  reset(): void {
    watches.clear();
    fakeLocation.permission = 'granted';
    fakeLocation.emulator = false;
    fakeLocation.started = 0;
  },
};

const permissionAnswer = () => ({
  granted: fakeLocation.permission === 'granted',
  status: fakeLocation.permission,
  canAskAgain: false,
  expires: 'never',
});

/** Stands in for `expo-location`. */
export const expoLocationModule = {
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  getForegroundPermissionsAsync: async () => permissionAnswer(),
  requestForegroundPermissionsAsync: async () => permissionAnswer(),
  getCurrentPositionAsync: async () => ({
    coords: { latitude: 6.5244, longitude: 3.3792, accuracy: 5, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
    timestamp: Date.now(),
  }),
  watchPositionAsync: async (_options: unknown, callback: Watch['callback'], errorHandler?: Watch['errorHandler']) => {
    const watch: Watch = { callback, errorHandler, removed: false };
    watches.add(watch);
    fakeLocation.started += 1;
    return {
      remove() {
        watch.removed = true;
        watches.delete(watch);
      },
    };
  },
};
