/*
 * Loads one category page by page into the store and draws the rows from there. The first page is
 * asked for on mounting; after that, the paging hook calls back at the end of the list, which
 * either starts loadPage or, while a page is loading, leaves a note that the running loop picks
 * up. The page number, next link and both flags are refs, because the loop must read their current
 * values between requests without waiting for a redraw. Tapping a row fetches the shop's details
 * before opening it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getShopDetails, getShopListPerPage } from '@/api/apiActions';
import { api } from '@/api/endpoints';
import type { ScreenProps } from '@/screens/routeParams';
import { apiError } from '@/common/alerts';
import { logSMTEvent } from '@/common/analytics';
import { hp, per_page, smartechEvents, wp } from '@/common/constants';
import { useFlingPaging } from '@/common/flingPaging';
import { convertStringToValidFormat, textOf } from '@/common/text';
import { settleCall, useCall, useServerCall } from '@/common/useCall';
import { HeaderTitle, ScreenFrame } from '@/components';
import { CardItemDetails } from '@/components/shop/CardItemDetails';
import { FreeDeliveryBadge } from '@/components/shop/FreeDeliveryBadge';
import { deliversFree, firstPictureOf } from '@/components/shop/shopPicture';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { useAppDispatch, useAppSelector } from '@/store';
import type { ShopInfo } from '@/types/records';
import { queryTypeOf } from './shopRules';

/**
 * Renames the stored lat and lng to the names the requests use: lat 6.6 and lng 3.35 become
 * latitude 6.6 and longitude 3.35. An address that is not a record gives an empty object, so no
 * coordinates are added.
 */
const positionOf = (address: unknown): { latitude?: unknown; longitude?: unknown } =>
  address && typeof address === 'object' ? { latitude: (address as { lat?: unknown }).lat, longitude: (address as { lng?: unknown }).lng } : {};

/**
 * Every shop of one category, 15 a page. One fling loads at most one further page.
 */
export default function ShopAllViewItem({ navigation, route }: ScreenProps<'ShopAllViewItem'>) {
  const headerName = route.params?.headerName;
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const palette = useThemeColors();
  const shops = useAppSelector((state) => state.tShop.shopList);
  const checkoutAdd = useAppSelector((state) => state.tShop.checkoutAdd);
  // True from the first render, so the frame is already busy before the effect has started the
  // request.
  const [firstLoad, setFirstLoad] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  // The number of the page to ask for next. It moves on only after a success, so a failed page is
  // asked for again.
  const page = useRef(1);
  const next = useRef<string | undefined>(undefined);
  const inFlight = useRef(false);
  // An end the list reached while a page was loading: the list reports a length's end only once,
  // so that fling's page is asked for when the one loading has come.
  const endWaiting = useRef(false);
  // The query of the list, fixed when the screen opens.
  const query = useRef({ ...positionOf(checkoutAdd), per_page, query_type: queryTypeOf(headerName) });

  const { run: runPage } = useServerCall(getShopListPerPage);
  // Each turn loads one page, and another turn follows only when an end was reached meanwhile. If
  // that happens during page 1, the counter goes to 2, the note is cleared, the spinner shows and
  // page 2 is requested in the same run.
  const loadPage = useCallback(async () => {
    for (;;) {
      // Set before the await, so an end reported straight after the call already finds a page in
      // flight and no second loop starts beside this one.
      inFlight.current = true;
      const data = { ...query.current, page: page.current };
      // A next link is followed as it is; the call asks by number instead when it leads elsewhere.
      const outcome = await runPage({ endPoint: next.current ?? api.allShopList, data });
      inFlight.current = false;
      // Nothing comes once the screen has gone.
      if (outcome === undefined) return;
      setFirstLoad(false);
      setLoadingMore(false);
      if (!outcome.ok) {
        // A failure also drops the waiting end. If it were kept, the next successful page would
        // pull in one more that no new fling had asked for.
        endWaiting.current = false;
        return;
      }
      const link = outcome.value.links?.next;
      // A missing, empty or non-text link becomes undefined, which makes the next request go by
      // page number.
      next.current = typeof link === 'string' && link !== '' ? link : undefined;
      // Counted for linked pages too, so the number is right when the links end: after page 2 by
      // link, the next request asks for page 3.
      page.current += 1;
      if (!endWaiting.current) return;
      endWaiting.current = false;
      setLoadingMore(true);
    }
  }, [runPage]);

  useEffect(() => {
    void loadPage();
  }, [loadPage]);

  const paging = useFlingPaging(() => {
    // Several ends during one load set the same flag, so they bring one further page at most. Both
    // branches return true, so the hook gets the same answer for a postponed page as for one
    // started at once.
    if (inFlight.current) {
      endWaiting.current = true;
      return true;
    }
    setLoadingMore(true);
    void loadPage();
    return true;
  });

  const openShop = useCall(async (shop: ShopInfo) => {
    // Uses the address held at the time of the tap, whereas the list query keeps the one from
    // opening.
    const { latitude, longitude } = positionOf(checkoutAdd);
    const loaded = await settleCall(dispatch, getShopDetails, {
      data: { latitude: latitude as number | undefined, longitude: longitude as number | undefined, shopID: shop.id },
    });
    if (!loaded.ok) {
      apiError(loaded.failure);
      return;
    }
    logSMTEvent(smartechEvents.navigation.tfood_shop_detail, { shopId: shop.id });
    navigation.navigate('ShopDetails', { shopId: shop.id });
  });

  const list = Array.isArray(shops) ? shops : [];
  // The list is mounted only once there are rows, so an empty store cannot report an end and start
  // a further page. Its keys join id and index, which keeps them distinct if two pages contain the
  // same shop.
  return (
    <ScreenFrame testID="ShopAllViewItem" busy={firstLoad || openShop.busy}>
      <HeaderTitle headerTitle={convertStringToValidFormat(headerName) ?? ''} onBackPress={() => navigation.goBack()} />
      {list.length > 0 ? (
        <FlatList
          data={list}
          keyExtractor={(shop, index) => `${textOf(shop.id)}-${index}`}
          renderItem={({ item }) => {
            const picture = firstPictureOf(item);
            return (
              <TouchableOpacity
                style={styles.row}
                onPress={() => void openShop.run(item)}
                accessibilityRole="button"
                accessibilityLabel={textOf(item.title)}
              >
                <View style={styles.pictureBox}>
                  {picture ? <Image source={{ uri: picture }} style={styles.picture} accessible={false} /> : null}
                  {deliversFree(item) ? <FreeDeliveryBadge /> : null}
                </View>
                <CardItemDetails data={item} />
              </TouchableOpacity>
            );
          }}
          onEndReachedThreshold={0.1}
          {...paging}
          ListFooterComponent={loadingMore ? <ActivityIndicator size="small" color={palette.green} style={styles.footer} testID="ShopAllViewItem.loadingMore" /> : null}
          testID="ShopAllViewItem.list"
        />
      ) : null}
    </ScreenFrame>
  );
}

/**
 * The hidden overflow clips the picture to the box's rounded corners, since the picture has none
 * of its own.
 */
const useStyles = makeThemedStyles(() =>
  StyleSheet.create({
    row: { width: wp(92), alignSelf: 'center', marginTop: hp(2) },
    pictureBox: { width: wp(92), height: hp(25), borderRadius: wp(3), overflow: 'hidden' },
    picture: { width: '100%', height: '100%' },
    footer: { marginVertical: hp(2) },
  }),
);
