/*
 * Stacks an icon, an optional struck-through price, the current price and a time. The pieces are
 * returned in a fragment with no wrapper, so the parent lays them out, and the styles centre each
 * piece by itself. Values pass through `textOf` and are shown without a currency being added.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { hp, wp } from '@/common/constants';
import { textOf } from '@/common/text';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface CommonPriceTimeProps {
  /** The service's icon. */
  source?: ReactNode;
  /** Adds style to the icon's round slot. */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Tested only for truthiness: 0, "", null and undefined hide the former price, while a non-empty
   * string such as "0" shows it. `wrongPrice` itself is not checked.
   */
  isWrongPriceVisible?: unknown;
  /** The former price, struck through. */
  wrongPrice?: number | string;
  /**
   * Drawn as given, so a currency sign has to be part of the value already.
   */
  price?: number | string;
  time?: string;
}

/** A price block: the service icon, the former price when shown, the price and the trip time. */
export function CommonPriceTime({ source, containerStyle, isWrongPriceVisible, wrongPrice, price, time }: CommonPriceTimeProps) {
  const styles = useStyles();
  return (
    <>
      <View style={[styles.slot, containerStyle]}>{source}</View>
      {isWrongPriceVisible ? <Text style={styles.wrongPrice}>{textOf(wrongPrice)}</Text> : null}
      <Text style={styles.price}>{textOf(price)}</Text>
      <Text style={styles.time}>{textOf(time)}</Text>
    </>
  );
}

/**
 * The slot's radius, `hp(3.5)`, is half of its side, `hp(7)`, which makes it round; a
 * `containerStyle` that changes the size needs a matching radius.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    slot: {
      alignSelf: 'center',
      width: hp(7),
      height: hp(7),
      borderRadius: hp(3.5),
      backgroundColor: palette.grayBlack,
      alignItems: 'center',
      justifyContent: 'center',
    },
    wrongPrice: {
      textAlign: 'center',
      color: palette.secondaryWhiteBlack,
      textDecorationLine: 'line-through',
      fontSize: wp(4),
      marginTop: hp(1),
    },
    price: { textAlign: 'center', color: palette.white, fontWeight: 'bold', fontSize: wp(7), marginTop: hp(0.5) },
    time: { textAlign: 'center', color: palette.white, fontSize: wp(3.8), marginTop: hp(0.5) },
  }),
);

export default CommonPriceTime;
