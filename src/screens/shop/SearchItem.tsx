/*
 * Searches the items of one shop and opens the chosen one together with its menu category. Typing
 * dispatches a numbered search, and the list is drawn from the results in the store. A tap may
 * first load the shop, because the category is worked out from the menu the store holds. Only then
 * does the page move on to the item.
 */
import React, { useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { getShopDetails, searchShopItem } from '@/api/apiActions';
import type { ScreenProps } from '@/screens/routeParams';
import { hp, wp } from '@/common/constants';
import { CloseWhite } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { settleCall, useCall } from '@/common/useCall';
import { ScreenFrame, SearchBarInput } from '@/components';
import { minTouch } from '@/components/touchArea';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { useAppDispatch, useAppSelector, type AppStore } from '@/store';
import { wholeId } from '@/types/ids';
import type { MenuItem } from '@/types/records';

/** The id of the menu category that lists `itemId`, in the shop the store holds. */
export function categoryOfItem(categoryIds: readonly string[], lists: readonly (readonly MenuItem[])[], itemId: unknown): string | undefined {
  // The two arrays run in parallel: `lists[i]` holds the items of `categoryIds[i]`. With ids
  // ['30', '31'] and lists holding items 4 and 7, the item id '7' matches 7 as text at index 1 and
  // gives '31'. An item listed twice gets its first category, and one found nowhere gives
  // undefined.
  const index = lists.findIndex((items) => Array.isArray(items) && items.some((item) => String(item?.id) === String(itemId)));
  return index >= 0 ? categoryIds[index] : undefined;
}

/**
 * A search among one shop's items. An item opens with the category that lists it, so what is
 * added there joins that category's cart group; the shop is loaded first when the store holds
 * another one.
 */
export default function SearchItem({ navigation, route }: ScreenProps<'SearchItem'>) {
  // When this is undefined, typing sends no search and a tap on an item does nothing.
  const shopId = wholeId(route.params?.shopId);
  const dispatch = useAppDispatch();
  // The store itself is needed because `openItem` reads state after an await. A value taken by a
  // selector would still be the one from the render in which the tap happened.
  const store = useStore() as AppStore;
  const styles = useStyles();
  const palette = useThemeColors();
  const results = useAppSelector((state) => state.tShop.searchItem.results);
  const [text, setText] = useState('');
  // The number of the newest search; a ref, so that callbacks of earlier searches see it move on.
  const latest = useRef(0);

  const onChangeText = (value: string) => {
    setText(value);
    if (value === '' || shopId === undefined) return;
    // Typing "r" takes number 1 and "ri" takes 2. When the answer to "r" arrives, its callback
    // compares 2 with 1 and returns false, so the action can tell that the answer is out of date.
    const mine = ++latest.current;
    void dispatch(searchShopItem(shopId, value, () => latest.current === mine));
  };

  // The cross has two steps: with text in the bar it empties the bar, and with an empty bar it
  // leaves the page.
  const onClose = () => {
    if (text !== '') setText('');
    else navigation.goBack();
  };

  // `busy` from this call drives the overlay of the frame while a shop is loading.
  const openItem = useCall(async (item: MenuItem) => {
    if (shopId === undefined) return;
    // Compared as text, since the stored id may be a number. If the shop is already held, the load
    // is skipped and the item opens at once.
    if (String(store.getState().tShop.shopDetails.id) !== shopId) {
      const { checkoutAdd } = store.getState().tShop;
      const { userLocation } = store.getState().common;
      // A chosen delivery address comes before the device position. Each coordinate falls back on
      // its own, and `??` keeps a latitude or longitude of 0, which `||` would throw away.
      const at = checkoutAdd && typeof checkoutAdd === 'object' ? (checkoutAdd as { lat?: number; lng?: number }) : {};
      const loaded = await settleCall(dispatch, getShopDetails, {
        data: { latitude: at.lat ?? userLocation.latitude, longitude: at.lng ?? userLocation.longitude, shopID: shopId },
      });
      // Going on after a failed load would look the item up in the other shop's menu.
      if (!loaded.ok) return;
    }
    // Has to be read after the load: before it, these lists may still belong to another shop.
    const { categoriesIdList, menuItemsData } = store.getState().tShop;
    navigation.navigate('ItemDetails', { selected_itemList: item, menuId: categoryOfItem(categoriesIdList, menuItemsData, item.id) });
  });

  // Anything but an array in the store is shown as an empty list.
  const list = Array.isArray(results) ? results : [];
  return (
    <ScreenFrame testID="SearchItem" busy={openItem.busy}>
      <View style={styles.top}>
        <View style={styles.bar}>
          <SearchBarInput value={text} onChangeText={onChangeText} onSubmitEditing={() => Keyboard.dismiss()} placeholder="Search for items" />
        </View>
        <TouchableOpacity style={minTouch} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close search" testID="SearchItem.close">
          <CloseWhite fill={palette.white} />
        </TouchableOpacity>
      </View>
      <FlatList
        data={list}
        keyboardShouldPersistTaps="always"
        keyExtractor={(item, index) => `${textOf(item.id)}-${index}`}
        renderItem={({ item }) => (
          <TouchableOpacity style={styles.row} onPress={() => void openItem.run(item)} accessibilityRole="button">
            <Text style={styles.rowText}>{textOf(item.title)}</Text>
          </TouchableOpacity>
        )}
      />
    </ScreenFrame>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(4), paddingVertical: hp(1) },
    bar: { flex: 1, marginRight: wp(2) },
    row: { minHeight: 44, justifyContent: 'center', paddingHorizontal: wp(5), borderBottomWidth: 1, borderBottomColor: palette.shadowBlack },
    rowText: { color: palette.white, fontSize: wp(4) },
  }),
);
