/*
 * Draws the food shops from the store and reloads them when the delivery address is set or
 * changed. Two paths lead to a load: an empty stored address is first worked out from the device
 * position, and a place picked on the address screen is stored and then loaded. A load asks for
 * the configuration and then the shop list, and what shows comes from the tShop state rather than
 * from the answers themselves. Tapping a shop or the pending order fetches its details before
 * navigating, so a failed fetch leaves the user here with an alert.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { coordsAddress, getAllShopList, getOrderDetail, getShopConfig, getShopDetails, setCartData } from '@/api/apiActions';
import { readStored } from '@/api/storedRecords';
import type { ScreenProps } from '@/screens/routeParams';
import { apiError } from '@/common/alerts';
import { logGTMevent, logSMTEvent, trackEvent } from '@/common/analytics';
import { gtmEvent, hp, selectAddressFlag, smartEvent, smartechEvents, wp } from '@/common/constants';
import { textOf } from '@/common/text';
import { settleCall, useCall } from '@/common/useCall';
import { CardView } from '@/components/shop/CardView';
import { CheckoutButton } from '@/components/shop/CheckoutButton';
import { FlatListHeader } from '@/components/shop/FlatListHeader';
import { ShopCard } from '@/components/shop/ShopCard';
import { ShopHeader } from '@/components/shop/ShopHeader';
import { PrimaryButton, ScreenFrame } from '@/components';
import { minTouch } from '@/components/touchArea';
import { makeThemedStyles } from '@/components/useThemeColors';
import { useAppDispatch, useAppSelector } from '@/store';
import { useCurrency } from '@/store/selectors';
import { SET_CHECKOUT_ADDRESS, SET_CHECKOUT_DATA, SHOP_LIST } from '@/store/actionTypes';
import { storeAction } from '@/store/actions';
import { wholeId } from '@/types/ids';
import type { ShopInfo } from '@/types/records';
import { checkoutTitle, isSignedInLogin, pendingFoodOrder, shopSections } from './shopRules';

type Position = { latitude?: number | string | null; longitude?: number | string | null };

/**
 * The stored address can be an empty string instead of a record, so anything that is not an object
 * gives an empty text here. For a record, only its address field is used.
 */
const addressText = (address: unknown): string =>
  address && typeof address === 'object' ? textOf((address as { address?: unknown }).address) : '';

/**
 * The food home: the shops near the delivery address by category, the promotions, the cart's
 * checkout bar and a pending food order. The first opening after start-up or a sign-out fixes the
 * address from the device position; later openings show what the store holds.
 */
export default function Shop({ navigation }: ScreenProps<'Shop'>) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const allShopList = useAppSelector((state) => state.tShop.allShopList);
  const configList = useAppSelector((state) => state.tShop.configList);
  const checkoutAdd = useAppSelector((state) => state.tShop.checkoutAdd);
  const cartItem = useAppSelector((state) => state.tShop.cartItem);
  const totalQTY = useAppSelector((state) => state.tShop.totalQTY);
  const totalAmount = useAppSelector((state) => state.tShop.totalAmount);
  // Reduced to a boolean inside the selector, so the screen redraws when the menu becomes empty or
  // filled, not whenever its items change.
  const menuLoaded = useAppSelector((state) => state.tShop.menuItemsData.length > 0);
  const userLocation = useAppSelector((state) => state.common.userLocation);
  const guestPlace = useAppSelector((state) => state.common.config.meta);
  const currency = useCurrency();
  // Starts as true until the first load has read the stored login. When no load runs on opening,
  // it keeps that value until an address is picked.
  const [signedIn, setSignedIn] = useState(true);
  const openOrders = useAppSelector((state) => state.common.userDetails.open_orders);
  // Fixed when the screen opens.
  const [pending] = useState(() => pendingFoodOrder(openOrders));

  // The login is read again on each load, and a failed read counts as no login. A signed-in user
  // gets the position passed in. Otherwise that position is ignored and the configured guest place
  // is used; with no guest latitude the position stays empty and both coordinates go out as
  // undefined.
  const load = useCall(async ({ latitude, longitude }: Position) => {
    const login = await readStored('user').catch(() => null);
    const signed = isSignedInLogin(login);
    const position: Position = signed
      ? { latitude, longitude }
      : guestPlace?.latitude !== undefined
        ? { latitude: guestPlace.latitude, longitude: guestPlace.longitude }
        : {};
    setSignedIn(signed);
    // Not awaited: the cart refresh runs beside the shop requests and does not hold them up.
    void dispatch(setCartData());
    // Turns a null coordinate into undefined, as the position type allows null here; a coordinate
    // of 0 is kept because ?? replaces only null and undefined.
    const data = { latitude: position.latitude ?? undefined, longitude: position.longitude ?? undefined };
    const config = await settleCall(dispatch, getShopConfig, { data });
    // The list is asked for only after the configuration has succeeded. If either call fails, this
    // function raises no alert and goes no further.
    if (config.ok) await settleCall(dispatch, getAllShopList, { data });
  });

  // The found address is stored before the load, so the header can already show it while the shops
  // are coming. If the lookup fails, nothing is stored and no shops are asked for; the address
  // stays an empty string, so the next opening tries again.
  const locate = useCall(async () => {
    const position = { latitude: userLocation.latitude, longitude: userLocation.longitude };
    const found = await settleCall(dispatch, coordsAddress, { data: position });
    if (!found.ok) return;
    dispatch(storeAction(SET_CHECKOUT_ADDRESS, found.value));
    await load.run(position);
  });

  useEffect(() => {
    // Only an exactly empty string means that no address has been fixed yet. With a record in the
    // store nothing is requested here, and the shops already held are shown.
    if (checkoutAdd === '') void locate.run();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The shop's own coordinates go with the request, not the delivery address. The events are sent
  // after the details have arrived, so a failed opening is alerted and not counted as a visit.
  const openShop = useCall(async (shop: ShopInfo) => {
    void dispatch(setCartData());
    const loaded = await settleCall(dispatch, getShopDetails, {
      data: { latitude: shop.latitude, longitude: shop.longitude, shopID: shop.id },
    });
    if (!loaded.ok) {
      apiError(loaded.failure);
      return;
    }
    trackEvent(smartEvent.navigation.shop_detail);
    void logGTMevent(gtmEvent.tfood.shop_detail);
    logSMTEvent(smartechEvents.navigation.tfood_shop_detail, { shopId: shop.id });
    navigation.navigate('ShopDetails', { shopId: shop.id });
  });

  const openPending = useCall(async () => {
    // An id that gives no whole number ends the tap before any request is made.
    const id = wholeId(pending?.id);
    if (id === undefined) return;
    const loaded = await settleCall(dispatch, getOrderDetail, { data: id });
    if (!loaded.ok) {
      apiError(loaded.failure);
      return;
    }
    // Compares as text because the checked id is a string while the answer may carry a number: 57
    // becomes "57" and matches, and the route then gets the number 57. An answer without an order
    // becomes "undefined", which does not match, so the screen stays.
    if (String(loaded.value.data?.order?.id) === id) navigation.navigate('Arriving', { orderId: Number(id) });
  });

  const viewAll = (key: string) => {
    trackEvent(smartEvent.action.view_all_shops);
    void logGTMevent(gtmEvent.tfood.view_all);
    logSMTEvent(smartechEvents.navigation.tfood_category_view_all, { category: key });
    // The list screen draws the same stored shopList, so it is emptied before navigating. Without
    // this, the rows of the category viewed before would show under the new title until its first
    // page came.
    dispatch(storeAction(SHOP_LIST, []));
    navigation.navigate('ShopAllViewItem', { headerName: key });
  };

  const pickAddress = () => {
    trackEvent(smartEvent.navigation.select_address);
    void logGTMevent(gtmEvent.tfood.delivering_to);
    navigation.navigate('SelectAddress', {
      title: 'Delivering to',
      placeholder: 'Delivery Address',
      flag: selectAddressFlag.shopAddress,
      // Runs when the address screen hands back a place, with the store updated before the reload
      // starts. Landmark and directions are both written each time, as empty strings when the
      // place has none, so those of the previous address are not carried over to the new one.
      onAddressSelect: (picked) => {
        dispatch(storeAction(SET_CHECKOUT_ADDRESS, picked));
        dispatch(
          storeAction(SET_CHECKOUT_DATA, {
            landmark: typeof picked.landmark === 'string' ? picked.landmark : '',
            directions: typeof picked.directions === 'string' ? picked.directions : '',
          }),
        );
        // A picked place names its coordinates lat and lng, while load expects latitude and
        // longitude. The casts only satisfy the type checker and convert nothing.
        void load.run({ latitude: picked.lat as number | string | undefined, longitude: picked.lng as number | string | undefined });
      },
    });
  };

  // Regrouped only when the stored list is replaced, not on redraws caused by the cart or the busy
  // state.
  const sections = useMemo(() => shopSections(allShopList), [allShopList]);
  const promos = Array.isArray(configList.available_promos) ? configList.available_promos : [];
  // One flag covers all four calls, so the frame stays busy from the address lookup through the
  // load that it awaits.
  const busy = load.busy || locate.busy || openShop.busy || openPending.busy;

  // Card keys join the shop id and its index, as in "204-0", so a shop listed twice in a section
  // still gives two distinct keys. Both the section header and the closing tile pass the section
  // key, not its title, to viewAll.
  return (
    <ScreenFrame testID="Shop" busy={busy}>
      <ShopHeader
        delivery="Delivering to"
        address={addressText(checkoutAdd)}
        hideAddress={signedIn}
        onBackPress={() => {
          logSMTEvent(smartechEvents.navigation.exit_tfood);
          navigation.goBack();
        }}
        onSearchPress={() => {
          trackEvent(smartEvent.navigation.search_restaurant_details);
          void logGTMevent(gtmEvent.tfood.search);
          logSMTEvent(smartechEvents.navigation.tfood_search);
          navigation.navigate('SearchRestaurantDetails');
        }}
        onAddressPress={pickAddress}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {promos.length > 0 ? <ShopCard data={promos} /> : null}
        {sections.length > 0 ? (
          sections.map((section) => (
            <View key={section.key} style={styles.section}>
              <View style={styles.sectionHead}>
                <FlatListHeader headerTitle={section.title} onViewAllPress={() => viewAll(section.key)} />
              </View>
              <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                {section.cards.map((shop, index) => (
                  <CardView key={`${textOf(shop.id)}-${index}`} data={shop} onPress={() => void openShop.run(shop)} />
                ))}
                {section.more ? (
                  <TouchableOpacity style={styles.moreTile} onPress={() => viewAll(section.key)} accessibilityRole="button">
                    <Text style={styles.moreText}>View All</Text>
                  </TouchableOpacity>
                ) : null}
              </ScrollView>
            </View>
          ))
        ) : (
          <Text style={styles.empty}>No Shop available</Text>
        )}
      </ScrollView>
      <CheckoutButton
        hide={totalQTY > 0 && menuLoaded}
        number={totalQTY}
        btnTitle={checkoutTitle(cartItem, currency, totalAmount)}
        onCheckOutPress={() => navigation.navigate('CheckOut')}
      />
      {pending ? (
        <PrimaryButton
          text={`Pending Order - ${textOf(pending.id)}`}
          alignSelf="center"
          marginBottom={hp(1)}
          onPress={() => void openPending.run()}
        />
      ) : null}
    </ScreenFrame>
  );
}

/**
 * In moreTile the shared minTouch values come first, so the width and height written after them
 * win.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    body: { flex: 1 },
    bodyContent: { paddingBottom: hp(2) },
    section: { paddingLeft: wp(5) },
    sectionHead: { paddingRight: wp(5) },
    moreTile: { ...minTouch, width: wp(30), height: hp(17), justifyContent: 'center', marginRight: wp(5) },
    moreText: { color: palette.green, fontWeight: 'bold', fontSize: wp(4) },
    empty: { color: palette.white, fontSize: wp(4), textAlign: 'center', marginTop: hp(10) },
  }),
);
