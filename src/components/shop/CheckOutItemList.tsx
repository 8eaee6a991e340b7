/*
 * Draws one cart line of the checkout by joining two records: the cart line, which knows the picks
 * and the count, and the estimate's entry, which knows the money. The line's type decides the
 * layout. A plain line shows its total with minus and plus, a combo shows its total and its picks,
 * and a special leaves the total out and prices its picks one by one. Nothing is kept in state, so
 * presses go straight to the caller's handlers and a new count appears once the caller passes new
 * data.
 */
import React from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View, type TextStyle } from 'react-native';

import { hp, itemType, wp } from '@/common/constants';
import { CloseWhite, MinusSign, PlusSign } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { moneyText } from '@/common/format';
import { NumberBox } from '@/components/display/NumberBox';
import { minTouch } from '@/components/touchArea';
import { makeThemedStyles } from '@/components/useThemeColors';
import { SignButton } from './SignButton';

/**
 * The groups inside a variation are the menu's side of a combo: they hold the options with their
 * display names. The groups directly on the cart line hold just the chosen ids, so a pick gets its
 * name by looking its id up here.
 */
interface LineVariation {
  id?: unknown;
  title?: unknown;
  variation_groups?: readonly { variations?: readonly { id?: unknown; display_name?: unknown }[] }[];
}

export interface CheckOutItemListProps {
  /** The cart line. */
  data?: {
    /**
     * Fields are typed unknown because the component checks or converts them at the point of use:
     * arrays through Array.isArray, texts through textOf, ids through same.
     */
    title?: unknown;
    type?: unknown;
    qty?: unknown;
    selectedVariationId?: unknown;
    variations?: readonly LineVariation[];
    variation_groups?: readonly { id?: unknown; selected_variation_ids?: unknown }[];
  } | null;
  /** The estimate's entry paired with this line. */
  shopItem?: {
    total_amount?: unknown;
    /**
     * One entry per pick of a special, matched through the id of its variation and not through its
     * position.
     */
    child_order_items?: readonly { shop_menu_item_variation?: { id?: unknown } | null; total_amount?: unknown }[];
  } | null;
  currency?: string;
  onClosePress?: () => void;
  onPressMinus?: () => void;
  onPressPlus?: () => void;
}

/**
 * Compares ids as text, so 7 and '7' match. A missing left id matches nothing, which keeps an
 * entry without an id from being paired with a line that has no selection: same(undefined,
 * undefined) is false.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
/**
 * Turns a missing amount (undefined, null or an empty text) into undefined, which the callers test
 * to leave the price out. A 0 is not missing: it goes on to moneyText.
 */
const amount = (value: unknown, currency: string) => (value === undefined || value === null || value === '' ? undefined : moneyText(value, { currency }));

/** One cart line of the checkout: title, variation, amount, the picks of a combo, its count. */
export function CheckOutItemList({ data, shopItem, currency = '', onClosePress, onPressMinus, onPressPlus }: CheckOutItemListProps) {
  const styles = useStyles();
  const line = data ?? {};
  const special = line.type === itemType.special;
  // A special counts as a combo for the layout, so both list their picks and have no minus or
  // plus. The remove button stays for all types.
  const combo = special || line.type === itemType.combo;
  const variations: readonly LineVariation[] = Array.isArray(line.variations) ? line.variations : [];
  // Stays undefined when no variation has the selected id; the title is then read through optional
  // chaining.
  const variation = variations.find((entry) => same(entry.id, line.selectedVariationId));
  // The total of a special is left out here because its amounts stand beside the picks instead.
  const total = special ? undefined : amount(shopItem?.total_amount, currency);
  // The names come from the groups of the first variation, whatever selectedVariationId says,
  // flattened into one list so that a pick can be found without knowing its group.
  const options = (variations[0]?.variation_groups ?? []).flatMap((group) => group.variations ?? []);
  // Flattens the chosen ids of all groups in order; a group whose ids are not an array adds
  // nothing. Groups with [3, 4], null and [3] give [3, 4, 3]. An id can thus occur twice, which is
  // why the key below also carries the index.
  const picks = (Array.isArray(line.variation_groups) ? line.variation_groups : []).flatMap((group) =>
    Array.isArray(group.selected_variation_ids) ? (group.selected_variation_ids as unknown[]) : [],
  );
  const title = textOf(line.title);
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <Text style={styles.title}>
          {title}
          <Text style={styles.small}>
            {`  (${textOf(variation?.title)}) `}
            {total !== undefined ? <Text style={styles.amount}>{` • ${total}`}</Text> : null}
          </Text>
        </Text>
        {combo
          ? picks.map((pick, index) => {
              const option = options.find((entry) => same(entry.id, pick));
              const children = Array.isArray(shopItem?.child_order_items) ? (shopItem?.child_order_items ?? []) : [];
              // Just a special looks for a child amount; for a combo the child stays undefined, so
              // price is undefined and the pick shows its name alone. Since find returns the first
              // match, two picks with the same id show the same child's amount.
              const child = special ? children.find((entry) => same(entry.shop_menu_item_variation?.id, pick)) : undefined;
              const price = amount(child?.total_amount, currency);
              return (
                <Text key={`${textOf(pick)}-${index}`} style={styles.small}>
                  {`- ${textOf(option?.display_name)} ${price !== undefined ? ` • ${price}` : ''} `}
                </Text>
              );
            })
          : null}
      </View>
      <View style={styles.controls}>
        {combo ? null : (
          <SignButton signIcon={<MinusSign />} onBtnPress={onPressMinus} accessibilityLabel={`Remove one ${title}`} borderTopLeftRadius={wp(1.5)} borderBottomLeftRadius={wp(1.5)} />
        )}
        <NumberBox number={textOf(line.qty)} />
        {combo ? null : (
          <SignButton signIcon={<PlusSign />} onBtnPress={onPressPlus} accessibilityLabel={`Add one ${title}`} borderTopRightRadius={wp(1.5)} borderBottomRightRadius={wp(1.5)} />
        )}
        <TouchableOpacity style={styles.close} onPress={onClosePress} accessibilityRole="button" accessibilityLabel={`Remove ${title}`}>
          <CloseWhite />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The nested texts inherit from the title, so small has to set fontWeight back to normal or the
 * variation would be bold too. The web style needs its cast because whiteSpace is not part of
 * React Native's TextStyle.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(5), paddingVertical: hp(1) },
    text: { flex: 1, paddingRight: wp(2) },
    title: { color: palette.white, fontWeight: 'bold', fontSize: wp(4) },
    small: { color: palette.secondaryWhiteBlack, fontWeight: 'normal', fontSize: wp(3.3) },
    // The amount never breaks away from its currency (the browser may wrap at any blank).
    amount: Platform.OS === 'web' ? ({ whiteSpace: 'nowrap' } as TextStyle) : {},
    controls: { flexDirection: 'row', alignItems: 'center' },
    close: { ...minTouch, marginLeft: wp(1) },
  }),
);

export default CheckOutItemList;
