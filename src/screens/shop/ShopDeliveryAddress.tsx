/*
 * Offers three ways to choose a delivery place, each ending in the caller's onCkeckoutAddress
 * callback. Typed text fills a result list through the store, and a chosen result is confirmed
 * with the server before it is handed over. The map screen passes its place straight through,
 * while a saved place is reshaped first. A ref set by the saved-places callback makes this screen
 * close itself when it next gains focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import { searchAddress, searchAddressConfirm, setDefaultSearchAddress } from '@/api/apiActions';
import type { ScreenProps } from '@/screens/routeParams';
import { hp, wp } from '@/common/constants';
import { DestinationGrey, PinLoactionGrey, StarGreen } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { settleCall } from '@/common/useCall';
import { HeaderTitle, LocationBox, ScreenFrame, Searchable } from '@/components';
import { makeThemedStyles } from '@/components/useThemeColors';
import { useAppDispatch, useAppSelector } from '@/store';
import type { AnyRecord, PlaceSearchResult } from '@/types/records';

/**
 * The older food delivery-address screen: a place search, the map and the saved places. A search
 * result is confirmed after the screen has gone back; the caller gets the place only when the
 * confirmation succeeds.
 */
export default function ShopDeliveryAddress({ navigation, route }: ScreenProps<'ShopDeliveryAddress'>) {
  // The parameters may be missing altogether, and the callback is called with ?. throughout, so
  // the screen also works when nobody is waiting for a place.
  const { onCkeckoutAddress, flag } = route.params ?? {};
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const stored = useAppSelector((state) => state.tSend.searchAddressList);
  const position = useAppSelector((state) => state.common.userLocation);
  const [query, setQuery] = useState('');
  // The stored value may be something other than an array; the list then simply has no rows.
  const results: PlaceSearchResult[] = Array.isArray(stored) ? stored : [];
  // A saved place picked underneath closes this screen too, once it is on top again.
  const leaveOnFocus = useRef(false);

  // No results of an earlier search show when the screen opens.
  useEffect(() => {
    dispatch(setDefaultSearchAddress());
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      // Runs at each focus, including the first, when the ref is still false and nothing happens.
      // The ref is cleared before going back, so one picked place causes one step back.
      if (!leaveOnFocus.current) return;
      leaveOnFocus.current = false;
      navigation.goBack();
    }, [navigation]),
  );

  // Clearing the field empties the results without a request. Any other text starts a search at
  // once, with the user's position when there is one.
  const type = (typed: string) => {
    setQuery(typed);
    if (typed === '') dispatch(setDefaultSearchAddress());
    else void dispatch(searchAddress({ qry: typed, lat: position?.latitude, lng: position?.longitude }));
  };

  // The field and the stored results are cleared first, so no other screen reading that list is
  // left with them. Confirming then goes on after goBack, since the outcome is handled through the
  // captured callback and touches no state of this screen.
  const choose = (result: PlaceSearchResult) => {
    setQuery('');
    dispatch(setDefaultSearchAddress());
    navigation.goBack();
    void settleCall(dispatch, searchAddressConfirm, { data: result.location_id ?? '' }).then((outcome) => {
      // A failed confirmation, or one without data, ends silently and the caller keeps the place
      // it had. The spread gives the caller a new top-level object instead of the answer's own.
      if (outcome.ok && outcome.value?.data) onCkeckoutAddress?.({ ...outcome.value.data });
    });
  };

  // With taps set to "handled", a row can be chosen while the keyboard is open, without a first
  // tap being spent on closing it.
  return (
    <ScreenFrame testID="ShopDeliveryAddress" keyboard>
      <HeaderTitle headerTitle="Delivering to" onBackPress={() => navigation.goBack()} />
      <View style={styles.search}>
        <Searchable placeholder="Pickup Address" value={query} onChangeText={type} onClosePress={() => setQuery('')} onSubmitEditing={() => Keyboard.dismiss()} />
      </View>
      <LocationBox
        title="Set location on map"
        icon={<PinLoactionGrey />}
        onPress={() => navigation.navigate('SetLoaction', { onShopAddress: (place: AnyRecord) => onCkeckoutAddress?.(place), flag })}
      />
      <LocationBox
        title="Saved places"
        icon={<StarGreen />}
        onPress={() =>
          navigation.navigate('SavedAddress', {
            flag,
            // A saved entry's id is passed on as location_id, so an entry with id 12 arrives with
            // location_id 12. Going back is left to the focus effect because the saved-places
            // screen is still on top here, and a goBack at this moment could close that one
            // instead.
            onAddressSelect: (entry: AnyRecord) => {
              onCkeckoutAddress?.({ address: entry.address, lat: entry.lat, lng: entry.lng, location_id: entry.id });
              leaveOnFocus.current = true;
            },
          })
        }
      />
      <FlatList
        data={results}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(item, index) => `${textOf(item?.location_id)}-${index}`}
        renderItem={({ item }) => <LocationBox title={textOf(item?.address)} icon={<DestinationGrey />} onPress={() => choose(item)} />}
      />
    </ScreenFrame>
  );
}

const useStyles = makeThemedStyles(() =>
  StyleSheet.create({
    search: { paddingHorizontal: wp(5), paddingVertical: hp(1) },
  }),
);
