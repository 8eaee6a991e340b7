/*
 * Lets the customer put a combo together and adds it to the cart as one line holding the picks. A
 * tap on an option runs through toggleComboOption, which either refuses it with an alert or
 * returns the new selections; these then drive the check marks, the quantity and the total. Adding
 * first checks the group minimums, then hands the line to confirmReplaceCart together with the
 * current cart, and finally leaves the screen. The limits themselves live in itemRules, so this
 * component mainly keeps the state and passes it on.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import type { ScreenProps } from '@/screens/routeParams';
import { alertBoxOk } from '@/common/alerts';
import { logGTMevent, trackEvent } from '@/common/analytics';
import { gtmEvent, hp, itemType, smartEvent, wp } from '@/common/constants';
import { moneyText, readAmount } from '@/common/format';
import { MinusSign, PlusSign, RightIcon } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { HeaderTitle, PrimaryButton, ScreenFrame } from '@/components';
import { minTouch } from '@/components/touchArea';
import { makeThemedStyles } from '@/components/useThemeColors';
import { useAppDispatch, type AppStore } from '@/store';
import { useCurrency } from '@/store/selectors';
import type { Id, MenuItem, VariationGroup } from '@/types/records';
import { confirmReplaceCart } from './cartSteps';
import {
  comboCartLine,
  comboGroupsOf,
  comboLimitText,
  comboQuantity,
  firstUnmetComboMinimum,
  isPicked,
  pickCount,
  toggleComboOption,
  type ComboSelections,
} from './itemRules';

/**
 * Route params are unchecked at run time. Null, an array or a primitive becomes an empty item, so
 * the field reads below can't throw on it; the fields of a real object are not checked here.
 */
const asItem = (value: unknown): MenuItem =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value) : {};

/**
 * A combo product or special offer put together from option groups. The picks live in this
 * screen only, so a new visit starts with none; the quantity follows them (0 with no pick, at
 * least 1 with one). "Add to Cart" always adds a new line.
 */
export default function ComboItem({ navigation, route }: ScreenProps<'ComboItem'>) {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const styles = useStyles();
  // Memoised on the param so that the item keeps its identity between redraws. Without this the
  // empty fallback would be a new object each time and the groups below would be worked out again
  // on each redraw.
  const item = useMemo(() => asItem(route.params?.selected_itemList), [route.params?.selected_itemList]);
  const menuId = route.params?.menuId;
  const groups = useMemo(() => comboGroupsOf(item), [item]);
  // The first variation supplies the combo's prices and the variationId of the cart line. It is
  // undefined for an item without variations, which is why later reads use optional chaining.
  const first = Array.isArray(item.variations) ? item.variations[0] : undefined;
  const currency = useCurrency();
  // This copy is for drawing and the ref below is for the rules. Both have to be written together,
  // as toggle does; otherwise the check marks and the limits would disagree.
  const [comboSelections, setComboSelections] = useState<ComboSelections>([]);
  // The picks as of the last tap, so that taps quicker than a redraw each count.
  const picked = useRef<ComboSelections>([]);
  const [quantity, setQuantity] = useState(0);

  const special = item.type === itemType.special;
  // A final price that can't be read counts as 0, so the total becomes 0 and not NaN.
  const finalPrice = readAmount(first?.final_price) ?? 0;
  // Compares the amounts after reading them, not the raw values. Any difference counts, in either
  // direction, and then the base price is struck through with the total in a box beside it.
  const discounted = first !== undefined && readAmount(first.final_price) !== readAmount(first.price);
  const basePrice = moneyText(readAmount(first?.price), { currency });
  // Follows the quantity: with a final price of 3200 it shows 0.00 before the first pick, 3200.00
  // at one and 6400.00 at two.
  const total = moneyText(quantity * finalPrice, { currency, form: 'fixed' });
  const buttonText = special ? 'Add to Cart ' : `Add to Cart (${total})`;

  // An option without an id could not be told apart from others in the selections, so a tap on it
  // is ignored.
  const toggle = (group: VariationGroup, optionId: Id | undefined) => {
    if (optionId === undefined) return;
    // Works on the ref, because comboSelections is still the value of the last redraw when two
    // taps arrive close together. A refusal returns before anything is written, so the earlier
    // picks stay.
    const result = toggleComboOption(picked.current, group, optionId);
    if ('refused' in result) {
      alertBoxOk(result.refused);
      return;
    }
    picked.current = result.selections;
    setComboSelections(result.selections);
    // The updater form starts from the latest quantity. A first pick takes 0 to 1, a further pick
    // leaves 2 at 2, and removing the last pick brings it back to 0.
    setQuantity((current) => comboQuantity(current, pickCount(result.selections)));
  };

  const addToCart = () => {
    // The result is the end of the sentence, such as "1 Protein", or a falsy value when the
    // minimums are met. The quantity is not looked at until this has passed.
    const unmet = firstUnmetComboMinimum(groups, picked.current);
    if (unmet) {
      alertBoxOk({ title: 'Minimum required', message: `You have to select at least ${unmet}` });
      return;
    }
    // The quantity can still be 0 here when no group demands a pick. Nothing is added then, but
    // the press still goes back.
    if (quantity !== 0) {
      // Reads the store at the moment of the press. The screen needs no subscription to the cart
      // for this and doesn't redraw when the cart changes.
      const { shopDetails } = store.getState().tShop;
      const line = comboCartLine(item, quantity, picked.current);
      const add = {
        shopID: shopDetails.id,
        selectedItem: line,
        categoriesId: menuId,
        shopName: shopDetails.title,
        variationId: first?.id,
        shopDetails,
      };
      // Gets the current cart so that it can tell whether the new line belongs to another shop.
      // The analytics of adding sit in onAdd, so a declined replacement doesn't count as an added
      // item.
      confirmReplaceCart(dispatch, store.getState().tShop.cartItem, add, {
        onAdd: () => {
          trackEvent(smartEvent.action.add_item_quantity, { params: item });
          void logGTMevent(gtmEvent.tfood_shop.product_detail_variation_add_qty);
          void logGTMevent(gtmEvent.tfood_shop.add_to_cart);
        },
        onDecline: () => setQuantity(0),
      });
    }
    trackEvent(smartEvent.action.add_product_item, { params: item });
    void logGTMevent(gtmEvent.tfood_shop.product_detail_variation_add_to_cart);
    navigation.goBack();
  };

  // Minus stops at 1 and leaves 0 alone, so it can't drop a combo that has picks. Plus goes
  // through comboQuantity with the number of picks, which holds the quantity at 0 while nothing is
  // chosen. The keys of groups and options include their index, so repeated or absent ids still
  // give distinct keys.
  return (
    <ScreenFrame testID="ComboItem">
      <HeaderTitle headerTitle="" onBackPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>{textOf(item.title)}</Text>
        {item.description ? <Text style={styles.description}>{textOf(item.description)}</Text> : null}
        {special ? (
          <View style={styles.priceRow} />
        ) : (
          <View style={styles.priceRow}>
            <Text style={[styles.basePrice, discounted ? styles.struck : null]}>{basePrice}</Text>
            {discounted ? (
              <View style={styles.totalBox}>
                <Text style={styles.totalText}>{total}</Text>
              </View>
            ) : null}
          </View>
        )}
        <View style={styles.quantityRow}>
          <Text style={styles.quantityLabel}>Quantity</Text>
          <View style={styles.stepper}>
            <Pressable
              style={styles.round}
              role="button"
              aria-label="Decrease quantity"
              onPress={() => setQuantity((current) => (current > 1 ? current - 1 : current))}
            >
              <MinusSign />
            </Pressable>
            <Text style={styles.quantity}>{quantity}</Text>
            <Pressable
              style={styles.round}
              role="button"
              aria-label="Increase quantity"
              onPress={() => setQuantity((current) => comboQuantity(current + 1, pickCount(picked.current)))}
            >
              <PlusSign />
            </Pressable>
          </View>
        </View>
        {groups.map((group, index) => (
          <View key={`${textOf(group.id)}-${index}`} style={styles.group}>
            <Text style={styles.groupTitle} accessibilityRole="header">{`Select ${group.title ?? ''}`}</Text>
            <Text style={styles.limit}>{comboLimitText(group)}</Text>
            {(group.variations ?? []).map((option, n) => {
              // Hides the ref of the same name within this callback. It is taken from state, so
              // the check mark changes with the redraw that the tap causes.
              const picked = isPicked(comboSelections, group.id, option.id);
              return (
                <Pressable
                  key={`${textOf(option.id)}-${n}`}
                  style={styles.option}
                  onPress={() => toggle(group, option.id)}
                  role="checkbox"
                  aria-checked={picked}
                  aria-label={textOf(option.display_name)}
                >
                  <View style={[styles.square, picked ? styles.pickedSquare : null]}>{picked ? <RightIcon fill="#FFF" /> : null}</View>
                  <Text style={styles.optionText}>{textOf(option.display_name)}</Text>
                </Pressable>
              );
            })}
          </View>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <PrimaryButton text={buttonText} onPress={addToCart} />
      </View>
    </ScreenFrame>
  );
}

/**
 * Where minTouch is spread, the keys written after it win, so their order matters. The stepper
 * buttons are circles because the radius of 22 is half of the 44 side. The total's white on red is
 * fixed and doesn't follow the theme.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    body: { paddingHorizontal: wp(5), paddingBottom: hp(4) },
    title: { color: palette.white, fontSize: wp(6), fontWeight: 'bold' },
    description: { color: palette.secondaryWhiteBlack, fontSize: wp(3.8), marginTop: hp(0.5) },
    priceRow: { flexDirection: 'row', alignItems: 'center', minHeight: hp(4), marginTop: hp(1) },
    basePrice: { color: palette.white, fontSize: wp(4.5) },
    struck: { textDecorationLine: 'line-through' },
    totalBox: { backgroundColor: '#B71C1C', borderRadius: wp(1), paddingHorizontal: wp(2), paddingVertical: hp(0.3), marginLeft: wp(3) },
    totalText: { color: '#FFFFFF', fontSize: wp(4), fontWeight: 'bold' },
    quantityRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: hp(2) },
    quantityLabel: { color: palette.white, fontSize: wp(4.5), fontWeight: 'bold' },
    stepper: { flexDirection: 'row', alignItems: 'center' },
    round: { ...minTouch, width: 44, height: 44, borderRadius: 22, backgroundColor: palette.grayBlack },
    quantity: { color: palette.white, fontWeight: 'bold', fontSize: wp(4.5), marginHorizontal: wp(4), minWidth: wp(5), textAlign: 'center' },
    group: { marginTop: hp(2.5) },
    groupTitle: { color: palette.white, fontSize: wp(4.5), fontWeight: 'bold' },
    limit: { color: palette.secondaryWhiteBlack, fontSize: wp(3.5), marginBottom: hp(1) },
    option: { ...minTouch, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
    square: { width: wp(5), height: wp(5), borderRadius: wp(1), borderWidth: 1.5, borderColor: palette.secondaryWhiteBlack, alignItems: 'center', justifyContent: 'center', marginRight: wp(3) },
    pickedSquare: { borderColor: palette.green },
    optionText: { color: palette.white, fontSize: wp(4) },
    bottom: { paddingHorizontal: wp(5), paddingBottom: hp(2) },
  }),
);
