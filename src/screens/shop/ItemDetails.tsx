/*
 * Shows one menu item and edits the cart directly from its counter. The displayed count is not
 * kept here but worked out from the stored cart for the chosen variation, so a press changes the
 * store and the number follows on the redraw. Adding goes through confirmReplaceCart, which may
 * first ask about a cart of another shop; removing goes through removeOneUnit. The local state is
 * limited to the chosen variation and a marker for a declined replacement.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import type { ScreenProps } from '@/screens/routeParams';
import { logGTMevent, logSMTEvent, trackEvent } from '@/common/analytics';
import { gtmEvent, hp, smartEvent, smartechEvents, wp } from '@/common/constants';
import { textOf } from '@/common/text';
import { HeaderTitle, PrimaryButton, ScreenFrame } from '@/components';
import { Counter } from '@/components/shop/Counter';
import { ItemDescription } from '@/components/shop/ItemDescription';
import { firstPictureOf } from '@/components/shop/shopPicture';
import { minTouch } from '@/components/touchArea';
import { makeThemedStyles } from '@/components/useThemeColors';
import { useAppDispatch, useAppSelector, type AppStore } from '@/store';
import { useCurrency } from '@/store/selectors';
import type { Id, ItemVariation, MenuItem } from '@/types/records';
import { confirmReplaceCart, removeOneUnit } from './cartSteps';
import { addToCartTitle, containerText, countInCart, unitPriceOf } from './itemRules';

/**
 * Route params are unchecked at run time, so null, an array or a primitive becomes an empty item.
 * The type also allows a selectedVariationId, which an item may bring along.
 */
const asItem = (value: unknown): MenuItem & { selectedVariationId?: Id } =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value) : {};

/**
 * One plain menu item: its variations as chips and a counter that changes the cart at once.
 * "Add to Cart" only goes back. An item without variations has nothing to count: no chips, and
 * the counter does nothing.
 */
export default function ItemDetails({ navigation, route }: ScreenProps<'ItemDetails'>) {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const styles = useStyles();
  const item = useMemo(() => asItem(route.params?.selected_itemList), [route.params?.selected_itemList]);
  const menuId = route.params?.menuId;
  const variations: ItemVariation[] = Array.isArray(item.variations) ? item.variations : [];
  const shop = useAppSelector((state) => state.tShop.shopDetails);
  const cart = useAppSelector((state) => state.tShop.cartItem);
  const currency = useCurrency();
  // The initialiser runs once, on mounting, so a later change of the route param doesn't move the
  // selection. The first variation wins; the id brought by the item is used when that variation is
  // absent or has no id.
  const [selectedId, setSelectedId] = useState<Id | undefined>(() => variations[0]?.id ?? item.selectedVariationId);
  // "No" to the replace question shows 0 until the cart next changes.
  const [declined, setDeclined] = useState<unknown>(undefined);

  // Ids are compared as strings, so 11 and "11" match. An id that matches nothing falls back to
  // the first variation, and with no variations the result is undefined.
  const selected = variations.find((variation) => String(variation.id) === String(selectedId)) ?? variations[0];
  const price = unitPriceOf(selected);
  // The comparison is by reference: declined holds the very cart that was current when "No" was
  // pressed. As soon as the store has a new cart value the two differ and the real count shows
  // again, without any reset.
  const count = declined !== undefined && declined === cart ? 0 : countInCart(cart, item.id, selectedId);

  const chooseVariation = (variation: ItemVariation) => {
    trackEvent(smartEvent.action.select_item_variation, { params: { variation } });
    void logGTMevent(gtmEvent.tfood_shop.product_detail_variation);
    setSelectedId(variation.id);
  };

  // The value passed in serves as a direction: above the count it starts an add, otherwise one
  // unit is removed. The count itself is never set from it.
  const change = (next: number) => {
    if (next > count) {
      const add = { shopID: shop.id, selectedItem: item, categoriesId: menuId, shopName: shop.title, variationId: selectedId, shopDetails: shop };
      // The cart is read from the store at the time of the press, so the check for another shop
      // doesn't rest on the value of the last redraw.
      confirmReplaceCart(dispatch, store.getState().tShop.cartItem, add, {
        onAdd: (replaced) => {
          // The analytics record holds the whole item after a replacement and just its id after a
          // plain add; the parameter name differs in the same way.
          const record = { selectedItem: replaced ? item : item.id, shopName: shop.title, variationId: selectedId };
          trackEvent(smartEvent.action.add_item_quantity, replaced ? { paramSet: record } : { params: record });
          void logGTMevent(gtmEvent.tfood_shop.product_detail_variation_add_qty);
          logSMTEvent(smartechEvents.action.tfood_item_add_qty, record);
        },
        onDecline: () => setDeclined(store.getState().tShop.cartItem),
      });
      return;
    }
    trackEvent(smartEvent.action.reduce_item_quantity, { params: { selectedItem: item, shopName: shop.title, variationId: selectedId } });
    void logGTMevent(gtmEvent.tfood_shop.product_detail_variation_minus_qty);
    removeOneUnit(dispatch, { shopID: shop.id, selectedItem: item, categoriesId: menuId, shopName: shop.title, variationId: selectedId });
  };

  // Changes no cart data, since the counter has already done so; it reports the press and closes
  // the page.
  const addToCart = () => {
    void logGTMevent(gtmEvent.tfood_shop.product_detail_variation_add_to_cart);
    logSMTEvent(smartechEvents.default.add_to_cart);
    void logGTMevent(gtmEvent.tfood_shop.add_to_cart);
    navigation.goBack();
  };

  // Without a selected variation the counter gets no handler and the price text stays empty, which
  // avoids showing a currency sign with no amount to go with it.
  return (
    <ScreenFrame testID="ItemDetails">
      <HeaderTitle headerTitle="" onBackPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <ItemDescription
          source={firstPictureOf(item) ?? ''}
          titleName={textOf(item.title)}
          weight={textOf(selected?.title)}
          description={textOf(item.description)}
          containerAmount={containerText(selected?.shop_container)}
          wrongPrice={selected ? `${currency}${price}` : ''}
        />
        {variations.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {variations.map((variation, index) => {
              // Compares objects, not ids, which works because selected comes out of this same
              // array. Two variations sharing an id are therefore not both marked as chosen.
              const chosen = variation === selected;
              return (
                <TouchableOpacity
                  key={`${textOf(variation.id)}-${index}`}
                  style={[styles.chip, chosen ? styles.chosenChip : null]}
                  onPress={() => chooseVariation(variation)}
                  accessibilityRole="radio"
                  accessibilityState={{ selected: chosen }}
                >
                  <Text style={styles.chipText}>{textOf(variation.title)}</Text>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        ) : null}
        <Counter count={count} onChange={selected ? change : undefined} />
      </ScrollView>
      <View style={styles.bottom}>
        <PrimaryButton text={addToCartTitle(currency, count, price)} onPress={addToCart} />
      </View>
    </ScreenFrame>
  );
}

/**
 * The chosen chip differs by its border colour alone, so its style has to come after the base chip
 * in the array to take effect.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    body: { paddingBottom: hp(4) },
    chips: { paddingHorizontal: wp(5), paddingVertical: hp(2) },
    chip: { ...minTouch, paddingHorizontal: wp(4), borderRadius: wp(5), marginRight: wp(2), borderWidth: 1, borderColor: palette.white },
    chosenChip: { borderColor: palette.green },
    chipText: { color: palette.white, fontSize: wp(3.8) },
    bottom: { paddingHorizontal: wp(5), paddingBottom: hp(2) },
  }),
);
