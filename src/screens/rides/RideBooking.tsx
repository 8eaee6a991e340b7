/*
 * Turns two typed addresses into places with coordinates and a price estimate. Typing dispatches a
 * search whose rows come back through the store, and a pressed row is first confirmed with the
 * server to get its coordinates. The chosen places sit in a ref, written by the device lookup on
 * opening and by a picked row, while the field texts are separate state, so editing a text does
 * not alter what is sent. After a pick both places go out for an estimate, and a good answer opens
 * RideConfirmOrder with the estimate and the places as route params.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { coordsAddress, estimateTRideOrder, getWalletDetails, searchAddress, searchAddressConfirm } from '@/api/apiActions';
import type { ScreenProps } from '@/screens/routeParams';
import { alerts } from '@/platform/alert';
import { colors } from '@/common/colors';
import { hp, wp } from '@/common/constants';
import { DestinationGreen, OrderPointWhite, PinLoactionGrey } from '@/common/svgIcons';
import { useLatestOnly } from '@/common/latestOnly';
import { settleCall, useCall } from '@/common/useCall';
import { ClearableTextInput, ScreenFrame } from '@/components';
import { RideOrderMap } from '@/components/maps/RideOrderMap';
import { MIN_TOUCH_SIZE } from '@/components/touchArea';
import { useAppDispatch, useAppSelector } from '@/store';
import type { PlaceSearchResult } from '@/types/places';
import type { RidePlace } from '@/types/records';
import { RideBackArrow } from './RideParts';

/**
 * The estimate is asked for with this option however the customer pays later; the payment is
 * chosen on the confirmation screen.
 */
const CASH_INSTANT = { payment_mode: 'cash', service_mode: 'instant' } as const;

/**
 * These names are also the keys of the places ref, so a pick can write its place with
 * places.current[target].
 */
type Target = 'pickup' | 'dropoff';

/**
 * The first step of a ride: where the pilot picks the customer up and where the ride ends. Each
 * picked place asks for an estimate at once, and the latest pick's estimate opens the confirmation.
 */
export default function RideBooking({ navigation }: ScreenProps<'order'>) {
  const dispatch = useAppDispatch();
  const userLocation = useAppSelector((state) => state.common.userLocation);
  const regionId = useAppSelector((state) => state.common.services?.region?.id);
  const serviceId = useAppSelector((state) => state.common.selectedService?.id);
  // The rows belong to the store and can outlast this screen, which is why listShown keeps them
  // hidden until something is typed.
  const results = useAppSelector((state) => state.tSend.searchAddressList);

  const [pickupText, setPickupText] = useState('');
  const [dropoffText, setDropoffText] = useState('');
  const [listShown, setListShown] = useState(false);
  // A ref is enough because nothing is drawn from it; it is read when a row is pressed down.
  const pickupFocused = useRef(false);
  // Taken when a row is pressed down: on web the field loses the focus before the press ends.
  const pickTarget = useRef<Target>('dropoff');
  // Only the latest pick's answers count; an earlier pick answering late changes nothing.
  const picks = useLatestOnly();
  // The chosen places: the clear icons empty the texts only, the places stay.
  const places = useRef<{ pickup?: RidePlace; dropoff?: RidePlace }>({});

  // On open: the pickup from the device's position, and the wallet summary for the payment picker.
  const [opening] = useState(() => ({ latitude: userLocation?.latitude, longitude: userLocation?.longitude }));
  // Sends the position held at the first render, even if userLocation changes later. With no known
  // location both coordinates are undefined.
  const { run: lookUpHere } = useCall(() => settleCall(dispatch, coordsAddress, { data: opening }));
  useEffect(() => {
    void lookUpHere().then((outcome) => {
      // A pickup the customer picked meanwhile wins over the device's position.
      if (!outcome?.ok || !outcome.value?.address || places.current.pickup) return;
      // The answer's lng and lat become longitude and latitude here, the names the estimate and
      // the confirmation use.
      const place = { address: outcome.value.address, longitude: outcome.value.lng, latitude: outcome.value.lat };
      // The estimate reads the ref and not the text, so without this line the shown address would
      // still be sent as a null pickup.
      places.current.pickup = place;
      setPickupText(outcome.value.address);
    });
    void dispatch(getWalletDetails({ data: { isSelectionType: true } }));
  }, [dispatch, lookUpHere]);

  // An empty text sends nothing and leaves the list as it is. Otherwise the list opens before the
  // answer arrives, with whatever rows the store holds at that moment.
  const search = (text: string) => {
    if (!text) return;
    setListShown(true);
    void dispatch(searchAddress({ qry: text, lat: userLocation?.latitude, lng: userLocation?.longitude }));
  };

  const changePickup = (text: string) => {
    setPickupText(text);
    search(text);
  };

  const changeDropoff = (text: string) => {
    // The check looks at the text and not at the chosen place, so a typed pickup is enough to go
    // on, and a cleared one stops drop-off typing although its place is kept.
    if (!pickupText) {
      alerts.show('Missing Pickup Address', 'Please add a pickup waypoint before selecting dropoff waypoint.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK' },
      ]);
      // Leaving before setDropoffText keeps the controlled field at its old value, so the typed
      // character does not stay.
      return;
    }
    setDropoffText(text);
    search(text);
  };

  const pick = async (result: PlaceSearchResult) => {
    // Read before the first await, because a later press can change the ref while this pick is
    // waiting.
    const target = pickTarget.current;
    const isCurrent = picks.start();
    // A 0 tells the confirmation to save no address. A drop-off row with id "abc" passes "abc"; a
    // pickup row, or a drop-off row without an id, passes 0.
    const locationId = target === 'pickup' ? 0 : (result.location_id ?? 0);
    const resolved = await settleCall(dispatch, searchAddressConfirm, { data: result.location_id ?? '' });
    // A failed or outdated confirmation leaves the texts, the places and the open list untouched.
    if (!resolved.ok || !isCurrent()) return;
    const found = resolved.value.data;
    const place: RidePlace = { address: found?.address, longitude: found?.lng, latitude: found?.lat };
    setListShown(false);
    // Stored before the estimate is built, so that the request below already includes this pick.
    places.current[target] = place;
    if (target === 'pickup') setPickupText(place.address ?? '');
    else setDropoffText(place.address ?? '');
    const { pickup: from, dropoff: to } = places.current;
    // A place not chosen yet goes out as null: picking only the pickup sends pickups [place] and
    // dropoffs [null]. The confirmation opens only if that request succeeds.
    const estimate = await settleCall(dispatch, estimateTRideOrder, {
      data: {
        region_id: regionId,
        service_id: serviceId,
        options: [CASH_INSTANT],
        pickups: [from ?? null],
        dropoffs: [to ?? null],
      },
    });
    // Checked again because another row can be picked during this second wait; otherwise the older
    // estimate would open the confirmation as well.
    if (!estimate.ok || !isCurrent()) return;
    navigation.navigate('RideConfirmOrder', {
      estimateData: estimate.value,
      pickupLocation: [from],
      dropoffStack: [to],
      location_id: locationId,
    });
  };

  // The store value may be something other than an array, and both the length test and the list
  // need one.
  const rows = Array.isArray(results) ? results : [];
  return (
    <ScreenFrame testID="order" background={colors.background} keyboard>
      <View style={styles.top}>
        <RideBackArrow onPress={() => navigation.goBack()} />
        <View style={styles.fields}>
          <View style={styles.route} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <OrderPointWhite fill={colors.green} />
            <View style={styles.routeLine} />
            <DestinationGreen />
          </View>
          <View style={styles.inputs}>
            <ClearableTextInput
              placeholder="Pickup Address"
              value={pickupText}
              onChangeText={changePickup}
              onFocus={() => {
                pickupFocused.current = true;
              }}
              onBlur={() => {
                pickupFocused.current = false;
              }}
              closeVisible
              onClosePress={() => setPickupText('')}
            />
            <ClearableTextInput
              placeholder="Drop-off Address"
              value={dropoffText}
              onChangeText={changeDropoff}
              closeVisible
              onClosePress={() => setDropoffText('')}
            />
          </View>
        </View>
        {listShown && rows.length > 0 ? (
          <FlatList
            style={styles.list}
            data={rows}
            keyboardShouldPersistTaps="always"
            keyExtractor={(row, index) => `${row.location_id ?? ''}-${index}`}
            renderItem={({ item }) => (
              <Pressable
                style={styles.row}
                onPressIn={() => {
                  // With the pickup field unfocused the row counts as a drop-off, even when
                  // neither field has the focus.
                  pickTarget.current = pickupFocused.current ? 'pickup' : 'dropoff';
                }}
                onPress={() => void pick(item)}
                accessibilityRole="button"
              >
                <PinLoactionGrey />
                <Text style={styles.rowText}>{item.address}</Text>
              </Pressable>
            )}
            testID="order.results"
          />
        ) : null}
      </View>
      <View style={styles.map}>
        <RideOrderMap mapMarkers={[]} currentLatitude={0} currentLongitude={0} userLocation={userLocation} />
      </View>
    </ScreenFrame>
  );
}

/**
 * The results are capped at hp(40) so a long list scrolls inside the top block, and zIndex keeps
 * that block above the map where they overlap.
 */
const styles = StyleSheet.create({
  top: { paddingTop: hp(8), paddingHorizontal: wp(4), zIndex: 1 },
  fields: { flexDirection: 'row', alignItems: 'center' },
  route: { width: wp(8), alignItems: 'center', justifyContent: 'center', gap: hp(0.5) },
  routeLine: { width: 1, height: hp(3), backgroundColor: colors.whiteBlack },
  inputs: { flex: 1, gap: hp(1) },
  list: { maxHeight: hp(40), backgroundColor: colors.background, marginTop: hp(1) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(3),
    minHeight: MIN_TOUCH_SIZE,
    paddingVertical: hp(1.2),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayBlack,
  },
  rowText: { flex: 1, color: colors.white, fontSize: wp(4) },
  map: { flex: 1 },
});
