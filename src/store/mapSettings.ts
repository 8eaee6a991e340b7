import { shallowEqual, useSelector } from 'react-redux';

import type { RootState } from './rootReducer';

/** What every map view takes from the common slice, under the names of its props. */
export interface MapSettings {
  userLocation: RootState['common']['userLocation'];
  isDarkMode: boolean;
  useMapbox: boolean;
}

export function selectMapSettings(state: RootState): MapSettings {
  return {
    userLocation: state.common.userLocation,
    isDarkMode: state.common.isDarkMode,
    useMapbox: state.common.config?.use_mapbox === true,
  };
}

/** The map settings of the store for a screen to hand to its map view; re-renders only on a change. */
export function useMapSettings(): MapSettings {
  return useSelector(selectMapSettings, shallowEqual);
}
