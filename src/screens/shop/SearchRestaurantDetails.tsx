/*
 * Finds shops by name and opens the chosen one. Text, search number and stored results move
 * together: a change of text raises the number and either sends a search or empties the results. A
 * tap on a shop loads its details first and leaves this page only if that succeeds. The frame
 * shows itself as busy meanwhile.
 */
import React, { useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getShopDetails, shopSearch } from '@/api/apiActions';
import type { ScreenProps } from '@/screens/routeParams';
import { logSMTEvent } from '@/common/analytics';
import { hp, smartechEvents, wp } from '@/common/constants';
import { CloseWhite } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { settleCall, useCall } from '@/common/useCall';
import { ScreenFrame, SearchBarInput } from '@/components';
import { minTouch } from '@/components/touchArea';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { useAppDispatch, useAppSelector } from '@/store';
import { SEARCH_SHOP_NAME } from '@/store/actionTypes';
import { storeAction } from '@/store/actions';
import type { ShopInfo } from '@/types/records';

/**
 * Shops by name: every change of the text sends its own search, and only the answer to the
 * latest text is shown (a slow answer to an earlier text is dropped). The results stay in the
 * store for the next opening.
 */
export default function SearchRestaurantDetails({ navigation }: ScreenProps<'SearchRestaurantDetails'>) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const palette = useThemeColors();
  const results = useAppSelector((state) => state.tShop.searchShop.results);
  // The position sent with the request when a shop is opened; the search itself goes out with the
  // text alone.
  const userLocation = useAppSelector((state) => state.common.userLocation);
  const [text, setText] = useState('');
  // Raised by every change of the text; an answer is shown only while its number is the latest.
  const latest = useRef(0);

  // Raising the number matters as much as emptying the store: without it, an answer still on its
  // way would fill the list again under an empty bar.
  const clearResults = () => {
    latest.current += 1;
    dispatch(storeAction(SEARCH_SHOP_NAME, {}));
  };

  const onChangeText = (value: string) => {
    setText(value);
    if (value === '') {
      clearResults();
      return;
    }
    // The increment comes first, so `mine` is the new number. Typing "s" and "su" gives 1 and 2;
    // clearing the bar then makes it 3, and neither answer matches any more.
    const mine = ++latest.current;
    void dispatch(shopSearch(value, () => latest.current === mine));
  };

  // With text in the bar the cross clears it and stays; a second press, with the bar empty, goes
  // back.
  const onClose = () => {
    if (text === '') {
      navigation.goBack();
      return;
    }
    // Setting the text from code does not fire the input's `onChangeText`, so the results have to
    // be cleared here as well.
    setText('');
    clearResults();
  };

  // The order is load, log, navigate: the shop page opens with details already fetched, and the
  // event counts shops that did open.
  const openShop = useCall(async (shop: ShopInfo) => {
    const loaded = await settleCall(dispatch, getShopDetails, {
      data: { latitude: userLocation.latitude, longitude: userLocation.longitude, shopID: shop.id },
    });
    // After a failed load the user stays on the list, and no event is logged.
    if (!loaded.ok) return;
    logSMTEvent(smartechEvents.navigation.tfood_shop_detail, { shopId: shop.id });
    navigation.navigate('ShopDetails', { shopId: shop.id });
  });

  // `clearResults` stores an empty object where a search result would be, so `results` may not be
  // an array. It then counts as no shops, and the "No Shop available" text takes the list's place.
  const list = Array.isArray(results) ? results : [];
  return (
    <ScreenFrame testID="SearchRestaurantDetails" busy={openShop.busy}>
      <View style={styles.top}>
        <View style={styles.bar}>
          {/* The bar's own clear icon does nothing here: the cross beside it clears or leaves. */}
          <SearchBarInput value={text} onChangeText={onChangeText} onSubmitEditing={() => Keyboard.dismiss()} />
        </View>
        <TouchableOpacity style={minTouch} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close search" testID="SearchRestaurantDetails.close">
          <CloseWhite fill={palette.white} />
        </TouchableOpacity>
      </View>
      {list.length > 0 ? (
        <FlatList
          data={list}
          keyboardShouldPersistTaps="always"
          keyExtractor={(shop, index) => `${textOf(shop.id)}-${index}`}
          renderItem={({ item }) => (
            <TouchableOpacity style={styles.row} onPress={() => void openShop.run(item)} accessibilityRole="button">
              <Text style={styles.rowText}>{textOf(item.title)}</Text>
            </TouchableOpacity>
          )}
        />
      ) : (
        <Text style={styles.empty}>No Shop available</Text>
      )}
    </ScreenFrame>
  );
}

/**
 * `minHeight` keeps a row easy to hit even with a short title or none.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(4), paddingVertical: hp(1) },
    bar: { flex: 1, marginRight: wp(2) },
    row: { minHeight: 44, justifyContent: 'center', paddingHorizontal: wp(5), borderBottomWidth: 1, borderBottomColor: palette.shadowBlack },
    rowText: { color: palette.white, fontSize: wp(4) },
    empty: { color: palette.white, fontSize: wp(4), textAlign: 'center', marginTop: hp(10) },
  }),
);
