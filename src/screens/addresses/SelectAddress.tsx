/*
 * Offers two ways to choose an address, both ending in `handBack`. A saved row goes there
 * directly. A search prediction is first geocoded, dispatched to the store and kept in `places`;
 * then `showMap` swaps the search view for the pin map, whose confirmation builds the address from
 * the kept place. The picker mode decides both which store action is dispatched and which slot of
 * `places` is read and written.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { geocodeAddressPlaceId, setDefaultSearchAddress, setDropoffAddress, setPickupAddress } from '@/api/apiActions';
import type { ScreenProps } from '@/screens/routeParams';
import { hp, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { HomeGreen } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { settleCall, useCall } from '@/common/useCall';
import { HeaderTitle, ScreenFrame } from '@/components';
import { AddressPinMap, type PinnedAddress } from '@/components/maps/AddressPinMap';
import type { MapMarker } from '@/components/maps/types';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { useAppDispatch, useAppSelector } from '@/store';
import { useMapSettings } from '@/store/mapSettings';
import type { GeocodedPlace } from '@/types/places';
import type { SavedAddressEntry } from '@/types/records';
import type { ChosenPrediction } from './GooglePlaceInput';
import { confirmedAddress, geocodedPlaceOf, pickerModeOf, savedPickedAddress, type PickerMode } from './pickedAddress';
import { PlacesSearchBox } from './PlacesSearchBox';

export const DEFAULT_PICKER_PLACEHOLDER = 'Enter address';

/**
 * A slot is filled only after a geocoding that gave a position. As the mode is fixed at mount, one
 * visit to the picker fills at most one slot.
 */
type PlacesByMode = Partial<Record<PickerMode, GeocodedPlace>>;

/**
 * Kept at module level so that the fallback is the same array at every render.
 */
const NO_ENTRIES: SavedAddressEntry[] = [];

/**
 * The address picker: saved addresses under a places search. A searched place is geocoded and
 * confirmed on the pin map; the chosen place goes to `onAddressSelect` and the picker goes back.
 * Leaving any other way hands nothing back.
 */
export default function SelectAddress({ navigation, route }: ScreenProps<'SelectAddress'>) {
  // Params may be missing altogether. Without `onAddressSelect` a choice only closes the picker.
  const { onAddressSelect, title, placeholder } = route.params ?? {};
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const palette = useThemeColors();
  const mapSettings = useMapSettings();
  const saved = useAppSelector((state) => state.common.userDetails?.saved_addresses);
  // The check also covers user details that are absent or hold another shape, so `entries.map`
  // below has an array to work on.
  const entries = Array.isArray(saved) ? saved : NO_ENTRIES;
  // The initializer runs once, so a title that changes later does not switch the mode halfway
  // through a choice.
  const [mode] = useState(() => pickerModeOf(title));
  const [places, setPlaces] = useState<PlacesByMode>({});
  const [showMap, setShowMap] = useState(false);

  const handBack = (address: Record<string, unknown>) => {
    // The callback runs before the picker closes, so the opener already has the address when it
    // shows again.
    onAddressSelect?.(address);
    navigation.goBack();
  };

  // One look-up at a time: a prediction picked while one runs is ignored.
  const geocode = useCall(async (prediction: ChosenPrediction) => {
    // Dispatched before the request goes out, so it takes effect even when the geocoding then
    // fails.
    dispatch(setDefaultSearchAddress());
    const outcome = await settleCall(dispatch, geocodeAddressPlaceId, { data: { place_id: prediction.place_id } });
    // A failed call becomes null, the same result as an answer without a usable position, so
    // `pickPrediction` needs one test for both.
    if (!outcome.ok) {
      if (__DEV__) console.warn(`geocoding failed for place ${prediction.place_id}`);
      return null;
    }
    return geocodedPlaceOf(prediction, outcome.value);
  });

  const pickPrediction = async (prediction: ChosenPrediction) => {
    // `geocodedPlaceOf` would turn such a prediction down too, but stopping here saves the
    // dispatch and the request.
    if (typeof prediction?.place_id !== 'string' || prediction.place_id === '') return;
    const place = await geocode.run(prediction);
    // Nothing found (or the screen has gone): the search view stays.
    if (!place) return;
    dispatch(mode === 'pickup' ? setPickupAddress({ ...place }) : setDropoffAddress({ ...place }));
    // Set before `showMap`, so the map has its marker from its first draw.
    setPlaces((current) => ({ ...current, [mode]: place }));
    setShowMap(true);
  };

  const pickSaved = (entry: SavedAddressEntry) => {
    // Null means the entry has no usable coordinates; the tap then does nothing and the picker
    // stays open.
    const picked = savedPickedAddress(entry);
    if (picked) handBack({ ...picked });
  };

  const place = places[mode];
  // The array keeps its identity until the place changes, so other renders do not hand the map new
  // markers. A drop-off place at 6.6018, 3.3515 gives one marker of type `dropoff` there.
  const mapMarkers = useMemo<MapMarker[]>(
    () => (place ? [{ latitude: place.lat, longitude: place.lng, type: mode, data: { ...place } }] : []),
    [place, mode],
  );

  const confirm = (point: PinnedAddress) => {
    if (!place) return;
    handBack({ ...confirmedAddress(place, point) });
  };

  // This return must stay below all the hooks, so that both views call them in the same order.
  // Closing the map clears only `showMap`; the geocoded place stays in `places`.
  if (showMap) {
    return (
      <ScreenFrame testID="SelectAddress">
        <AddressPinMap
          mapMarkers={mapMarkers}
          closeMap={() => setShowMap(false)}
          confirmAddress={confirm}
          userLocation={mapSettings.userLocation}
          isDarkMode={mapSettings.isDarkMode}
        />
      </ScreenFrame>
    );
  }

  // `keyboardShouldPersistTaps="handled"` lets a tap reach a saved row while the keyboard is open.
  // Row keys join id and index, so entries with equal or missing ids stay distinct.
  return (
    <ScreenFrame testID="SelectAddress" keyboard>
      <HeaderTitle headerTitle="Select Location" onBackPress={() => navigation.goBack()} containerStyle={styles.header} />
      <PlacesSearchBox
        style={styles.search}
        address={places.pickup}
        placeholder={placeholder || DEFAULT_PICKER_PLACEHOLDER}
        onPress={(prediction) => void pickPrediction(prediction)}
        mode={mode}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
        {entries.map((entry, index) => (
          <TouchableOpacity
            key={`${textOf(entry?.id)}-${index}`}
            style={styles.row}
            onPress={() => pickSaved(entry)}
            accessibilityRole="button"
            testID={`savedAddress-${index}`}
          >
            <HomeGreen fill={palette.primaryColor} />
            <View style={styles.texts}>
              <Text style={styles.label}>{textOf(entry?.label)}</Text>
              <Text style={styles.address}>{textOf(entry?.location?.address)}</Text>
            </View>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    header: { borderBottomWidth: 0 },
    search: { marginTop: hp(1) },
    list: { paddingBottom: hp(4) },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: wp(5),
      paddingVertical: hp(2),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderColor: palette.shadowBlack,
    },
    texts: { marginLeft: wp(3), flex: 1 },
    label: { color: palette.white, fontFamily: fonts.inter, fontWeight: 'bold', fontSize: wp(4.2) },
    address: { color: palette.white, fontFamily: fonts.inter, fontSize: wp(3.4), marginTop: 2 },
  }),
);
