/*
 * Draws one tile of the menu grid: picture or placeholder, title with the count in the cart,
 * description, price and the two quantity buttons. The item's type steers the lower half: a
 * special has no price line, and neither a special nor a combo has buttons. Picture and price are
 * worked out by helpers, and the tile then draws what they return. The count comes from the
 * caller, so a press on plus changes nothing here until new props arrive.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { hp, itemType, wp } from '@/common/constants';
import { MinusSign, PlusSign } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { NumberBox } from '@/components/display/NumberBox';
import { makeThemedStyles } from '@/components/useThemeColors';
import { priceLineOf } from './priceLine';
import { firstPictureOf } from './shopPicture';
import { SignButton } from './SignButton';

export interface ShopItemListProps {
  data?: {
    id?: unknown;
    title?: unknown;
    description?: unknown;
    type?: unknown;
    images?: unknown;
    /**
     * Of these, just the first is used, for the price line; the tile does not tell the user that
     * there are others.
     */
    variations?: readonly { price?: unknown; final_price?: unknown }[] | null;
  } | null;
  currency?: string;
  /** Units of this item in the cart, all its variations and groups together. */
  count?: number;
  /**
   * Called for a press on the tile itself. It is the one handler a combo or a special can reach,
   * as their tiles have no plus or minus.
   */
  onItemPress?: () => void;
  onPressPlus?: () => void;
  onPressMinus?: () => void;
}

/**
 * Minus rounds its left corners and plus its right ones, so the pair looks like a single control
 * split in the middle.
 */
const CORNER = wp(1.5);

/** One menu item of the grid; plain items carry a minus and a plus. */
export function ShopItemList({ data, currency = '', count = 0, onItemPress, onPressPlus, onPressMinus }: ShopItemListProps) {
  const styles = useStyles();
  // An empty result leads to the "No Image" box, which shares the picture's size, so tiles with
  // and without a picture line up.
  const picture = firstPictureOf(data);
  const isCombo = data?.type === itemType.combo;
  const isSpecial = data?.type === itemType.special;
  // Stays undefined when variations is not an array or is empty, so priceLineOf has to be able to
  // take undefined.
  const first = Array.isArray(data?.variations) ? data.variations[0] : undefined;
  // When the line has an offer, price is the old amount and is struck through, with the offer in
  // red beside it. Without an offer, price stands alone in its normal style. Without a line, the
  // whole row is left out.
  const line = isSpecial ? undefined : priceLineOf(first, currency);
  // Converted before the test below, so that an empty description draws no element and leaves no
  // margin behind.
  const description = textOf(data?.description);
  const title = textOf(data?.title);
  return (
    <Pressable style={styles.tile} onPress={onItemPress} accessibilityRole="button" accessibilityLabel={title} testID={`ShopItemList.${textOf(data?.id)}`}>
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} accessible={false} />
      ) : (
        <View style={[styles.picture, styles.noPicture]}>
          <Text style={styles.noPictureText}>No Image</Text>
        </View>
      )}
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {count > 0 ? <NumberBox number={count} containerStyle={styles.count} /> : null}
      </View>
      {description ? (
        <Text style={styles.description} numberOfLines={2}>
          {description}
        </Text>
      ) : null}
      {line ? (
        <View style={styles.priceRow}>
          <Text style={[styles.price, line.offer ? styles.struck : null]}>{line.price}</Text>
          {line.offer ? (
            <View style={styles.offerBox}>
              <Text style={styles.offer}>{line.offer}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
      {isCombo || isSpecial ? null : (
        <View style={styles.buttons}>
          <SignButton
            signIcon={<MinusSign />}
            onBtnPress={onPressMinus}
            borderTopLeftRadius={CORNER}
            borderBottomLeftRadius={CORNER}
            accessibilityLabel={`Remove one ${title}`}
          />
          <SignButton
            signIcon={<PlusSign />}
            onBtnPress={onPressPlus}
            borderTopRightRadius={CORNER}
            borderBottomRightRadius={CORNER}
            accessibilityLabel={`Add one ${title}`}
          />
        </View>
      )}
    </Pressable>
  );
}

/**
 * Each tile takes wp(50), with its spacing as padding inside that width, so two fit side by side;
 * an outer margin would break the pair. The struck style is applied after price and replaces its
 * colour, which mutes the old amount.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    tile: { width: wp(50), padding: wp(3) },
    picture: { width: '100%', height: hp(14), borderRadius: wp(2) },
    noPicture: { backgroundColor: palette.secondaryBackground, alignItems: 'center', justifyContent: 'center' },
    noPictureText: { color: palette.secondaryWhiteBlack, fontSize: wp(3.5) },
    titleRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: hp(1) },
    title: { flex: 1, color: palette.white, fontWeight: 'bold', fontSize: wp(3.8) },
    count: { marginLeft: wp(1) },
    description: { color: palette.secondaryWhiteBlack, fontSize: wp(3.2), marginTop: hp(0.5) },
    priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: hp(0.5) },
    price: { color: palette.white, fontSize: wp(3.5) },
    struck: { textDecorationLine: 'line-through', color: palette.secondaryWhiteBlack },
    offerBox: { marginLeft: wp(2) },
    offer: { color: palette.red, fontSize: wp(3.5), fontWeight: 'bold' },
    buttons: { flexDirection: 'row', marginTop: hp(1) },
  }),
);

export default ShopItemList;
