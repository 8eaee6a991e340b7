import { useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';

import { paletteFor, type Palette } from '@/common/colors';

// Components on the theme read the navigator's palette; these are the kit's one import path for it.
export { makeThemedStyles, useThemeColors } from './theme';
export type { Palette };

interface DarkModeStore {
  subscribe(listener: () => void): () => void;
  getState(): unknown;
}

const noSubscription = () => () => {};

function readDarkMode(store: DarkModeStore | undefined): boolean {
  const state = store?.getState() as { common?: { isDarkMode?: unknown } } | undefined;
  // Dark is the app's initial theme; a render without a store stays dark.
  return state?.common?.isDarkMode !== false;
}

/** `isDarkMode` of the `common` slice, for the few widgets that pick their palette from the store. */
export function useIsDarkMode(): boolean {
  const store = useContext(ReactReduxContext)?.store as DarkModeStore | undefined;
  const read = () => readDarkMode(store);
  return useSyncExternalStore(store ? store.subscribe : noSubscription, read, read);
}

/** The palette chosen by the store's `isDarkMode`, not by the navigator's theme. */
export function useStorePalette(): Palette {
  return paletteFor(useIsDarkMode());
}
