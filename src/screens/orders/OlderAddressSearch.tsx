/*
 * Searches for a place as the user types and hands the pick to the caller's onPlace. The typed
 * text is local state, while the results live in the store under tSend.searchAddressList, so each
 * search is dispatched and its answer comes back through the selector. A place can come from a
 * tapped result, which needs a confirmation call first, from the map, or from the saved places.
 * The result and saved routes also close this screen, one at once and the other when it is next
 * focused.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { searchAddress, searchAddressConfirm, setDefaultSearchAddress } from '@/api/apiActions';
import { hp, wp } from '@/common/constants';
import { DestinationIcon, PinLoactionGrey, StarGreen } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { settleCall } from '@/common/useCall';
import { ClearableTextInput, HeaderTitle, ScreenFrame } from '@/components';
import { makeThemedStyles } from '@/components/useThemeColors';
import { useAppDispatch, useAppSelector } from '@/store';
import type { PickedPlace, PlaceSearchResult } from '@/types/records';
import type { AddressCallback } from '@/types/routes';

export interface OlderAddressSearchProps {
  testID: string;
  title: string;
  placeholder: string;
  startText: string;
  /**
   * May be undefined: picks are then dropped quietly, as each call to it is optional.
   */
  onPlace: AddressCallback | undefined;
  onBack: () => void;
  openMap: (onAddressSelect: AddressCallback) => void;
  openSaved: (onAddressSelect: AddressCallback) => void;
}

/** A saved entry as the callers of these screens take it. */
function savedPlace(entry: PickedPlace): PickedPlace {
  // Builds a new object with just these four fields. The entry's own id stands in only when
  // location_id is null or undefined, so an entry with id 7 and no location_id gives 7, while an
  // empty location_id is kept.
  return { address: entry.address, lat: entry.lat, lng: entry.lng, location_id: entry.location_id ?? entry.id };
}

/** The older place search: typed text searches, a result is confirmed after the screen has gone back. */
export function OlderAddressSearch({ testID, title, placeholder, startText, onPlace, onBack, openMap, openSaved }: OlderAddressSearchProps) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const stored = useAppSelector((state) => state.tSend.searchAddressList);
  const position = useAppSelector((state) => state.common.userLocation);
  const [text, setText] = useState(startText);
  // The stored value is checked, not trusted to be a list: anything other than an array is shown
  // as no results.
  const results: PlaceSearchResult[] = Array.isArray(stored) ? stored : [];
  // A saved place picked underneath closes this screen once it is on top again.
  const leaveOnFocus = useRef(false);

  // Runs on every focus, the first one included, when the flag is still down and nothing happens.
  // The flag is lowered before onBack, so one saved pick leads back once. onBack is a dependency,
  // so a new onBack makes the effect run again while focused.
  useFocusEffect(
    useCallback(() => {
      if (!leaveOnFocus.current) return;
      leaveOnFocus.current = false;
      onBack();
    }, [onBack]),
  );

  // Every change other than to an empty text sends a search, without a delay. Emptying the field
  // sends none and resets the stored results instead. Without a known position, lat and lng are
  // undefined.
  const type = (typed: string) => {
    setText(typed);
    if (typed === '') {
      dispatch(setDefaultSearchAddress());
      return;
    }
    void dispatch(searchAddress({ qry: typed, lat: position?.latitude, lng: position?.longitude }));
  };

  // The text and the shared results are cleared before leaving. The confirmation goes on after
  // onBack, and still reaches the right caller because this closure holds the onPlace of the
  // render in which the row was tapped.
  const choose = (result: PlaceSearchResult) => {
    setText('');
    dispatch(setDefaultSearchAddress());
    onBack();
    // The place reaches the caller when its confirmation answers; a failed one hands nothing back.
    void settleCall(dispatch, searchAddressConfirm, { data: result.location_id ?? '' }).then((outcome) => {
      // Hands over a shallow copy of the answer's data, and only when the call succeeded and
      // brought some.
      if (outcome.ok && outcome.value?.data) onPlace?.({ ...outcome.value.data });
    });
  };

  return (
    <ScreenFrame testID={testID} keyboard>
      <HeaderTitle headerTitle={title} onBackPress={onBack} />
      <View style={styles.search}>
        <ClearableTextInput
          placeholder={placeholder}
          value={text}
          onChangeText={type}
          closeVisible={text !== ''}
          onClosePress={() => setText('')}
          onSubmitEditing={() => Keyboard.dismiss()}
        />
      </View>
      <Pressable style={styles.row} onPress={() => openMap((place) => onPlace?.(place))} accessibilityRole="button">
        <PinLoactionGrey />
        <Text style={styles.rowText}>Set location on map</Text>
      </Pressable>
      <Pressable
        style={styles.row}
        onPress={() =>
          openSaved((entry) => {
            // The caller gets the place first, and then the flag is raised for the focus effect
            // above. A ref is enough, as nothing drawn depends on it and the effect reads its
            // current value.
            onPlace?.(savedPlace(entry));
            leaveOnFocus.current = true;
          })
        }
        accessibilityRole="button"
      >
        <StarGreen />
        <Text style={styles.rowText}>Saved places</Text>
      </Pressable>
      <FlatList
        data={results}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(item, index) => `${textOf(item?.location_id)}-${index}`}
        renderItem={({ item }) => (
          <Pressable style={styles.row} onPress={() => choose(item)} accessibilityRole="button">
            <DestinationIcon />
            <Text style={styles.rowText}>{textOf(item?.address)}</Text>
          </Pressable>
        )}
      />
    </ScreenFrame>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    search: { paddingHorizontal: wp(5), paddingVertical: hp(1) },
    row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: wp(5), paddingVertical: hp(1.2) },
    rowText: { color: palette.white, fontSize: hp(1.9), marginLeft: wp(3), flex: 1 },
  }),
);
